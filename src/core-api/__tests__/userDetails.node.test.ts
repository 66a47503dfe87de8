/*
 * Reads the feed, shop and game details of one user through their hooks and checks both what a
 * screen gets and what the query cache keeps. The two can differ: the feed hook adds derived
 * fields on the way out, while the game hook hands on the cached record unchanged. The harness and
 * its token source are set up once, the request records are cleared before each test, and each
 * test makes its own client so that request counts start from an empty cache.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { clearClients, newClient, quietRendererDeprecation, startHarness, withClient, type Harness } from '../../../test/support/backendHarness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  h.utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => 'id-token-7' });
});
afterAll(() => h?.close());
afterEach(() => clearClients());
beforeEach(() => {
  quietRendererDeprecation();
  h.clearRecords();
});


describe('earn-menu details', () => {
  it('the feed details come with the round limits, and the cache keeps the record as sent', async () => {
    const client = newClient();
    const { result } = renderHook(() => h.api.useFeedUserDetails(), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The round limit agrees with the record's own numbers: 2 per post times 10 posts gives 20,
    // and earnings of 0 are below it.
    expect(result.current.data).toEqual({
      earnings: 0,
      earningsPerPost: 2,
      maxPostsPerRound: 10,
      cooldownEndTime: '2026-12-31T06:00:00',
      feedRoundId: null,
      maxEarningsPerRound: 20,
      isMaxEarningsReached: false,
    });
    // The derived fields exist only in the hook's result. Code that reads the cache directly must
    // not expect them.
    expect(client.getQueryData(['feed-user-details'])).not.toHaveProperty('maxEarningsPerRound');
    expect(h.sentTo('feed.userDetails.getMyUserDetails')[0]?.accountId).toBe('id-token-7');
  });

  it('the shop details are fetched once and kept fresh for half an hour; disabled, nothing is sent', async () => {
    const client = newClient();
    const disabled = renderHook(() => h.api.useGetShopUserDetails(false), { wrapper: withClient(client) });
    // Gives an unwanted request real time to reach the backend; checking at once would pass even
    // if one were about to go out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(disabled.result.current.fetchStatus).toBe('idle');
    expect(h.backend.requests).toHaveLength(0);

    const first = renderHook(() => h.api.useGetShopUserDetails(), { wrapper: withClient(client) });
    await waitFor(() => expect(first.result.current.data).toEqual({ unclaimedPickemCount: 3 }));
    // Shares the first hook's client, so the data is there on its first render, with no waiting,
    // and the request count stays at one.
    const second = renderHook(() => h.api.useGetShopUserDetails(), { wrapper: withClient(client) });
    expect(second.result.current.data).toEqual({ unclaimedPickemCount: 3 });
    expect(h.sentTo('shop.userDetails.getMyUserDetails')).toHaveLength(1);
    // 1800000 ms is 30 * 60 * 1000, half an hour, both for staying fresh and for staying cached
    // without a screen.
    expect(client.getQueryCache().find({ queryKey: ['shop-user-details'] })?.options).toMatchObject({
      staleTime: 1800000,
      gcTime: 1800000,
    });
  });

  it('the game detail carries the unclaimed watches and the cooldown', async () => {
    const client = newClient();
    const { result } = renderHook(() => h.api.useGetGameUserDetail(), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual({ unclaimedWatchCount: 2, cooldownEndTime: expect.any(String) });
    // No field is added or removed between the cache and the hook.
    expect(client.getQueryData(['get-my-user-detail'])).toEqual(result.current.data);
  });
});
