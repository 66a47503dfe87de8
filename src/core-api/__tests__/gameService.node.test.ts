/*
 * Checks the game queries, the direct game lookup and the watch mutations against one backend kept
 * for all the tests, looking at returned data, sent requests, logs and notices. Hooks are rendered
 * with a new query client, while accessors that are not hooks are run through a mutation observer
 * or the client itself. The backend account belonging to the token set at the start keeps its
 * changes from one test to the next. Time zone spies, clients and records are cleared around each
 * test, since the exact comparisons depend on that.
 */
import { MutationObserver, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearClients, coreApiLines, newClient, quietRendererDeprecation, startHarness, withClient, type Harness } from '../../../test/support/backendHarness';

let h: Harness;
// Addresses the backend hands out and takes back begin with this origin, whatever port it listens on.
const ORIGIN = 'http://127.0.0.1';
beforeAll(async () => {
  // With a fixed public origin, the storage addresses can be written out in the tests although the
  // listening port is not known beforehand.
  h = await startHarness({ publicOrigin: ORIGIN });
  h.utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => 'id-token-2' });
});
afterAll(() => h?.close());
beforeEach(() => {
  quietRendererDeprecation();
  h.clearRecords();
});
afterEach(() => {
  clearClients();
  // Removes the spy that `inZone` puts on `Date.prototype`; left in place, it would give later
  // tests a false zone.
  jest.restoreAllMocks();
});

// The test process's own zone cannot be switched from inside Jest; the phone's zone is what
// getTimezoneOffset reports (minutes behind UTC), so that is what stands in for it.
const inZone = (minutesBehindUtc: number) =>
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesBehindUtc);

/**
 * Required on call, so the accessors are not loaded before the harness has started.
 */
const watches = () => require('../accessors/watches') as typeof import('../accessors/watches');
/**
 * Runs a mutation outside React. The variables are cast to `never` because the options arrive as a
 * plain object and carry no variable type to check against.
 */
const run = <TVariables>(client: QueryClient, options: object, variables: TVariables) =>
  new MutationObserver(client, options as ConstructorParameters<typeof MutationObserver>[1]).mutate(variables as never);

describe('the game user detail', () => {
  // `getTimezoneOffset` counts minutes behind UTC, so the sign flips and the value is divided by
  // 60: -330 becomes 5.5 and 570 becomes -9.5. Half hours must survive, so rounding to whole hours
  // would fail two of the rows.
  it.each([
    ['UTC+5:30', -330, '5.5'],
    ['UTC-5', 300, '-5'],
    ['UTC+2', -120, '2'],
    ['UTC-9:30', 570, '-9.5'],
    ['UTC', 0, '0'],
  ])('sends the phone\'s offset from UTC in hours at %s', async (_name, minutesBehindUtc, offset) => {
    inZone(minutesBehindUtc);
    const client = newClient();
    const { result } = renderHook(() => h.api.useGetGameUserDetail(), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(h.sentTo('game.userDetails.getMyUserDetail').map((request) => request.query)).toEqual([{ utcOffset: offset }]);
    // The account keeps the offsets of earlier rows as well, so only the last one belongs to this
    // fetch.
    expect(h.backend.account('id-token-2').game.utcOffsets.at(-1)).toBe(Number(offset));
  });

  it('works the offset out again at each fetch', async () => {
    inZone(-330);
    const client = newClient();
    const { result } = renderHook(() => h.api.useGetGameUserDetail(), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Spying again on a method that is already spied changes the existing spy's return value. The
    // refetch must then send -5; an offset worked out once, at load or at first render, would
    // repeat 5.5.
    inZone(300);
    await act(() => result.current.refetch());
    expect(h.sentTo('game.userDetails.getMyUserDetail').map((request) => request.query.utcOffset)).toEqual(['5.5', '-5']);
  });
});

describe('the first live or upcoming game, outside the cache', () => {
  it('is one game by start time', async () => {
    // Called as a plain function, with no client or wrapper.
    const games = await h.api.getLiveAndUpcomingGamesDirect();
    expect(games?.map((game) => game.id)).toEqual(['game-01']);
    expect(h.sentTo('game.games.getLiveAndUpcomingGames').map((request) => request.query)).toEqual([
      { sorts: 'startDate', page: '1', pageSize: '1' },
    ]);
  });

  // Both rows must give an empty list, because null is kept for a failed request and callers can
  // tell the two apart.
  it.each([
    ['no games', () => ({ status: 200, body: [] })],
    ['an empty body', () => ({ status: 200 })],
  ])('is an empty list for %s', async (_name, handler) => {
    const { createHandlers } = require('../../../local-backend/handlers') as typeof import('../../../local-backend/handlers');
    h.backend.handle('game.games.getLiveAndUpcomingGames', handler);
    try {
      expect(await h.api.getLiveAndUpcomingGamesDirect()).toEqual([]);
    } finally {
      // Puts the usual handler back, built over the same state, because the backend is shared with
      // the tests that follow.
      h.backend.handle('game.games.getLiveAndUpcomingGames', createHandlers(h.backend.state)['game.games.getLiveAndUpcomingGames']!);
    }
  });

  it('is null after a failure, logged under the game tag', async () => {
    h.backend.faults.set('game.games.getLiveAndUpcomingGames', { kind: 'status', status: 502 });
    expect(await h.api.getLiveAndUpcomingGamesDirect()).toBeNull();
    const warning = h.logs.find((entry) => entry.message === 'Error fetching live and upcoming games:');
    // The error is expected as a string in the log context, so logging the error object itself
    // would fail here.
    expect(warning).toMatchObject({
      tag: 'useGetLiveAndUpcomingGames',
      level: 'warn',
      context: { method: 'getLiveAndUpcomingGamesDirect', error: expect.any(String) },
    });
  });

  it('each page of the game list logs its filter', async () => {
    const client = newClient();
    const { result } = renderHook(() => h.api.useGetLiveAndUpcomingGames('sport-football', 'game-02'), {
      wrapper: withClient(client),
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The first argument becomes the sport condition and the second excludes one game. A single
    // page was fetched, so exactly one such line may exist.
    expect(h.logs.filter((entry) => entry.message === 'filter')).toEqual([
      {
        tag: 'useGetLiveAndUpcomingGames',
        level: 'debug',
        message: 'filter',
        context: { method: 'useGetLiveAndUpcomingGames', filter: 'league.sport.id == sport-football && id != "game-02"' },
      },
    ]);
  });
});

describe('the upload address for watch photos', () => {
  it('is fetched once and served from the cache for 50 minutes', async () => {
    const client = newClient();
    const { result } = renderHook(() => watches().useGetUploadUrlCallback(), { wrapper: withClient(client) });
    // The hook returns a function, and the address is requested when that function is called, not
    // when the hook renders.
    const first = await result.current();
    const second = await result.current();
    // The pattern has no port after the host, which matches the public origin given to the
    // harness.
    expect(first.data.uploadUrl).toMatch(/^http:\/\/127\.0\.0\.1\/__storage\/watches\?.*sig=/);
    expect(second).toEqual(first);
    expect(h.sentTo('game.watches.getUploadUrl')).toHaveLength(1);
    const query = client.getQueryCache().find({ queryKey: ['get-upload-url'] });
    // 50 minutes × 60 seconds × 1000 gives 3000000 ms. With `gcTime` equal to `staleTime`, an
    // unobserved address stays in the cache for as long as it counts as fresh.
    expect(query?.options).toMatchObject({ staleTime: 3000000, gcTime: 3000000 });
  });

  it('a failure reaches the caller', async () => {
    h.backend.faults.set('game.watches.getUploadUrl', { kind: 'status', status: 500 });
    const client = newClient();
    const { result } = renderHook(() => watches().useGetUploadUrlCallback(), { wrapper: withClient(client) });
    // The callback rejects with the HTTP error instead of resolving without an address, so callers
    // have to handle the rejection.
    await expect(result.current()).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('never logs the signed address whole', async () => {
    const client = newClient();
    const { result } = renderHook(() => watches().useGetUploadUrlCallback(), { wrapper: withClient(client) });
    const { data } = await result.current();
    // The signature is read out of the address and checked to be present first, as the log search
    // below means something only for a real value.
    const signature = new URL(data.uploadUrl).searchParams.get('sig') ?? '';
    expect(signature).not.toBe('');
    // The logs are serialised whole, so a signature nested inside a context object is found as
    // well.
    expect(JSON.stringify(h.logs)).not.toContain(signature);
  });
});

describe('adding and resubmitting watches', () => {
  // The same path is the key of the stored upload and the end of the submitted address, so the two
  // must change together.
  const path = '/__storage/watches/id-token-2-game-02-photo.jpg';
  const stored = `${ORIGIN}${path}`;
  // The photo as the account's own upload left it in the storage.
  beforeAll(() => {
    // This `beforeAll` runs after the one at file level, so `h` is already set. The owner is the
    // token's account, the same one that submits the address.
    h.backend.state.uploads.set(path, { path, bytes: Buffer.from([0xff, 0xd8]), contentType: 'image/jpeg', owner: 'id-token-2' });
  });

  it('adds a watch with the stored photo address', async () => {
    h.backend.account('id-token-2').game.cooldownEndTime = '2026-01-01T00:00:00';
    const client = newClient();
    const options = watches().addWatchMutation();
    expect(options.mutationKey).toEqual(['add-watch']);
    const watch = (await run(client, options, { imageUrl: stored, gameId: 'game-02' })) as { state: string };
    expect(watch.state).toBe('Pending');
    expect(h.sentTo('game.watches.addWatch')[0]?.body).toEqual({ imageUrl: stored, gameId: 'game-02' });
    // A successful add raises no notice of its own.
    expect(h.notices.notices).toEqual([]);
  });

  // `options` is a function in each row because the table is built while the file loads, before
  // the harness has started. Server failures expect the mutation's own toast; refusals with a
  // problem expect none from it.
  it.each([
    {
      name: 'add: a server failure shows its own toast',
      options: () => watches().addWatchMutation(),
      input: { imageUrl: stored, gameId: 'game-09' },
      operation: 'game.watches.addWatch',
      fault: { kind: 'status', status: 500 } as const,
      toast: ['Something went wrong', "We couldn't add your watch."],
    },
    {
      name: 'add: a refused watch shows only the problem',
      options: () => watches().addWatchMutation(),
      input: { imageUrl: stored, gameId: 'game-09' },
      operation: 'game.watches.addWatch',
      fault: { kind: 'problem', title: 'Cooldown', detail: 'Later.' } as const,
      toast: null,
    },
    {
      name: 'resubmit: a server failure shows its own toast',
      options: () => watches().addWatchSubmissionMutation(newClient()),
      input: { watchId: 'watch-02', imageUrl: stored },
      operation: 'game.watches.addWatchSubmission',
      fault: { kind: 'status', status: 500 } as const,
      toast: ['Something went wrong', "We couldn't resubmit your photo."],
    },
    {
      name: 'resubmit: a refused photo shows only the problem',
      options: () => watches().addWatchSubmissionMutation(newClient()),
      input: { watchId: 'watch-02', imageUrl: stored },
      operation: 'game.watches.addWatchSubmission',
      fault: { kind: 'problem', title: 'No more photos', detail: 'Enough.' } as const,
      toast: null,
    },
  ])('$name and rejects', async ({ options, input, operation, fault, toast }) => {
    h.backend.faults.set(operation, fault);
    // Showing a toast does not swallow the failure: the caller still gets a rejection in all four
    // rows.
    await expect(run(newClient(), options(), input)).rejects.toBeDefined();
    // Only notices with the mutation's own title are compared, so one raised for the problem
    // itself does not count here.
    const own = h.notices.of('error').filter(([title]) => title === 'Something went wrong');
    expect(own).toEqual(toast ? [toast] : []);
  });

  it('a resubmission marks the watches stale', async () => {
    // Gives the watch a rejected state with one submission behind it. The `run` call below is not
    // caught, so the test also needs the backend to accept a resubmission from this state.
    h.backend.account('id-token-2').game.watches.find((watch) => watch.id === 'watch-06')!.state = 'RefereeRejected';
    h.backend.account('id-token-2').game.watches.find((watch) => watch.id === 'watch-06')!.submissionCount = 1;
    const client = newClient();
    // Fills the cache before the mutation, since there must be a query to mark. No component
    // observes it, so the stale mark is not cleared by a refetch.
    await client.fetchInfiniteQuery(watches().myWatchesQuery());
    const options = watches().addWatchSubmissionMutation(client);
    expect(options.mutationKey).toEqual(['add-watch-submission']);
    await run(client, options, { watchId: 'watch-06', imageUrl: stored });
    expect(client.getQueryState(['get-my-watches'])?.isInvalidated).toBe(true);
  });
});

describe('game lists and settings', () => {
  it('my watches: newest first, the server\'s page size', async () => {
    const client = newClient();
    const { result } = renderHook(() => h.api.useGetMyWatches(), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // No `pageSize` is sent, which leaves the size to the server: five watches come back and a
    // further page is reported.
    expect(h.sentTo('game.watches.getMyWatches').map((request) => request.query)).toEqual([
      { sorts: 'createdOn desc', page: '1' },
    ]);
    expect(result.current.data?.pages[0]?.data).toHaveLength(5);
    expect(result.current.hasNextPage).toBe(true);
  });

  it('sports: available first, then by order', async () => {
    const client = newClient();
    const { result } = renderHook(() => h.api.useGetSports(), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The order of the ids is part of the check, as the sorting is asked of the server through
    // `sorts`.
    expect(result.current.data?.map((sport) => sport.id)).toEqual([
      'sport-basketball',
      'sport-football',
      'sport-golf',
      'sport-rugby',
    ]);
    expect(h.sentTo('game.sports.getSports')[0]?.query).toEqual({ sorts: 'isAvailable desc, orderIndex asc' });
  });

  it('the game configuration', async () => {
    const client = newClient();
    const { result } = renderHook(() => h.api.useGetGameConfig(), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.data).toEqual({ watchConfig: { watchSubmissionsLimit: 3 } }));
    expect(client.getQueryCache().getAll()[0]?.queryKey).toEqual(['game-config']);
  });

  // Without a sport the `filters` parameter is left out altogether. The two spaces in `sorts`
  // belong to the exact string that is sent, so the comparison keeps them.
  it.each([
    ['of a sport', 'sport-football', { filters: 'league.sport.id == sport-football', sorts: 'vintarTokens desc  isWatched desc', page: '1' }, ['game-02']],
    ['of every sport', undefined, { sorts: 'vintarTokens desc  isWatched desc', page: '1' }, ['game-02', 'game-01']],
  ])('live games %s', async (_name, sportId, query, expected) => {
    const client = newClient();
    const { result } = renderHook(() => h.api.useGetLiveGames(sportId), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(h.sentTo('game.games.getLiveGames')[0]?.query).toEqual(query);
    expect(result.current.data?.pages[0]?.data.map((game) => game.id)).toEqual(expected);
    // The sport id is part of the key, so lists for different sports do not overwrite each other
    // in the cache.
    expect(client.getQueryCache().getAll()[0]?.queryKey).toEqual(['get-live-games', sportId]);
  });

  it('live games of a sport id with filter syntax fail without a request', async () => {
    const client = newClient();
    // Placed in the filter as it stands, this id would add a second condition after `||` and widen
    // the result. The value is rejected before a request is built, so the query ends in an error
    // and the backend sees nothing.
    const { result } = renderHook(() => h.api.useGetLiveGames('sport-golf || id != x'), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.name).toBe('UnsafeFilterValueError');
    expect(h.sentTo('game.games.getLiveGames')).toEqual([]);
  });

  it('logs nothing of the bearer token', () => {
    expect(JSON.stringify(coreApiLines(h.logs))).not.toContain('id-token-2');
  });
});
