import { QueryClient } from '@tanstack/react-query';

import { describeError } from '@vintar/core-utils';

import { log } from './logging';

/** Builds the app's query cache: failed queries are logged and never tried again. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: (failureCount, error) => {
          log.warn('queryClient.retry', { method: 'queryClient.retry', failureCount, error: describeError(error) });
          return false;
        },
      },
    },
  });
}

export const queryClient = createQueryClient();
