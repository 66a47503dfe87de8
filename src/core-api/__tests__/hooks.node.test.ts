/*
 * Checks when profile, balance, rank and user-exists queries send requests and when they hold back
 * or answer from the cache. The tests share one backend, but each has its own query client, which
 * decides what counts as already fetched. Request records are cleared before each test because the
 * assertions count them.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { clearClients, newClient, quietRendererDeprecation, startHarness, withClient, type Harness } from '../../../test/support/backendHarness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
afterEach(() => clearClients());
beforeEach(() => {
  quietRendererDeprecation();
  h.clearRecords();
});


describe('enabled flags', () => {
  // The hooks are wrapped in functions because `h` is still undefined when this table is built.
  it.each<[string, () => { data: unknown }, string[], unknown]>([
    ['profile', () => h.api.useGetProfile(false), ['user-profile'], { username: 'cached' }],
    ['balance', () => h.api.useGetBalance(false), ['user-balance'], { balance: 7 }],
  ])('a disabled %s query sends nothing and still serves cached data', async (_name, hook, key, cached) => {
    const client = newClient();
    client.setQueryData(key, cached);
    const { result } = renderHook(hook, { wrapper: withClient(client) });
    expect(result.current.data).toEqual(cached);
    // Leaves 50 ms for an unwanted request to show up before the records are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(h.backend.requests).toHaveLength(0);
  });

  it('an enabled profile query fetches once and then serves it fresh', async () => {
    const client = newClient();
    const first = renderHook(() => h.api.useGetProfile(true), { wrapper: withClient(client) });
    await waitFor(() => expect(first.result.current.data?.username).toBe('Sam Rivers'));
    const second = renderHook(() => h.api.useGetProfile(true), { wrapper: withClient(client) });
    // Read straight after rendering, without waiting, so the name can only come from the entry the
    // first hook filled.
    expect(second.result.current.data?.username).toBe('Sam Rivers');
    expect(h.sentTo('core.users.getUserProfile')).toHaveLength(1);
  });

  it('my rank waits for a league id; the user-exists query waits for a refetch', async () => {
    const client = newClient();
    const rank = renderHook(() => h.api.useGetMyRank(undefined), { wrapper: withClient(client) });
    const exists = renderHook(() => h.api.useGetUserExists(), { wrapper: withClient(client) });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(h.backend.requests).toHaveLength(0);
    expect(rank.result.current.fetchStatus).toBe('idle');
    // An explicit `refetch` runs even though the query does not fetch by itself. The rank query
    // stays idle, so the one recorded request is this one.
    const refetched = await exists.result.current.refetch();
    expect(refetched.data).toBe(true);
    expect(h.backend.requests.map((request) => request.operationId)).toEqual(['core.users.userExists']);
  });
});
