/*
 * Runs the list hooks for games, vouchers, contests and retailers against a test backend and
 * checks both ends: the requests that went out and the items each page shows. One harness serves
 * the whole file, so its records are cleared before each test, and a test that changes the
 * backend's data or faults undoes that itself. Most tests go through load, which renders a hook
 * with a fresh query client and waits for an outcome, then compare the cache key, the recorded
 * requests and the item ids. A pinned item costs a second request inside the same query: the list
 * without that id, then a page of one holding just that id.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearClients, newClient, quietRendererDeprecation, startHarness, withClient, type Harness } from '../../../test/support/backendHarness';

let h: Harness;
beforeAll(async () => {
  // With the three-way derby: the one contest of a second league.
  h = await startHarness({ shopFixtures: { threeWayDerby: true } });
  h.utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => 'id-token-3' });
});
// The harness is still undefined if starting it failed, so the optional call keeps that first
// error from being followed by a second one here.
afterAll(() => h?.close());
beforeEach(() => {
  quietRendererDeprecation();
  h.clearRecords();
});
afterEach(() => clearClients());

const GLOBAL = '00000000-0000-0000-0000-000000000000';
const COURT_KINGS = '3f1c2b4a-1d2e-4f5a-8b6c-7d8e9f0a1b2c';
/**
 * The country clause the hooks build for US: the asked country or GL. The expected voucher and
 * contest filters below begin with it, and the other conditions are joined on with &&.
 */
const COUNTRY = '(Retailer.CountryCode @= US || Retailer.CountryCode @= GL)';


/**
 * The part of an infinite query's result these tests read. Game, voucher and contest hooks differ
 * in their item types, and this narrow shape lets load and ids take any of them.
 */
interface PagedResult {
  data?: { pages: { data: { id?: string | null }[] }[] };
  isSuccess: boolean;
  isError: boolean;
  error: Error | null;
  hasNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
}

/**
 * Waits for success or error, whichever comes first, so a test that expects a failing list can use
 * it as well. Each call makes its own client, so the cache holds nothing but the queries of the
 * hook under test.
 */
async function load(hook: () => PagedResult) {
  const client = newClient();
  const rendered = renderHook(hook, { wrapper: withClient(client) });
  await waitFor(() => expect(rendered.result.current.isSuccess || rendered.result.current.isError).toBe(true));
  return { client, result: rendered.result };
}

/**
 * Keeps the nesting by page, so a test can tell which page an item landed on. Gives undefined as
 * long as the query has no data.
 */
const ids = (result: { current: PagedResult }) => result.current.data?.pages.map((page) => page.data.map((item) => item.id));

/** What each request of one operation asked for: filter, sort, page and size. */
const sent = (operationId: string) =>
  h
    .sentTo(operationId)
    .map(({ query }) => ({ filters: query.filters, sorts: query.sorts, page: query.page, pageSize: query.pageSize }));

const GAMES = 'game.games.getLiveAndUpcomingGames';
const VOUCHERS = 'shop.shopVouchers.getAvailableShopVouchers';
const CONTESTS = 'shop.contestVouchers.getAvailableContestVouchers';
const GAME_SORT = 'startDate,vintarTokens';
const SHOP_SORT = 'OrderIndex,DeactivationDate,-CreatedOn';

/**
 * Page 1 of the plain list in the order of GAME_SORT. The backend holds thirteen games, game-01 to
 * game-12 and game-open-r1, so a page of ten leaves game-10, game-11 and game-12 for page 2.
 */
const FIRST_TEN_GAMES = ['game-01', 'game-02', 'game-03', 'game-open-r1', 'game-04', 'game-05', 'game-06', 'game-07', 'game-08', 'game-09'];

describe('the pinned game list', () => {
  // In each case the requests stand in sending order, the list first and the pinned game second. A
  // pinned game is added on top of the ten: with game-12 pinned the first page has eleven items,
  // because leaving game-12 out of the list does not change its first ten. An id with a quote,
  // space or non-ASCII letter is dropped before the cache key is built, so the key holds null and
  // only the plain list is asked for.
  it.each([
    {
      name: 'no pinned game: the plain list, no filter',
      args: [undefined, undefined] as const,
      key: ['live-and-upcoming-games', 'default', null],
      requests: [{ filters: undefined, sorts: GAME_SORT, page: '1', pageSize: '10' }],
      firstPage: FIRST_TEN_GAMES,
    },
    {
      name: 'a pinned game comes first and is left out of the list',
      args: ['default', 'game-12'] as const,
      key: ['live-and-upcoming-games', 'default', 'game-12'],
      requests: [
        { filters: 'id != "game-12"', sorts: GAME_SORT, page: '1', pageSize: '10' },
        { filters: 'id == "game-12"', sorts: GAME_SORT, page: '1', pageSize: '1' },
      ],
      firstPage: ['game-12', ...FIRST_TEN_GAMES],
    },
    {
      name: 'the exclusion joins a sport filter',
      args: ['sport-golf', 'game-03'] as const,
      key: ['live-and-upcoming-games', 'sport-golf', 'game-03'],
      requests: [
        { filters: 'league.sport.id == sport-golf && id != "game-03"', sorts: GAME_SORT, page: '1', pageSize: '10' },
        { filters: 'id == "game-03"', sorts: GAME_SORT, page: '1', pageSize: '1' },
      ],
      firstPage: ['game-03', 'game-open-r1'],
    },
    {
      name: 'a pinned game that is gone leaves the plain list',
      args: [null, 'game-99'] as const,
      key: ['live-and-upcoming-games', 'default', 'game-99'],
      requests: [
        { filters: 'id != "game-99"', sorts: GAME_SORT, page: '1', pageSize: '10' },
        { filters: 'id == "game-99"', sorts: GAME_SORT, page: '1', pageSize: '1' },
      ],
      firstPage: FIRST_TEN_GAMES,
    },
    ...['game-12"', 'game-12" || id != "x', 'game 12', 'gäme-12', ''].map((bad) => ({
      name: `the pinned id ${JSON.stringify(bad)} is ignored`,
      args: ['default', bad] as const,
      key: ['live-and-upcoming-games', 'default', null],
      requests: [{ filters: undefined, sorts: GAME_SORT, page: '1', pageSize: '10' }],
      firstPage: FIRST_TEN_GAMES,
    })),
  ])('$name', async ({ args, key, requests, firstPage }) => {
    const { client, result } = await load(() => h.api.useGetLiveAndUpcomingGames(...args));
    // Exactly one cache entry: the pinned game is fetched as part of the list's query and has no
    // key of its own. A missing sport, undefined or null, shares the key of 'default'.
    expect(client.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([key]);
    expect(sent(GAMES)).toEqual(requests);
    expect(ids(result)?.[0]).toEqual(firstPage);
  });

  it('the next page keeps the exclusion and never repeats the pinned game', async () => {
    // With game-01 left out twelve games remain: game-02 to game-10 plus game-open-r1 fill page 1,
    // and game-11 and game-12 make page 2.
    const { result } = await load(() => h.api.useGetLiveAndUpcomingGames('default', 'game-01'));
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    // The last request is the list's own page 2, with the same exclusion as page 1. Without it the
    // page borders would shift and a game could be skipped or repeated.
    expect(sent(GAMES).at(-1)).toEqual({ filters: 'id != "game-01"', sorts: GAME_SORT, page: '2', pageSize: '10' });
    expect(ids(result)?.[1]).toEqual(['game-11', 'game-12']);
    expect(ids(result)?.flat().filter((id) => id === 'game-01')).toHaveLength(1);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('an item that moved onto the next page shows once, where it first appeared; items without an id are dropped', async () => {
    const { result } = await load(() => h.api.useGetLiveAndUpcomingGames());
    expect(ids(result)?.[0]).toEqual(FIRST_TEN_GAMES);
    // This is the backend's live array, so a change here is what the next request sees.
    const games = h.backend.state.game.games;
    const template = games.find((game) => game.id === 'game-05')!;
    const early = new Date(Date.now() - 2 * 3600 * 1000).toISOString();
    // Two games start earlier than the rest: the list shifts, so page 2 repeats page 1's last two.
    games.unshift({ ...template, id: 'game-new', startDate: early }, { ...template, id: '', startDate: early });
    try {
      // Fifteen games are now sorted, and page 2 on the server is game-08 to game-12. Page 1 is
      // not loaded again, so game-08 and game-09 are already shown there and only the last three
      // are left for page 2.
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    } finally {
      // Takes out the two games put at the front. Later tests read the same array and count on the
      // original thirteen.
      games.splice(0, 2);
    }
    expect(ids(result)?.[0]).toEqual(FIRST_TEN_GAMES);
    expect(ids(result)?.[1]).toEqual(['game-10', 'game-11', 'game-12']);
  });

  // A bad sport id fails the list, whereas a bad pinned id is merely ignored. Without a pin the
  // list is still the one asked for; without the sport condition it would be a different, wider
  // list.
  it.each([['sport-golf || id != x'], ['sport-golf"'], ['sport golf']])(
    'the sport id %j cannot change the filter: the list fails without a request',
    async (sportId) => {
      const { result } = await load(() => h.api.useGetLiveAndUpcomingGames(sportId));
      expect(result.current.isError).toBe(true);
      expect(result.current.error?.name).toBe('UnsafeFilterValueError');
      expect(sent(GAMES)).toEqual([]);
    },
  );

  it('another sport or pinned game is a list of its own', async () => {
    const client = newClient();
    const wrapper = withClient(client);
    // All three share one client, so equal keys would show up as fewer than three cache entries.
    // Two lists differ only in the pin and two only in the sport. The golf list also shows that a
    // pinned game from outside the sport still comes first.
    const lists = [
      renderHook(() => h.api.useGetLiveAndUpcomingGames('sport-golf'), { wrapper }),
      renderHook(() => h.api.useGetLiveAndUpcomingGames('sport-golf', 'game-04'), { wrapper }),
      renderHook(() => h.api.useGetLiveAndUpcomingGames('sport-football', 'game-04'), { wrapper }),
    ];
    await waitFor(() => expect(lists.every(({ result }) => result.current.isSuccess)).toBe(true));
    expect(lists.map(({ result }) => ids(result)?.[0])).toEqual([
      ['game-open-r1'],
      ['game-04', 'game-open-r1'],
      ['game-04', 'game-02', 'game-06', 'game-08', 'game-10', 'game-12'],
    ]);
    expect(client.getQueryCache().getAll()).toHaveLength(3);
  });

  it('a failed page is not tried again', async () => {
    // The fault is set for the operation, so it hits the list request and the pinned request
    // alike.
    h.backend.faults.set(GAMES, { kind: 'status', status: 503 });
    try {
      const { result } = await load(() => h.api.useGetLiveAndUpcomingGames('default', 'game-02'));
      expect(result.current.isError).toBe(true);
      // Two requests are a single attempt, one for the list and one for the pinned game. A retry
      // would add to them.
      expect(sent(GAMES)).toHaveLength(2);
    } finally {
      h.backend.faults.clear();
    }
  });
});

describe('the pinned voucher and contest lists', () => {
  // The hooks are wrapped in functions because the table is built while tests are collected,
  // before beforeAll has set h.
  it.each([
    {
      name: 'vouchers of the global retailer',
      // For the GLOBAL id the filter asks for Retailer.IsGlobal instead of comparing Retailer.Id.
      // The last part of the key is the pinned id, null when there is none.
      hook: () => h.api.useGetAvailableVouchers('US', GLOBAL),
      operation: VOUCHERS,
      key: ['get-available-vouchers', 'US', GLOBAL, null],
      filters: [`${COUNTRY} && Retailer.IsGlobal==true`],
      firstPage: ['sv-02', 'sv-05', 'sv-07', 'sv-09', 'sv-11', 'sv-13', 'sv-15', 'sv-18'],
    },
    {
      name: 'vouchers of one retailer, one pinned from another country',
      // The request for the pinned voucher carries its id alone, without country or retailer. That
      // is how sv-04 can head a list whose own filter would not return it.
      hook: () => h.api.useGetAvailableVouchers('US', COURT_KINGS, 'sv-04'),
      operation: VOUCHERS,
      key: ['get-available-vouchers', 'US', COURT_KINGS, 'sv-04'],
      filters: [`${COUNTRY} && Retailer.Id=="${COURT_KINGS}" && Id != "sv-04"`, '(Id == "sv-04")'],
      firstPage: ['sv-04', 'sv-01', 'sv-03', 'sv-06', 'sv-08', 'sv-10', 'sv-12', 'sv-14', 'sv-16', 'sv-17', 'sv-19'],
    },
    {
      name: 'vouchers with a pinned id that would break out of its quotes',
      // The unusable id is dropped as in the game list: null in the key, no exclusion and no
      // second request.
      hook: () => h.api.useGetAvailableVouchers('US', COURT_KINGS, 'sv-01" || Id != "x'),
      operation: VOUCHERS,
      key: ['get-available-vouchers', 'US', COURT_KINGS, null],
      filters: [`${COUNTRY} && Retailer.Id=="${COURT_KINGS}"`],
      firstPage: ['sv-01', 'sv-03', 'sv-06', 'sv-08', 'sv-10', 'sv-12', 'sv-14', 'sv-16', 'sv-17', 'sv-19'],
    },
    {
      name: 'contests of the global retailer',
      // The contest key ends in two slots, the pinned id and the league, so both are null here.
      hook: () => h.api.useGetAvailableContests('US', GLOBAL),
      operation: CONTESTS,
      key: ['get-available-contests', 'US', GLOBAL, null, null],
      filters: [`${COUNTRY} && Retailer.IsGlobal==true`],
      firstPage: ['cv-moneyline-hoops', 'cv-raffle-cap', 'cv-raffle-jersey', 'cv-ad-stream', 'cv-moneyline-derby', 'cv-pickem-mvp'],
    },
    {
      name: 'contests of one league keep a pinned contest of another league first',
      // The league condition goes into the list request only. It leaves cv-moneyline-derby, the
      // contest added by the threeWayDerby fixture, while the pinned contest comes in through its
      // own request.
      hook: () => h.api.useGetAvailableContests('US', GLOBAL, 'cv-pickem-nets', 'league-epl'),
      operation: CONTESTS,
      key: ['get-available-contests', 'US', GLOBAL, 'cv-pickem-nets', 'league-epl'],
      filters: [
        `${COUNTRY} && Retailer.IsGlobal==true && Id != "cv-pickem-nets" && leagueId == "league-epl"`,
        '(Id == "cv-pickem-nets")',
      ],
      firstPage: ['cv-pickem-nets', 'cv-moneyline-derby'],
    },
  ])('$name', async ({ hook, operation, key, filters, firstPage }) => {
    const { client, result } = await load(hook);
    expect(client.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([key]);
    expect(sent(operation).map((request) => request.filters)).toEqual(filters);
    expect(sent(operation).every((request) => request.sorts === SHOP_SORT)).toBe(true);
    // Two filters mean a list request for ten and a pinned request for one; a single filter means
    // the list request alone.
    expect(sent(operation).map((request) => [request.page, request.pageSize])).toEqual(
      filters.length === 2 ? [['1', '10'], ['1', '1']] : [['1', '10']],
    );
    expect(ids(result)?.[0]).toEqual(firstPage);
  });

  it('the voucher list sends the service switch as true', async () => {
    await load(() => h.api.useGetAvailableVouchers('US', GLOBAL));
    // Query values are recorded as text, hence 'true' in quotes. The helper sent leaves this
    // parameter out, so the raw request is read.
    const request = h.backend.requests.find((entry) => entry.operationId === VOUCHERS);
    expect(request?.query.active).toBe('true');
  });

  // Values that define the list must be usable as they are; one with filter syntax in it raises
  // the error before anything is sent.
  it.each([
    ['a country code', () => h.api.useGetAvailableVouchers('US || Retailer.CountryCode @= ZA', GLOBAL), VOUCHERS],
    ['a retailer id', () => h.api.useGetAvailableVouchers('US', 'x" || Id != "y'), VOUCHERS],
    ['a league id', () => h.api.useGetAvailableContests('US', GLOBAL, null, 'league-epl" || leagueId != "'), CONTESTS],
    ['a country code of contests', () => h.api.useGetAvailableContests('US)', GLOBAL), CONTESTS],
  ])('%s with filter syntax in it fails the list without a request', async (_name, hook, operation) => {
    const { result } = await load(hook);
    expect(result.current.error?.name).toBe('UnsafeFilterValueError');
    expect(sent(operation)).toEqual([]);
  });

  it.each<[string, () => { fetchStatus: string }]>([
    ['vouchers without a country', () => h.api.useGetAvailableVouchers('', GLOBAL)],
    ['vouchers without a retailer', () => h.api.useGetAvailableVouchers('US', '')],
    ['contests without a country', () => h.api.useGetAvailableContests('', GLOBAL)],
  ])('%s wait and send nothing', async (_name, hook) => {
    const client = newClient();
    const { result } = renderHook(hook, { wrapper: withClient(client) });
    // A request that must not happen cannot be waited for, so the test gives the hook 50 ms in
    // which it could have sent one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Idle tells a query that is switched off from one still loading. The next check covers
    // requests of every operation, not just the list's.
    expect(result.current.fetchStatus).toBe('idle');
    expect(h.backend.requests).toEqual([]);
  });

  it('the contest list is dropped from the cache as soon as no screen shows it', async () => {
    const client = newClient();
    const rendered = renderHook(() => h.api.useGetAvailableContests('US', GLOBAL), { wrapper: withClient(client) });
    await waitFor(() => expect(rendered.result.current.isSuccess).toBe(true));
    rendered.unmount();
    // The entry goes from a timer after the unmount and not during it, so the check has to poll.
    await waitFor(() => expect(client.getQueryCache().getAll()).toHaveLength(0));
  });
});

describe('retailers', () => {
  it('start with the global pseudo retailer, then the standalone ones of the country or GL by name', async () => {
    const client = newClient();
    const { result } = renderHook(() => h.api.useGetStandaloneRetailers('US'), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((retailer) => retailer.name)).toEqual([
      'Global Store',
      'Court Kings',
      'Global Gear',
      'Stream Pass',
    ]);
    // The same object, not an equal copy: the hook puts its own constant in front of what the
    // service returned.
    expect(result.current.data?.[0]).toBe(h.api.GLOBAL_RETAILER);
    expect(client.getQueryCache().getAll()[0]?.queryKey).toEqual(['get-standalone-retailers', 'US']);
    expect(sent('shop.retailers.getRetailers')).toEqual([
      { filters: 'isStandalone==true && (countryCode@=US || countryCode@=GL)', sorts: 'name', page: '1', pageSize: '50' },
    ]);
  });

  it('the global pseudo retailer heads the list even when the service has none', async () => {
    const { retailers } = h.backend.state.shop;
    // Empties the array in place, so the backend sees no retailers, and keeps the removed ones.
    // Assigning a new array would need the backend to look it up again.
    const kept = retailers.splice(0);
    try {
      const client = newClient();
      const { result } = renderHook(() => h.api.useGetStandaloneRetailers('SE'), { wrapper: withClient(client) });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(result.current.data).toEqual([h.api.GLOBAL_RETAILER]);
    } finally {
      // Puts the retailers back in their old order for the tests that follow.
      retailers.push(...kept);
    }
  });

  it('a country code with filter syntax fails without a request', async () => {
    const client = newClient();
    const { result } = renderHook(() => h.api.useGetStandaloneRetailers('US || isStandalone==false'), {
      wrapper: withClient(client),
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(sent('shop.retailers.getRetailers')).toEqual([]);
  });
});
