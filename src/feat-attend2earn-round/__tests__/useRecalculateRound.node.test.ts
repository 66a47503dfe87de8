/*
 * Runs the recalculation hook over its real parts: event rows come from SQLite, the round and
 * venue from the round store, and the result goes back into that store. Tests write rows with
 * chosen times, run the mutation inside act and compare the stored round. The clock stands at
 * 10:40, so an open interval has a known length. Driver and store are shared, which is why
 * beforeEach empties the log and sets a new round.
 */
import '../../../test/support/noBackend';

import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import {
  createNativeSqliteModule,
  nativeSqliteFacility,
  roundMutationKeys,
  sqliteService,
  useRecalculateRound,
  useRoundStore,
  type NativeSqliteModuleFace,
} from '@vintar/feat-attend2earn-round';

import { createBetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { aRound, aVenue, ROUND_ID, VENUE_ID } from '../../../test/support/roundFixtures';
import { createTestQueryClient, withClient } from '../../../test/support/testQueryClient';

const driver = createBetterSqliteDriver();
const sqlite = createNativeSqliteModule(driver);
nativeSqliteFacility.set(sqlite);

// Rows with the times a case needs, written the way SQLite writes them.
function logRows(...events: [string, string][]) {
  // Inserted directly because createdAt has to be chosen. Preparing the statement needs an
  // existing table, which the deleteAllAsync in beforeEach provides by opening the database on
  // first use.
  const insert = driver.db().prepare('INSERT INTO round_audit (venueId, roundId, event, createdAt) VALUES (?, ?, ?, ?);');
  events.forEach(([event, createdAt]) => insert.run(VENUE_ID, ROUND_ID, event, createdAt));
}

// The cache tells observers on the next macrotask; let that happen inside act.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let client: QueryClient;
function renderRecalculate() {
  const wrapper = withClient(client);
  return renderHook(() => useRecalculateRound(), { wrapper });
}

describe('useRecalculateRound', () => {
  beforeEach(async () => {
    // A new client for each test means the first entry in its mutation cache belongs to that
    // test's run.
    client = createTestQueryClient();
    await sqliteService.deleteAllAsync();
    useRoundStore.setState({ round: aRound(), roundVenue: aVenue() });
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-01T10:40:00Z'));
  });
  afterEach(() => {
    client.clear();
    jest.restoreAllMocks();
    // One case swaps in a module whose reads fail; the working one has to be back before the next
    // test.
    nativeSqliteFacility.set(sqlite);
  });

  it('rewrites the stored round with the result, under its mutation key', async () => {
    // The closed interval from 10:00 to 10:20 gives 1200 s and the open one from 10:30 to 10:40
    // gives 600 s, 1800 s together.
    logRows(['Start', '2027-01-01 10:00:00'], ['Pause', '2027-01-01 10:20:00'], ['Resume', '2027-01-01 10:30:00']);
    const { result } = renderRecalculate();
    let answer: Awaited<ReturnType<typeof result.current.mutateAsync>> | undefined;
    await act(async () => {
      answer = await result.current.mutateAsync();
      await settle();
    });
    expect(answer?.totalActiveTime).toBe(1800);
    expect(useRoundStore.getState().round).toEqual(aRound({ activeTimeInSeconds: 1800, tokens: 25, roundState: 'Active' }));
    expect(client.getMutationCache().getAll()[0]?.options.mutationKey).toEqual(['recalculate-round']);
    expect(roundMutationKeys.recalculate()).toEqual(['recalculate-round']);
  });

  it('a run right after setRound works on the new round', async () => {
    // Ends in a Pause, so the clock adds nothing: 10:00 to 10:30 is 1800 s, worth 5 of the 10
    // tokens.
    logRows(['Start', '2027-01-01 10:00:00'], ['Pause', '2027-01-01 10:30:00']);
    const { result } = renderRecalculate();
    const next = aRound({ id: 'b1c2d3e4-0000-4000-8000-000000000001', maxTokens: 10 });
    await act(async () => {
      // No render happens between this and the run, so a hook using the round captured at its last
      // render would recalculate the old one.
      useRoundStore.getState().setRound(next);
      await result.current.mutateAsync();
      await settle();
    });
    expect(useRoundStore.getState().round).toEqual({ ...next, activeTimeInSeconds: 1800, tokens: 5, roundState: 'Paused' });
  });

  const failingRead: NativeSqliteModuleFace = {
    ...sqlite,
    queryDatabase: () => Promise.reject(new Error('disk I/O error')),
  };
  it.each<[string, () => void, string]>([
    ['an empty log', () => undefined, 'No round events found'],
    ['no stored round', () => {
      // The empty log is checked before the missing round, so a row is needed to reach this error.
      logRows(['Start', '2027-01-01 10:00:00']);
      useRoundStore.setState({ round: null });
    }, 'No round found'],
    ['a failing read of the log', () => {
      logRows(['Start', '2027-01-01 10:00:00']);
      nativeSqliteFacility.set(failingRead);
    }, 'disk I/O error'],
  ])('%s fails the run and leaves the store as it was', async (_, arrange, message) => {
    arrange();
    const before = useRoundStore.getState().round;
    const { result } = renderRecalculate();
    await act(async () => {
      await expect(result.current.mutateAsync()).rejects.toThrow(message);
      await settle();
    });
    // toBe compares identity, so even writing back an equal copy of the round would fail.
    expect(useRoundStore.getState().round).toBe(before);
  });
});
