/*
 * Runs the feed's limits, queries and mutations against a backend started once for these tests,
 * then compares what the app received with what the backend recorded. Tests that need a cache
 * create their own query client, so cached data doesn't pass between them. Backend state does: `h`
 * and its accounts live on until the final close, so a test that replaces a handler has to put it
 * back. Records are cleared before each test because several assertions compare complete request
 * lists.
 */
import { MutationObserver, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';

import { clearClients, newClient, quietRendererDeprecation, startHarness, withClient, type Harness } from '../../../test/support/backendHarness';

/**
 * Assigned in `beforeAll`, which runs after the `it.each` tables are built, so only test bodies
 * and hooks may read it.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  // The token also names the backend account: the viewed-posts test adds its record to
  // `account('id-token-9')` so that the request sent with this token finds it.
  h.utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => 'id-token-9' });
});
// The optional call matters when the start itself fails: `h` is then undefined, and a second error
// here would only blur the first.
afterAll(() => h?.close());
beforeEach(() => {
  quietRendererDeprecation();
  h.clearRecords();
});
afterEach(() => clearClients());


describe('the feed round maximum', () => {
  // Each row gives the input, the expected maximum and whether it is reached. Ten posts at 2 each
  // make 20, so earnings of 0 are below it and earnings of 20 already count as reached. Zero or
  // absent posts per round give 40, which 39 misses by one. With null numbers and 5 posts the
  // maximum is 5 × 0 = 0, and earnings counted as 0 reach it.
  it.each([
    ['posts per round times earnings per post', { earnings: 0, earningsPerPost: 2, maxPostsPerRound: 10 }, 20, false],
    ['earnings equal to the maximum count as reached', { earnings: 20, earningsPerPost: 2, maxPostsPerRound: 10 }, 20, true],
    ['no posts per round gives 40 whatever a post earns', { earnings: 39, earningsPerPost: 3, maxPostsPerRound: 0 }, 40, false],
    ['absent posts per round gives 40', { earnings: 40, earningsPerPost: 3 }, 40, true],
    ['an empty record gives 40, not reached', {}, 40, false],
    ['null numbers count as 0', { earnings: null, earningsPerPost: null, maxPostsPerRound: 5 }, 0, true],
  ])('%s', (_name, details, maxEarningsPerRound, isMaxEarningsReached) => {
    // Spreading `details` into the expectation requires the input fields to come back unchanged,
    // so a null that counts as 0 in the sum is still null in the result.
    expect(h.api.withFeedLimits(details)).toEqual({ ...details, maxEarningsPerRound, isMaxEarningsReached });
  });
});

describe('the feed', () => {
  it('caps each post at the counted seconds; a post without a length keeps none; pages follow the header', async () => {
    const client = newClient();
    // The argument is in seconds and the durations are in milliseconds: 5 caps a post at 5000,
    // while one of 4008 keeps its own length and a null stays null.
    const { result } = renderHook(() => h.api.useVintarFeed(5), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const posts = result.current.data?.pages[0]?.data ?? [];
    expect(posts).toHaveLength(10);
    expect(posts.map((post) => post.durationMs)).toEqual([4008, 5000, 5000, 4008, null, 5000, 4008, 5000, 5000, 4008]);
    // Query values are compared as strings because that is how they arrive in a URL.
    expect(h.sentTo('feed.posts.getPosts').map((request) => request.query)).toEqual([{ page: '1', pageSize: '10' }]);
    expect(client.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([['feed']]);
    expect(result.current.hasNextPage).toBe(true);
  });

  it('a page keeps the cap in force when it was fetched; the seconds are not in the key', async () => {
    const client = newClient();
    const { result, rerender } = renderHook(({ seconds }: { seconds: number }) => h.api.useVintarFeed(seconds), {
      wrapper: withClient(client),
      initialProps: { seconds: 4 },
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    // Changing the seconds starts no new query, since the key stays the same. The next page is cut
    // at 5000 ms, while the first keeps the 4000 ms maximum it was fetched with. Applying the cap
    // at render time would raise the first page too and break this.
    rerender({ seconds: 5 });
    await result.current.fetchNextPage();
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(Math.max(...(result.current.data?.pages[0]?.data ?? []).map((post) => post.durationMs ?? 0))).toBe(4000);
    expect(Math.max(...(result.current.data?.pages[1]?.data ?? []).map((post) => post.durationMs ?? 0))).toBe(5000);
    expect(client.getQueryCache().getAll()).toHaveLength(1);
  });

  it('an empty body is an empty page', async () => {
    // The override answers 200 with no body. It sits on the shared backend, so the `finally` block
    // must restore the usual handler even when the assertion fails.
    h.backend.handle('feed.posts.getPosts', () => ({ status: 200 }));
    try {
      const client = newClient();
      const data = await client.fetchInfiniteQuery(
        (require('../accessors/feedPosts') as typeof import('../accessors/feedPosts')).feedQuery(60),
      );
      expect(data.pages[0]?.data).toEqual([]);
    } finally {
      // The handlers are rebuilt over the same `state` object, so the restored one goes on serving
      // the data the other tests rely on.
      const { createHandlers } = require('../../../local-backend/handlers') as typeof import('../../../local-backend/handlers');
      h.backend.handle('feed.posts.getPosts', createHandlers(h.backend.state)['feed.posts.getPosts']!);
    }
  });
});

describe('feed rounds', () => {
  // Runs a mutation without rendering a component. These mutations take no input, hence
  // `undefined`, and the cast is needed because `options` is accepted as a plain object.
  const mutate = (client: QueryClient, options: object) =>
    new MutationObserver(client, options as ConstructorParameters<typeof MutationObserver>[1]).mutate(undefined);
  // Loaded on call rather than imported at the top, so the module is first required once the
  // harness is up. The `typeof import` part is only a type and loads nothing.
  const rounds = () => require('../accessors/feedRounds') as typeof import('../accessors/feedRounds');

  it.each([
    ['a started round', null],
    ['a refused start', { kind: 'problem', title: 'Not yet', detail: 'Later.' } as const],
    ['a failed start', { kind: 'status', status: 500 } as const],
  ])('%s refreshes the feed details', async (_name, fault) => {
    if (fault) h.backend.faults.set('feed.feedRounds.startFeedRound', fault);
    const client = newClient();
    // Invalidation only marks queries that exist, so an entry is seeded first. Nothing observes
    // it, so no refetch follows that would clear the mark before it is read.
    client.setQueryData(['feed-user-details'], { earnings: 0 });
    const options = rounds().startFeedRoundMutation(client);
    expect(options.mutationKey).toEqual(['start-feed-round']);
    // The rejection is swallowed because the refresh has to happen after a refused or failed start
    // as well as after a successful one.
    await mutate(client, options).catch(() => undefined);
    expect(client.getQueryState(['feed-user-details'])?.isInvalidated).toBe(true);
  });

  it('ending the round pays it and changes no cached data itself', async () => {
    const client = newClient();
    await mutate(client, rounds().startFeedRoundMutation(client));
    // Seeded after the start, whose own invalidation would otherwise mark this entry and hide what
    // ending the round does.
    client.setQueryData(['feed-user-details'], { earnings: 4 });
    const options = rounds().endFeedRoundMutation();
    expect(options.mutationKey).toEqual(['end-feed-round']);
    const ended = (await mutate(client, options)) as { id: string; isClaimed: boolean };
    expect(ended.isClaimed).toBe(true);
    expect(client.getQueryState(['feed-user-details'])?.isInvalidated).toBe(false);

    const { result } = renderHook(() => h.api.useGetMyRound(ended.id), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.data).toMatchObject({ id: ended.id, isClaimed: true }));
    // `find` matches the whole key by default, so this also shows that the round id is not part of
    // it.
    expect(client.getQueryCache().find({ queryKey: ['get-my-round'] })).toBeDefined();
  });

  it('my round waits for an id', async () => {
    const client = newClient();
    const { result } = renderHook(() => h.api.useGetMyRound(null), { wrapper: withClient(client) });
    // A request that must not happen can't be awaited, so the test allows 50 ms for one to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.fetchStatus).toBe('idle');
    expect(h.backend.requests).toEqual([]);
  });
});

describe('the feed configuration', () => {
  // Each field falls back on its own: in the last row the null becomes 60 while the given 75 is
  // kept.
  it.each([
    ['the service values', { maxEarningTimeS: 45, percentageCompleteThreshold: 80 }, { maxEarningTimeS: 45, percentageCompleteThreshold: 80 }],
    ['the defaults where the service gives none', {}, { maxEarningTimeS: 60, percentageCompleteThreshold: 90 }],
    ['the defaults for nulls', { maxEarningTimeS: null, percentageCompleteThreshold: 75 }, { maxEarningTimeS: 60, percentageCompleteThreshold: 75 }],
  ])('%s', async (_name, config, expected) => {
    h.backend.state.feed.config = config;
    const client = newClient();
    const { result } = renderHook(() => h.api.useGetFeedConfig(), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(expected);
    expect(client.getQueryCache().getAll()[0]?.queryKey).toEqual(['get-feed-config']);
  });

  it('a failure is reported to the monitoring service', async () => {
    const monitoring = h.utilsTesting.createRecordingMonitoring();
    h.utils.monitoringFacility.set(monitoring);
    h.backend.faults.set('feed.feedConfigs.getAppConfig', { kind: 'status', status: 503 });
    const client = newClient();
    const { result } = renderHook(() => h.api.useGetFeedConfig(), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Comparing the whole list means that one failed query must produce exactly one report.
    expect(monitoring.errors).toEqual([
      expect.objectContaining({ message: 'Failed fetching app config', source: 'useGetFeedConfig' }),
    ]);
  });
});

describe('viewed posts', () => {
  it('asks which of the given posts were seen', async () => {
    const { checkForViewedPostsMutation } = require('../accessors/feedPostViews') as typeof import('../accessors/feedPostViews');
    // Only `post-02` gets a view, so asking about both posts must return that one alone.
    h.backend.account('id-token-9').feed.views.push({ externalId: 'post-02', feedType: 'ravlo', feedRoundId: 'r' });
    const options = checkForViewedPostsMutation();
    expect(options.mutationKey).toEqual(['check-for-viewed-posts']);
    const result = await new MutationObserver(newClient(), options).mutate({ externalIds: ['post-01', 'post-02'] });
    expect(result).toEqual({ viewedExternalIds: ['post-02'] });
  });
});
