/*
 * Runs the claim and the automatic round start against the harness backend, from the hook to the
 * request and back into the query cache. Each test arranges an account and perhaps a fault,
 * renders the hooks under a new query client, and then checks requests, toasts, events and the
 * store. The module variables filled in beforeAll are shared by the tests, so records, store and
 * spies are reset around each one. Faults that target a later call must be set after the first
 * load, or that load uses them up.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { advanceClock, fakeClock, until } from '../../../test/support/clockWithRealServers';
import { clearClients, holdClock, newClient, quietRendererDeprecation, startHarness, withClient, type Harness } from '../../../test/support/backendHarness';

/**
 * These aliases are types only and load nothing at run time; the modules themselves are required
 * in beforeAll, once the harness is up.
 */
type Claim = typeof import('../round/useClaimVintarCardLogic');
type AutoStart = typeof import('../round/useAutoStartFeedRound');
type Store = typeof import('../store/news2EarnStore');
type Events = typeof import('@vintar/core-events');

const TOKEN = 'id-token-rounds';
let h: Harness;
let claim: Claim;
let autoStart: AutoStart;
let store: Store['news2EarnStore'];
let emitted: jest.SpyInstance;

beforeAll(async () => {
  h = await startHarness();
  // The backend looks accounts up by token, so the app must sign in with the same TOKEN that the
  // tests pass to h.backend.account.
  h.utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => TOKEN });
  claim = require('../round/useClaimVintarCardLogic') as Claim;
  autoStart = require('../round/useAutoStartFeedRound') as AutoStart;
  store = (require('../store/news2EarnStore') as Store).news2EarnStore;
  await (require('@vintar/core-translations') as typeof import('@vintar/core-translations')).setupTranslations();
});
// If startHarness fails, h is still undefined, and the optional call keeps that first error from
// being buried under a second one.
afterAll(() => h?.close());
beforeEach(() => {
  quietRendererDeprecation();
  h.clearRecords();
  store.setState(store.getInitialState(), true);
  const { eventService } = require('@vintar/core-events') as Events;
  // Both spies are set again before each test because afterEach restores all mocks. The empty
  // emitEvent records the events without sending them on.
  jest.spyOn(eventService, 'isInitialized').mockReturnValue(true);
  emitted = jest.spyOn(eventService, 'emitEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
});

// holdClock moves only the clock the app reads; the countdown's own ticks come once a second of the
// fake clock, which the tests that wait for one move themselves.

function account(details: Record<string, unknown>) {
  // The defaults describe a full round: 10 posts at 2 each make the maximum of 20, which is
  // already earned. Fields in details replace those of the user details only, not those of the
  // round in the map.
  const { feed } = h.backend.account(TOKEN);
  const id = 'round-claim';
  feed.rounds.set(id, { id, startTime: '', endTime: null, earnings: 20, postsViewed: 10, isClaimed: false });
  feed.userDetails = { earnings: 20, earningsPerPost: 2, maxPostsPerRound: 10, cooldownEndTime: null, feedRoundId: id, ...details };
  return feed;
}

async function renderClaim() {
  const client = newClient();
  // Both hooks share one client, so a change the claim makes to the cached user details shows up
  // in details as well.
  const rendered = renderHook(() => ({ details: h.api.useFeedUserDetails(), claim: claim.useClaimVintarCardLogic() }), {
    wrapper: withClient(client),
  });
  await waitFor(() => expect(rendered.result.current.details.isSuccess).toBe(true));
  return rendered;
}

describe('the claim', () => {
  it('the card shows itself at the maximum', async () => {
    account({});
    const { result } = await renderClaim();
    await waitFor(() => expect(result.current.claim.isClaimVintarCardVisible).toBe(true));
  });

  it('the first claim sends the first-cooldown event, then the claim with its amount; a later claim only the claim', async () => {
    account({});
    const first = await renderClaim();
    // The store starts with isFirstFeedRoundCompleted false, which is why this claim sends two
    // events, the cooldown one first.
    await act(() => first.result.current.claim.handleClaimVintar());
    expect(emitted.mock.calls.map(([event]) => event)).toEqual([
      { key: 'n2e-first-cooldown', value: 'success' },
      { key: 'n2e-claim', value: 'success', data: { amount: 20 } },
    ]);
    expect(h.sentTo('feed.feedRounds.endFeedRound')).toHaveLength(1);
    expect(first.result.current.claim.isClaimVintarCardVisible).toBe(false);
    expect(store.getState().isFirstFeedRoundCompleted).toBe(true);
    await waitFor(() => expect(first.result.current.details.data?.feedRoundId).toBeNull());

    // Only the recorded calls are dropped. The store keeps isFirstFeedRoundCompleted true, and
    // that makes the next claim a later one even though it runs under a new client.
    emitted.mockClear();
    account({ earnings: 8 });
    const later = await renderClaim();
    await act(() => later.result.current.claim.handleClaimVintar());
    expect(emitted.mock.calls.map(([event]) => event)).toEqual([{ key: 'n2e-claim', value: 'success', data: { amount: 8 } }]);
  });

  // Comparing the whole list of error toasts shows that exactly one appears, so the claim adds
  // none of its own when the client has already reported a 420.
  it.each([
    ['a server error shows the claim’s own toast', { kind: 'status', status: 500 }, [['Oops, something went wrong!', 'If the issue persists, please contact support.']]],
    ['a 420 shows only the toast the client already showed', { kind: 'problem', title: 'No feed round', detail: 'There is no feed round to end.' }, [['No feed round', 'There is no feed round to end.']]],
  ] as const)('%s; the card hides and no event goes out', async (_name, fault, toasts) => {
    account({});
    h.backend.faults.set('feed.feedRounds.endFeedRound', fault);
    const { result } = await renderClaim();
    await waitFor(() => expect(result.current.claim.isClaimVintarCardVisible).toBe(true));
    await act(() => result.current.claim.handleClaimVintar());
    expect(h.notices.of('error')).toEqual(toasts);
    expect(result.current.claim.isClaimVintarCardVisible).toBe(false);
    expect(emitted).not.toHaveBeenCalled();
    // The earnings are still 20 after the failure, so the amount is not lost from the screen's
    // data.
    expect(result.current.details.data?.earnings).toBe(20);
  });

  it.each([
    ['500', { kind: 'status', status: 500 }],
    ['502', { kind: 'status', status: 502 }],
    ['503', { kind: 'status', status: 503 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('whose answer is lost as %s after the credit ends as a claim, credited once', async (_name, answer) => {
    account({});
    const before = h.backend.account(TOKEN).profile.balance ?? 0;
    // The backend ends the round and credits it, and only then is the answer replaced by the
    // fault. With a count of 1 just the first call is hit.
    h.backend.faults.set('feed.feedRounds.endFeedRound', { kind: 'first-calls', count: 1, fault: { kind: 'answer-lost', answer } });
    const { result } = await renderClaim();
    await act(() => result.current.claim.handleClaimVintar());
    expect(h.notices.of('error')).toEqual([]);
    // The search inside the list leaves room for the first-cooldown event, which a claim from a
    // fresh store sends too.
    expect(emitted.mock.calls.map(([event]) => event)).toContainEqual({ key: 'n2e-claim', value: 'success', data: { amount: 20 } });
    // One request and a balance of before + 20 belong together: the outcome is found without
    // sending the claim again, so nothing can be credited twice.
    expect(h.sentTo('feed.feedRounds.endFeedRound')).toHaveLength(1);
    expect(h.backend.account(TOKEN).profile.balance).toBe(before + 20);
    await waitFor(() => expect(result.current.details.data?.feedRoundId).toBeNull());
  });

  it('whose answer and look are both lost says the result is not known yet', async () => {
    account({});
    h.backend.faults.set('feed.feedRounds.endFeedRound', {
      kind: 'first-calls',
      count: 1,
      fault: { kind: 'answer-lost', answer: { kind: 'status', status: 503 } },
    });
    const { result } = await renderClaim();
    // This fault waits until renderClaim has loaded the details. Set earlier, its single count
    // would be spent on that first load and the look after the claim would succeed.
    h.backend.faults.set('feed.userDetails.getMyUserDetails', { kind: 'first-calls', count: 1, fault: { kind: 'status', status: 503 } });
    await act(() => result.current.claim.handleClaimVintar());
    expect(h.notices.of('error')).toEqual([
      ["We don't know the result yet", 'Your balance and items will update as soon as we hear back.'],
    ]);
    expect(emitted).not.toHaveBeenCalled();
  });

  it('with nothing earned the button only hides the card', async () => {
    // Here the maximum is 0 * 3 = 0, so earnings of 0 already reach it and the card appears with
    // nothing to claim.
    account({ earnings: 0, earningsPerPost: 0, maxPostsPerRound: 3 });
    const { result } = await renderClaim();
    await waitFor(() => expect(result.current.claim.isClaimVintarCardVisible).toBe(true));
    await act(() => result.current.claim.handleClaimVintar());
    expect(result.current.claim.isClaimVintarCardVisible).toBe(false);
    expect(h.sentTo('feed.feedRounds.endFeedRound')).toHaveLength(0);
  });
});

describe('the automatic start', () => {
  async function renderAutoStart() {
    const client = newClient();
    return renderHook(
      () => {
        // Until the details have loaded, both arguments are undefined. That must not be taken for
        // the null that means no round or no cooldown, or a start would go out too early.
        const details = h.api.useFeedUserDetails();
        autoStart.useAutoStartFeedRound(details.data?.cooldownEndTime, details.data?.feedRoundId);
        return details;
      },
      { wrapper: withClient(client) },
    );
  }
  const starts = () => h.sentTo('feed.feedRounds.startFeedRound').length;

  it('with no round and no cooldown, one start once the details have loaded', async () => {
    account({ feedRoundId: null, earnings: 0 });
    // The delay of 200 ms keeps the details loading long enough for the check of zero starts to
    // run before they arrive.
    h.backend.faults.set('feed.userDetails.getMyUserDetails', { kind: 'first-calls', count: 1, fault: { kind: 'delay', ms: 200 } });
    const { result } = await renderAutoStart();
    expect(starts()).toBe(0);
    await waitFor(() => expect(result.current.data?.feedRoundId).toBeTruthy());
    expect(starts()).toBe(1);
  });

  it('none while a round is open', async () => {
    account({});
    const { result } = await renderAutoStart();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(starts()).toBe(0);
  });

  describe('on the countdown', () => {
    beforeEach(fakeClock);
    // Real timers come back after each test, since the other tests wait on real time.
    afterEach(() => jest.useRealTimers());

    it('none during a zone-less cooldown, then exactly one when its countdown ends', async () => {
      const clock = holdClock();
      // Written without a zone mark, as the service does; it is UTC.
      const end = new Date(Date.now() + 3_600_000).toISOString().replace('Z', '');
      account({ feedRoundId: null, earnings: 0, cooldownEndTime: end });
      const { result } = await renderAutoStart();
      await until(() => expect(result.current.isSuccess).toBe(true));
      expect(starts()).toBe(0);
      // The backend's own clock is past the end too, so it accepts the start.
      account({ feedRoundId: null, earnings: 0, cooldownEndTime: end });
      // Only the backend's copy moves into the past. The hook still holds the end it loaded before
      // and has to count down to that one.
      h.backend.account(TOKEN).feed.userDetails.cooldownEndTime = new Date(Date.now() - 1000).toISOString().replace('Z', '');
      // The clock the app reads now stands 1 ms past the end, but no tick has run yet. After 999
      // ms of timer time there is still no start; the thousandth brings the tick that sends it.
      clock.advance(3_600_001);
      await advanceClock(999);
      expect(starts()).toBe(0);
      await advanceClock(1);
      await until(() => expect(starts()).toBe(1));
      await until(() => expect(result.current.data?.feedRoundId).toBeTruthy());
      expect(starts()).toBe(1);
    });

    it('a failed start is not repeated until a later cooldown re-arms the latch', async () => {
      account({ feedRoundId: null, earnings: 0 });
      h.backend.faults.set('feed.feedRounds.startFeedRound', { kind: 'status', status: 500 });
      const { result } = await renderAutoStart();
      await until(() => expect(starts()).toBe(1));
      // The start refetches the details, which still show no round.
      await until(() => expect(h.sentTo('feed.userDetails.getMyUserDetails').length).toBeGreaterThanOrEqual(2));
      // The refetched details look just like those that caused the first start, so only the latch
      // holds back a second one.
      expect(starts()).toBe(1);

      h.backend.faults.clear();
      const clock = holdClock();
      account({ feedRoundId: null, earnings: 0, cooldownEndTime: new Date(Date.now() + 60_000).toISOString().replace('Z', '') });
      // The hook learns of the new cooldown through this refetch. Seeing it re-arms the latch but
      // must not start anything, so the count stays at 1.
      await act(() => result.current.refetch());
      await until(() => expect(result.current.data?.cooldownEndTime).toBeTruthy());
      expect(starts()).toBe(1);
      // With the cooldown gone on the backend it can accept the start, while the hook goes on
      // counting down its cached 60 seconds.
      h.backend.account(TOKEN).feed.userDetails.cooldownEndTime = null;
      clock.advance(60_001);
      await advanceClock(1000);
      await until(() => expect(starts()).toBe(2));
    });
  });
});
