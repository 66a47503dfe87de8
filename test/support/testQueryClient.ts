import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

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
