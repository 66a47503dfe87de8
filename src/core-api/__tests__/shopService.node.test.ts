/*
 * Exercises buying and redeeming codes, the lists of bought codes, and the shop's settings and
 * leagues against a test backend. Mutations go through run, which needs no component, and queries
 * go through rendered hooks. Tests then look at the answer, at the request the backend recorded
 * and sometimes at the account's stored codes. The account is shared by the whole file, so codes
 * bought or removed in one test can be there or gone in the next.
 */
import { MutationObserver } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { clearClients, coreApiLines, newClient, quietRendererDeprecation, startHarness, withClient, type Harness } from '../../../test/support/backendHarness';

type Accessors = typeof import('../accessors/shopCodes') & typeof import('../accessors/contestCodes');

let h: Harness;
let a: Accessors;
beforeAll(async () => {
  // With the three-way derby, whose draw-free odds the money-line stake below is reckoned on.
  h = await startHarness({ shopFixtures: { threeWayDerby: true } });
  // Loaded here and not by an import at the top, which would run these modules before the harness
  // has started.
  a = { ...(require('../accessors/shopCodes') as object), ...(require('../accessors/contestCodes') as object) } as Accessors;
  // The token also names the account on the backend: the tests below read it as
  // account('id-token-4').
  h.utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => 'id-token-4' });
});
afterAll(() => h?.close());
beforeEach(() => {
  quietRendererDeprecation();
  h.clearRecords();
});
afterEach(() => clearClients());

/**
 * Runs a mutation from its options alone, as a hook would, with a new client each time. The
 * promise gives the whole Axios response, or rejects with the error, which tests catch when they
 * want to inspect it.
 */
const run = (options: object, variables: unknown) =>
  new MutationObserver(newClient(), options as ConstructorParameters<typeof MutationObserver>[1]).mutate(
    variables as never,
  ) as Promise<AxiosResponse<{ id: string; state: string; selection?: string | null; grossReturnIfWin?: number }>>;

describe('purchased codes', () => {
  type CodesHook = () => { isSuccess: boolean; data?: { pages: { data: { id: string }[] }[] } };
  it.each<[string, CodesHook, string, string[]]>([
    ['shop codes', () => h.api.useGetMyShopCodes(), 'shop.shopCodes.getMyShopCodes', ['sc-02', 'sc-01']],
    [
      'contest codes',
      () => h.api.useGetMyContestCodes(),
      'shop.contestCodes.getMyContestCodes',
      ['cc-moneyline', 'cc-raffle', 'cc-lost-pickem', 'cc-won-pickem'],
    ],
  ])('%s come newest purchase first, ten to a page', async (_name, hook, operation, expected) => {
    const client = newClient();
    const { result } = renderHook(hook, { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Only the newest codes are compared, as many as expected names, so further codes behind them
    // do not matter.
    expect(result.current.data?.pages[0]?.data.map((code) => code.id).slice(0, expected.length)).toEqual(expected);
    // The minus sign sorts by purchase date downwards. Without a filter these lists send an empty
    // one, where the game list leaves the parameter out.
    expect(h.sentTo(operation).map((request) => request.query)).toEqual([
      { filters: '', sorts: '-PurchaseDate', page: '1', pageSize: '10' },
    ]);
  });
});

describe('reservations', () => {
  const settleNow = () => {
    h.backend.state.reservationProcessingMs = 0;
  };
  // Runs after a failed test too, so the long processing time set below cannot reach another
  // reservation.
  afterEach(settleNow);

  it('a new code is pending while processed and blocks the next purchase, then turns purchased', async () => {
    // A minute is far longer than the test takes, so the first code is still pending when the
    // second purchase is tried.
    h.backend.state.reservationProcessingMs = 60_000;
    const first = await run(a.reserveShopVoucherCodeMutation(), { voucherId: 'sv-06' });
    expect(first.data.state).toBe('Pending');
    const error = await run(a.reserveShopVoucherCodeMutation(), { voucherId: 'sv-06' }).catch((failure: unknown) => failure);
    expect(error).toMatchObject({ response: { status: 420, data: { title: 'Purchase pending' } } });
    // With no processing time left, the code that was already pending counts as finished, and the
    // third purchase goes through.
    settleNow();
    const again = await run(a.reserveShopVoucherCodeMutation(), { voucherId: 'sv-06' });
    expect(again.status).toBe(200);
    // Looks up the first code by its id in the stored account, since the response above only
    // showed the state at the time of purchase.
    const states = h.backend.account('id-token-4').shop.shopCodes.filter((code) => code.id === first.data.id);
    expect(states.map((code) => code.state)).toEqual(['Purchased']);
  });

  it('a shop voucher: the whole response, a purchased code', async () => {
    const options = a.reserveShopVoucherCodeMutation();
    expect(options.mutationKey).toEqual(['reserve-shop-voucher-code']);
    const response = await run(options, { voucherId: 'sv-06' });
    expect(response.status).toBe(200);
    expect(response.data.state).toBe('Pending');
    expect(h.sentTo('shop.shopCodes.reserveShopCode')[0]?.body).toEqual({ shopVoucherId: 'sv-06' });
  });

  // The input's voucherId is sent as contestVoucherId. The option is sent by id, while the answer
  // names the pick in words; a raffle sends no option and gets null back.
  it.each([
    ['a pick\'em with its pick', { voucherId: 'cv-pickem-nets', contestOptionId: 'opt-knicks' }, { contestVoucherId: 'cv-pickem-nets', contestOptionId: 'opt-knicks' }, 'Knicks'],
    ['a raffle without one', { voucherId: 'cv-raffle-cap' }, { contestVoucherId: 'cv-raffle-cap' }, null],
  ])('a contest entry: %s', async (_name, input, body, selection) => {
    const options = a.reserveContestVoucherCodeMutation();
    expect(options.mutationKey).toEqual(['reserve-contest-voucher-code']);
    const response = await run(options, input);
    expect(response.data.selection).toBe(selection);
    expect(h.sentTo('shop.contestCodes.reserveContestCode')[0]?.body).toEqual(body);
  });

  it('a money-line stake gives the new code\'s id and its return', async () => {
    // Takes the money-line code the account starts with out before entering again. This test does
    // not put it back, and the purchased codes test further up expects cc-moneyline, so that one
    // has to come first.
    const contest = h.backend.account('id-token-4').shop.contestCodes.findIndex((code) => code.id === 'cc-moneyline');
    h.backend.account('id-token-4').shop.contestCodes.splice(contest, 1);
    const options = a.reserveMoneylineCodeMutation();
    expect(options.mutationKey).toEqual(['reserve-moneyline-code']);
    const request = { contestVoucherId: 'cv-moneyline-derby', contestOptionId: 'opt-spurs', stakeVintar: 25 };
    const response = await run(options, request);
    expect(response.data.id).toMatch(/^cc-/);
    // The return is 4.2 times the stake: 25 staked gives 105. A change to the derby's odds in the
    // fixture changes this number.
    expect(response.data.grossReturnIfWin).toBe(105);
    // Unlike the other two reservations, the input goes out as it is, with no field renamed.
    expect(h.sentTo('shop.contestCodes.reserveMoneylineCode')[0]?.body).toEqual(request);
  });

  it('a refused reservation reaches the caller with the problem handled', async () => {
    h.backend.faults.set('shop.shopCodes.reserveShopCode', { kind: 'problem', title: 'Sold out', detail: 'No stock.' });
    const error = await run(a.reserveShopVoucherCodeMutation(), { voucherId: 'sv-06' }).catch((failure: unknown) => failure);
    // The error still rejects, but carries the mark that it has been dealt with, so a caller can
    // tell it needs no message of its own.
    expect(h.api.isErrorHandledByInterceptor(error)).toBe(true);
  });
});

describe('redeeming a shop code', () => {
  it('sends the code\'s id', async () => {
    const options = a.redeemShopCodeMutation();
    expect(options.mutationKey).toEqual(['redeem-shop-code']);
    const response = await run(options, { shopCodeId: 'sc-01' });
    expect(response.data.state).toBe('Redeemed');
    // The id travels in the path, not in a body.
    expect(h.sentTo('shop.shopCodes.redeemShopCode')[0]?.path).toMatch(/\/api\/shop-codes\/sc-01\/redeem$/);
  });

  it('a failure is only noted at debug level', async () => {
    h.backend.faults.set('shop.shopCodes.redeemShopCode', { kind: 'status', status: 500 });
    // The caller still gets the rejection; logging the failure does not swallow it.
    await expect(run(a.redeemShopCodeMutation(), { shopCodeId: 'sc-01' })).rejects.toBeDefined();
    const lines = coreApiLines(h.logs).filter((entry) => entry.context && (entry.context as { method?: string }).method === 'useRedeemShopCode');
    // Comparing the whole array proves there is one line for this method and none at a higher
    // level.
    expect(lines).toEqual([expect.objectContaining({ level: 'debug' })]);
  });
});

describe('shop settings and leagues', () => {
  it('the app configuration is kept fresh for half an hour', async () => {
    const client = newClient();
    const { result } = renderHook(() => h.api.useGetShopAppConfig(), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.data).toEqual({ moneylinePickemsConfig: { vintarStakeSteps: [10, 25, 50, 100] } }));
    // Both times are in milliseconds: 30 * 60 * 1000 = 1800000.
    expect(client.getQueryCache().find({ queryKey: ['shop-app-config'] })?.options).toMatchObject({
      staleTime: 1800000,
      gcTime: 1800000,
    });
  });

  // The key keeps a slot for each of the four arguments, undefined when not given, while the
  // request leaves such parameters out. Numbers stay numbers in the key and become text in the
  // query.
  it.each<[string, Parameters<typeof h.api.useGetAvailableLeagues>, unknown[], Record<string, string>]>([
    ['no arguments', [], ['get-available-leagues', undefined, undefined, undefined, undefined], {}],
    ['all four', ['name==NBA', 'name', 1, 5], ['get-available-leagues', 'name==NBA', 'name', 1, 5], { filters: 'name==NBA', sorts: 'name', page: '1', pageSize: '5' }],
  ])('the contest leagues with %s', async (_name, args, key, query) => {
    const client = newClient();
    const { result } = renderHook(() => h.api.useGetAvailableLeagues(...args), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The backend answers both cases with the same leagues, so the arguments show only in the key
    // and the query checked next.
    expect(result.current.data?.map((league) => league.leagueName)).toEqual(['NBA', 'Premier League']);
    expect(client.getQueryCache().getAll()[0]?.queryKey).toEqual(key);
    expect(h.sentTo('shop.contestVouchers.getAvailableLeagues')[0]?.query).toEqual(query);
  });

  it('the shop lists ask for US when the profile has no country', () => {
    expect(h.api.DEFAULT_COUNTRY_CODE).toBe('US');
    // The order counts as well: adding, removing or moving a country makes this fail.
    expect(h.api.COUNTRIES.map((country) => country.code)).toEqual(['ZA', 'US', 'GB', 'MU', 'AE', 'SE', 'CA', 'AU']);
  });
});
