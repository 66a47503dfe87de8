/*
 * Drives the video viewing logic with playback positions and checks when a view is sent, credited,
 * rolled back or tried again. The post comes from the cached feed, as in the list, so an
 * optimistic seen mark or its rollback flows back into the hook on the next render. A typical test
 * opens a round, renders, reports a position in seconds, waits for the mutations to settle and
 * counts the requests. Cases that pass isSeen themselves cut that loop to test the hook's own
 * memory.
 */
import { type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearClients, holdClock, newClient, quietRendererDeprecation, startHarness, withClient, type Harness } from '../../../test/support/backendHarness';
import type { FeedPost } from '../../core-api/models/feed';

type Logic = typeof import('../feed/useFeedVideoPlayerLogic');
type Store = typeof import('../store/news2EarnStore');

const TOKEN = 'id-token-news';
let h: Harness;
let logic: Logic;
let store: Store['news2EarnStore'];
const played = jest.fn();

beforeAll(async () => {
  h = await startHarness();
  h.utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => TOKEN });
  logic = require('../feed/useFeedVideoPlayerLogic') as Logic;
  store = (require('../store/news2EarnStore') as Store).news2EarnStore;
  const haptics = require('@vintar/core-haptics') as typeof import('@vintar/core-haptics');
  haptics.hapticsFacility.set(() => ({ trigger: played }));
});
afterAll(() => h?.close());
beforeEach(() => {
  quietRendererDeprecation();
  h.clearRecords();
  // 42 is a marker that no reported position here produces, so a guard that stops too late shows
  // up as a changed share.
  store.setState({ percentageWatched: 42 });
  openRound();
});
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
});

function openRound(details: Record<string, unknown> = {}) {
  const { feed } = h.backend.account(TOKEN);
  const id = 'round-news';
  feed.rounds.set(id, { id, startTime: '', endTime: null, earnings: 0, postsViewed: 0, isClaimed: false });
  // The array is emptied in place, so the backend keeps the same list object.
  feed.views.length = 0;
  // The round starts with nothing earned and a maximum of 2 * 10 = 20; a case that needs it full
  // or closed passes other details.
  feed.userDetails = { earnings: 0, earningsPerPost: 2, maxPostsPerRound: 10, cooldownEndTime: null, feedRoundId: id, ...details };
}

/**
 * Counts requests sent, including those the backend refuses or drops, which is what the retry
 * tests need.
 */
const views = () => h.sentTo('feed.postViews.addPostView');

interface Options {
  /** Changes the post as the list hands it over, after the cache's own fields. */
  post?: Partial<FeedPost>;
  isActive?: boolean;
}

/** The viewing logic of post-01 (a 30 s video unless a case says otherwise) over the real accessors, fed from the cache as the list would feed it. */
async function renderLogic({ post: overrides = {}, isActive = true }: Options = {}) {
  const client = newClient();
  const wrapper = withClient(client);
  const rendered = renderHook(
    ({ active }: { active: boolean }) => {
      const details = h.api.useFeedUserDetails();
      const feed = h.api.useVintarFeed(60);
      const cached = feed.data?.pages[0]?.data.find((post) => post.ravloId === 'post-01');
      // The order of the spreads matters. Overrides come last, so a case with isSeen: false keeps
      // the post unseen even after the cache has marked it.
      const post = { ...(cached ?? ({} as FeedPost)), durationMs: 30000, ...overrides };
      return { details, feed, post, logic: logic.useFeedVideoPlayerLogic(post, active) };
    },
    { wrapper, initialProps: { active: isActive } },
  );
  // Reporting before both queries have loaded would meet a post without a ravloId and no round,
  // and nothing would be sent for the wrong reason.
  await waitFor(() => expect(rendered.result.current.details.isSuccess && rendered.result.current.feed.isSuccess).toBe(true));
  return { ...rendered, client };
}

const report = async (result: { current: { logic: { onProgress(report: { currentTime: number }): void } } }, s: number) =>
  act(async () => result.current.logic.onProgress({ currentTime: s }));

/**
 * Passes at once when no mutation was started, so it also serves the cases that expect no request.
 */
const settled = (client: QueryClient) => waitFor(() => expect(client.isMutating()).toBe(0));

describe('the threshold', () => {
  // The threshold is 90 percent and is inclusive: 26.9 s of 30 s is about 89.67 and sends nothing,
  // 27 s is exactly 90 and does. Likewise 53.9 s of 60 s is about 89.83, and 54 s is 90.
  it.each([
    ['a 30 s video logs at 27 s', 30000, 26.9, 27],
    ['a 120 s video counts 60 s and logs at 54 s', 60000, 53.9, 54],
  ])('%s', async (_name, durationMs, before, at) => {
    const { result, client } = await renderLogic({ post: { durationMs } });
    await report(result, before);
    expect(views()).toHaveLength(0);
    expect(store.getState().percentageWatched).toBeCloseTo((before * 1000 * 100) / durationMs, 5);
    await report(result, at);
    await settled(client);
    expect(views().map((view) => view.body)).toEqual([{ externalId: 'post-01', feedType: 'ravlo', feedRoundId: 'round-news' }]);
    expect(store.getState().percentageWatched).toBe(90);
  });

  it('a position past the counted length keeps the share at 100', async () => {
    const { result, client } = await renderLogic({ post: { durationMs: 30000, isSeen: false } });
    // 45 s of 30 s would be 150 percent without the cap.
    await report(result, 45);
    await settled(client);
    expect(store.getState().percentageWatched).toBe(100);
  });

  it('takes the threshold from the cached config', async () => {
    const { result, client } = await renderLogic({ post: { durationMs: 30000 } });
    // Written after the render, so the hook has to read the config as it stands at the report. 15
    // s of 30 s is 50 percent, enough here but well below the usual 90.
    client.setQueryData(h.api.feedConfigKeys.config(), { maxEarningTimeS: 60, percentageCompleteThreshold: 50 });
    await report(result, 15);
    await settled(client);
    expect(views()).toHaveLength(1);
  });
});

describe('guards', () => {
  // Each row breaks one condition. The last two are full rounds: 20 earned of 20, and 0 earned of
  // 0 * 3 = 0.
  it.each<[string, Partial<FeedPost>, () => void]>([
    ['a seen post', { isSeen: true }, () => undefined],
    ['a post without a length', { durationMs: null }, () => undefined],
    ['a post of length 0', { durationMs: 0 }, () => undefined],
    ['a negative length', { durationMs: -5 }, () => undefined],
    ['a length that is not a number', { durationMs: 'long' as unknown as number }, () => undefined],
    ['a post without a ravloId', { ravloId: '' }, () => undefined],
    ['no open round', {}, () => openRound({ feedRoundId: null })],
    ['the maximum reached', {}, () => openRound({ earnings: 20 })],
    ['a maximum of 0', {}, () => openRound({ earningsPerPost: 0, maxPostsPerRound: 3 })],
  ])('%s: nothing is sent and the share is unchanged', async (_name, post, arrange) => {
    // The round must be changed before rendering, because the hook works from the details loaded
    // then.
    arrange();
    const { result, client } = await renderLogic({ post });
    // 29 s of 30 s is past the threshold, so only the guard can be what stops the view.
    await report(result, 29);
    await settled(client);
    expect(views()).toHaveLength(0);
    expect(store.getState().percentageWatched).toBe(42);
  });

  it('one request in flight at a time', async () => {
    h.backend.faults.set('feed.postViews.addPostView', { kind: 'first-calls', count: 1, fault: { kind: 'delay', ms: 300 } });
    // With the seen mark held at false, the second report can be stopped only by the request still
    // in flight, which the delay of 300 ms keeps open.
    const { result, client } = await renderLogic({ post: { isSeen: false } });
    await report(result, 28);
    await report(result, 29);
    await settled(client);
    expect(views()).toHaveLength(1);
  });
});

describe('a logged view', () => {
  it('is credited at once and the haptic plays only after the service accepted it', async () => {
    // The delay separates the optimistic credit from the answer; without it, the checks for
    // earnings of 2 and no haptic yet could not be told apart from the accepted state.
    h.backend.faults.set('feed.postViews.addPostView', { kind: 'first-calls', count: 1, fault: { kind: 'delay', ms: 300 } });
    const { result, client } = await renderLogic();
    await report(result, 28);
    await waitFor(() => expect(result.current.details.data?.earnings).toBe(2));
    expect(result.current.post.isSeen).toBe(true);
    expect(played).not.toHaveBeenCalled();
    await settled(client);
    expect(played.mock.calls).toEqual([['notificationSuccess', { enableVibrateFallback: true, ignoreAndroidSystemSettings: false }]]);
  });

  it('a failed view puts the earnings and the seen mark back, warns, and plays no haptic', async () => {
    h.backend.faults.set('feed.postViews.addPostView', { kind: 'status', status: 500 });
    const { result, client } = await renderLogic();
    await report(result, 28);
    await settled(client);
    await waitFor(() => expect(result.current.details.data?.earnings).toBe(0));
    expect(result.current.post.isSeen).toBe(false);
    expect(played).not.toHaveBeenCalled();
    expect(h.logs.filter((entry) => entry.tag === 'useFeedVideoPlayerLogic').map((entry) => [entry.level, entry.message])).toEqual([
      ['warn', 'Failed to submit post view:'],
    ]);
  });

  it('is not logged again after the video loops', async () => {
    // The post stays unseen for the hook, so it must itself remember, across the loop, that this
    // view was logged.
    const { result, client } = await renderLogic({ post: { isSeen: false } });
    await report(result, 28);
    await settled(client);
    act(() => result.current.logic.onEnd());
    // The end of the video unmounts the player for a moment, then brings it back under a new
    // videoKey, so playback starts from a new instance.
    expect(result.current.logic.shouldRenderVideo).toBe(false);
    await waitFor(() => expect(result.current.logic.videoKey).toBe(1));
    expect(result.current.logic.shouldRenderVideo).toBe(true);
    await report(result, 28);
    await settled(client);
    expect(views()).toHaveLength(1);
  });
});

describe('after a failure', () => {
  it.each([
    ['a 420', { kind: 'problem', title: 'No feed round', detail: 'Start a feed round to earn.' }],
    ['another 4xx', { kind: 'status', status: 404 }],
  ] as const)('%s is not sent again while the post stays active', async (_name, fault) => {
    h.backend.faults.set('feed.postViews.addPostView', fault);
    const clock = holdClock();
    const { result, client } = await renderLogic();
    await report(result, 28);
    await settled(client);
    // A whole minute passes to show that a refusal is final for this activation and not merely
    // waiting for a retry delay.
    clock.advance(60_000);
    await report(result, 29);
    await settled(client);
    expect(views()).toHaveLength(1);
  });

  it('a refused post is tried afresh once it becomes active again', async () => {
    h.backend.faults.set('feed.postViews.addPostView', { kind: 'first-calls', count: 1, fault: { kind: 'status', status: 404 } });
    const { result, client, rerender } = await renderLogic();
    await report(result, 28);
    await settled(client);
    // Leaving and returning clears the refusal. The fault covers one call only, so the second
    // request goes through.
    rerender({ active: false });
    rerender({ active: true });
    await report(result, 28);
    await settled(client);
    expect(views()).toHaveLength(2);
  });

  it.each([
    ['a server error', { kind: 'status', status: 503 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('%s is sent again only after 5 s, and at most twice', async (_name, fault) => {
    h.backend.faults.set('feed.postViews.addPostView', fault);
    const clock = holdClock();
    const { result, client } = await renderLogic();
    // Waiting for the rollback on both sides matters: a post still marked as seen would stop the
    // next report, and the count would stay low for the wrong reason.
    const tryAt = async (seconds: number) => {
      // The rollback of the previous failure has reached the list before the next report.
      await waitFor(() => expect(result.current.post.isSeen).toBe(false));
      await report(result, seconds);
      await settled(client);
      await waitFor(() => expect(result.current.post.isSeen).toBe(false));
      return views().length;
    };
    // The clock is held, so the waits are exact. After the first failure 4999 ms is too short, and
    // 1 ms more makes the 5 s that allow the second request. Another 5000 ms allow the third, the
    // last of the two repeats, and even a further minute adds none.
    expect(await tryAt(28)).toBe(1);
    clock.advance(4999);
    expect(await tryAt(28.5)).toBe(1);
    clock.advance(1);
    expect(await tryAt(29)).toBe(2);
    clock.advance(5000);
    expect(await tryAt(29.5)).toBe(3);
    clock.advance(60_000);
    expect(await tryAt(29.9)).toBe(3);
  });
});
