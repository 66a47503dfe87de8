import { QueryClient, QueryClientProvider, type DefaultOptions } from '@tanstack/react-query';
import { createElement, type ReactNode } from 'react';

const clients: QueryClient[] = [];

// Each cache ends with the test that made it, so no eviction timer outlives it.
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
});

/**
 * The app's query cache for a test: the app's defaults, with retries off so a failure shows at once.
 * `queries` adds to the query defaults (say, `staleTime: Infinity` for seeded data).
 */
export function createTestQueryClient(queries: DefaultOptions['queries'] = {}): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, ...queries }, mutations: { retry: false } } });
  clients.push(client);
  return client;
}

/** A wrapper that gives the hooks under test this query client. */
export const withClient = (client: QueryClient) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return createElement(QueryClientProvider, { client }, children);
  };
