/*
 * Runs the league data hooks against a local backend and checks both what they return and which
 * requests they send. Each test renders with a new query client, so nothing is cached from the
 * test before, and the request records are cleared first, so counts start at zero. The token
 * variable decides which account the next requests are made as.
 */
import { type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearClients, newClient, quietRendererDeprecation, startHarness, withClient, type Harness } from '../../../test/support/backendHarness';

type LeagueData = typeof import('../data/leagueData');

let h: Harness;
let data: LeagueData;
/**
 * Read anew each time a token is asked for, so a test switches account by assigning it. Empty
 * means no token at all.
 */
let token = '';
beforeAll(async () => {
  h = await startHarness({ controls: true });
  // Loaded only once the harness has started; the type import above is erased and does not load
  // the module.
  data = require('../data/leagueData') as LeagueData;
  // A bearer token's text names the local backend's account; none is the demo account.
  h.utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => token || null });
});
// The harness is undefined if starting it failed, and closing must not hide that first error.
afterAll(() => h?.close());
beforeEach(() => {
  quietRendererDeprecation();
  token = '';
  h.clearRecords();
});
afterEach(() => clearClients());


/**
 * Chains the two hooks as a screen would: the live hook first gets undefined, then the league once
 * it arrives.
 */
function renderLive(client: QueryClient) {
  return renderHook(
    () => {
      const league = h.api.useGetCurrentLeague();
      return { league, live: data.useLeagueLiveData(league.data) };
    },
    { wrapper: withClient(client) },
  );
}

describe('useLeagueLiveData', () => {
  it('waits for the league, then gives its players, the own rank and the profile', async () => {
    const { result } = renderLive(newClient());
    // Before the league is known nothing else is requested, so the hook reports neither loading
    // nor enabled.
    expect(result.current.live).toMatchObject({ leagueId: '', isEnabled: false, isLoading: false });
    // The players, the rank and the profile come from separate requests and may land in any order,
    // so each is awaited.
    await waitFor(() => expect(result.current.live.leaguePlayers?.length).toBeGreaterThan(0));
    await waitFor(() => expect(result.current.live.myRank).toBeDefined());
    expect(result.current.live).toMatchObject({
      leagueId: result.current.league.data?.id,
      countryCode: 'US',
      isEnabled: true,
      isError: false,
      myRank: { rank: 5, score: 3800 },
    });
    await waitFor(() => expect(result.current.live.profile?.username).toBe('Sam Rivers'));
    const [players] = h.sentTo('core.leaguePlayers.getCurrentLeaguePlayers');
    expect(players?.query).toMatchObject({ leagueType: 'GlobalMonthly', countryCode: 'US', page: '1', pageSize: '100' });
    expect(h.sentTo('core.leaguePlayers.getMyRank')[0]?.path).toContain(result.current.league.data?.id);
  });

  it('refetch asks again for the rank and the players; a failed rank is an error', async () => {
    const { result } = renderLive(newClient());
    await waitFor(() => expect(result.current.live.myRank).toBeDefined());
    // Set after the first rank has arrived, so only the refetch fails. The hook must report the
    // error even though it once had a rank.
    h.backend.faults.set('core.leaguePlayers.getMyRank', { kind: 'status', status: 500 });
    await act(() => result.current.live.refetch());
    // One request from the first load and one from the refetch.
    expect(h.sentTo('core.leaguePlayers.getCurrentLeaguePlayers')).toHaveLength(2);
    expect(h.sentTo('core.leaguePlayers.getMyRank')).toHaveLength(2);
    await waitFor(() => expect(result.current.live.isError).toBe(true));
  });

  // Player a appears with ranks 1 and 3. Rank 1 comes first and stays, rank 3 goes, and the order
  // is kept.
  it('drops a repeated player, keeping the first', () => {
    const players = [
      { userId: 'a', rank: 1 },
      { userId: 'b', rank: 2 },
      { userId: 'a', rank: 3 },
    ] as unknown as Parameters<LeagueData['firstOfEachPlayer']>[0];
    expect(data.firstOfEachPlayer(players)?.map((player) => player.rank)).toEqual([1, 2]);
  });
});

describe('useLeaguePreviousData', () => {
  it('gives last month players and the profile id', async () => {
    const { result } = renderHook(
      () => {
        const league = h.api.useGetPreviousLeague();
        return data.useLeaguePreviousData(league.data);
      },
      { wrapper: withClient(newClient()) },
    );
    await waitFor(() => expect(result.current.previousLeaguePlayers?.length).toBeGreaterThan(0));
    // The id is an empty string until the profile has arrived.
    await waitFor(() => expect(result.current.currentUserId).not.toBe(''));
    expect(result.current.isEnabled).toBe(true);
    expect(result.current.previousLeaguePlayers?.[0]?.userId).toBe('player-1-01');
    // The previous month has no own rank, so it must not cost a request.
    expect(h.sentTo('core.leaguePlayers.getMyRank')).toHaveLength(0);
  });
});

describe('the focus reset', () => {
  it('drops the player lists and fetches the shown one again; the league stays cached', async () => {
    const client = newClient();
    const { result } = renderLive(client);
    await waitFor(() => expect(result.current.live.leaguePlayers).toBeDefined());
    // The key is a prefix that matches the current player lists. A reset drops their data and
    // refetches those in use, while the league lies under another key and is left alone.
    await act(() => client.resetQueries({ queryKey: h.api.leagueKeys.currentPlayers() }));
    await waitFor(() => expect(h.sentTo('core.leaguePlayers.getCurrentLeaguePlayers')).toHaveLength(2));
    expect(h.sentTo('core.leagues.getCurrentLeague')).toHaveLength(1);
  });
});

// Two accounts in turn look at the same player; the backend keeps its state between them.
describe('cheers per account', () => {
  it('the count is everyone, the mark is the account own', async () => {
    // Set before the hook renders, so the toggle is sent as this account.
    token = 'cheer-owner';
    const owner = renderHook(() => h.api.useGetMyLeagueCheerEvent(), { wrapper: withClient(newClient()) });
    const league = (await (await fetch(`${h.backend.url}/kestrova/api/leagues/current`)).json()) as { id: string };
    // Taken before the toggle, because the backend raises this same count.
    const before = h.backend.state.league.currentPlayers.find((player) => player.userId === 'player-0-06')!.cheerCount;
    const answer = await act(() => owner.result.current.mutateAsync({ toUserId: 'player-0-06', leagueId: league.id }));
    expect(answer).toEqual({ isToggled: true, cheerCount: before + 1 });

    token = 'cheer-reader';
    // A new client holds nothing from the owner, so the mark and the count come from the backend's
    // answer to the reader.
    const reader = renderLive(newClient());
    await waitFor(() => expect(reader.result.current.live.leaguePlayers).toBeDefined());
    const seen = reader.result.current.live.leaguePlayers?.find((player) => player.userId === 'player-0-06');
    expect(seen).toMatchObject({ isCheered: false, cheerCount: before + 1 });
    expect(h.sentTo('core.leagueCheerEvents.toggle')[0]?.body).toEqual({ toUserId: 'player-0-06', leagueId: league.id });
  });
});
