// Writes of money whose answer is lost after the service made them, over HTTP against the local
// backend: a keyed retry is answered, never made again, and a claim ends as the service has it.
import { MutationObserver, type QueryClient } from '@tanstack/react-query';

import { LOST_ANSWERS, type LostAnswer } from '../../../local-backend/faults';
import { clearClients, newClient, startHarness, type Harness } from '../../../test/support/backendHarness';

type Accessors = typeof import('../accessors/shopCodes') &
  typeof import('../accessors/contestCodes') &
  typeof import('../accessors/watches') &
  typeof import('../accessors/feedRounds') &
  typeof import('../accessors/feedUserDetails') &
  typeof import('../accessors/users');

const TOKEN = 'id-token-lost';
let h: Harness;
let a: Accessors;
beforeAll(async () => {
  h = await startHarness({ reservationProcessingMs: 0 });
  // The modules are required here, after startHarness, and merged into one object; on a name
  // exported by two of them the later one in the list would win.
  a = Object.assign(
    {},
    ...['shopCodes', 'contestCodes', 'watches', 'feedRounds', 'feedUserDetails', 'users'].map(
      (name) => require(`../accessors/${name}`) as object,
    ),
  ) as Accessors;
  h.utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => TOKEN });
});
afterAll(() => h.close());
beforeEach(() => {
  h.clearRecords();
  // Drops the account with its balance and claims, so that account() hands out a fresh one; the
  // charges and claims below would otherwise build on the test before.
  h.backend.state.accounts.delete(TOKEN);
});
afterEach(() => clearClients());

/**
 * Looked up on each use, because beforeEach drops the account and a stored reference would go on
 * showing the old one.
 */
const account = () => h.backend.account(TOKEN);
const serviceBalance = () => account().profile.balance ?? 0;
const cachedBalance = (client: QueryClient) => client.getQueryData<{ balance: number }>(['user-balance'])?.balance;

/**
 * Runs an accessor's mutation options without React: the observer's mutate returns a promise that
 * settles with the mutation.
 */
const run = <TVariables,>(client: QueryClient, options: object, variables: TVariables) =>
  new MutationObserver<unknown, Error, TVariables>(
    client,
    options as ConstructorParameters<typeof MutationObserver<unknown, Error, TVariables>>[1],
  ).mutate(variables);
/**
 * Resolves either way, so a test can compare state after a failure; check ok first, it decides
 * whether value or error is there.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );

// Over HTTP a timeout would wait on the clock; the in-process and backend tables take it.
const lostAnswers = LOST_ANSWERS.filter(([, answer]) => answer.kind !== 'hang');
/**
 * The service carries out the first call and its answer is replaced by the given failure; from the
 * second call on the operation answers as usual.
 */
const loseFirstAnswer = (operationId: string, answer: LostAnswer) =>
  h.backend.faults.set(operationId, { kind: 'first-calls', count: 1, fault: { kind: 'answer-lost', answer } });

interface Reservation {
  operationId: string;
  /**
   * A function, since the accessors are still unset when the tables below are built at collection
   * time.
   */
  options: () => object;
  input: Record<string, unknown>;
  price: number;
  /**
   * How many such codes the service holds, counted on its account and not in the cache.
   */
  made: () => number;
}

const reservations: [string, Reservation][] = [
  [
    'a purchase',
    {
      operationId: 'shop.shopCodes.reserveShopCode',
      options: () => a.reserveShopVoucherCodeMutation(),
      input: { voucherId: 'sv-01' },
      price: 125,
      made: () => account().shop.shopCodes.length,
    },
  ],
  [
    'a contest entry',
    {
      operationId: 'shop.contestCodes.reserveContestCode',
      options: () => a.reserveContestVoucherCodeMutation(),
      input: { voucherId: 'cv-raffle-jersey' },
      price: 25,
      made: () => account().shop.contestCodes.length,
    },
  ],
  [
    'a money-line bet',
    {
      operationId: 'shop.contestCodes.reserveMoneylineCode',
      options: () => a.reserveMoneylineCodeMutation(),
      input: { contestVoucherId: 'cv-moneyline-hoops', contestOptionId: 'opt-suns', stakeVintar: 25 },
      price: 25,
      made: () => account().shop.contestCodes.length,
    },
  ],
];

describe.each(reservations)('%s', (_name, reservation) => {
  it.each(lostAnswers)('whose answer is lost as %s is charged once when tried again with its key', async (_lost, answer) => {
    const client = newClient();
    // Both are compared as differences, because a fresh account may already hold codes: a purchase
    // must end at before - 125 and made + 1, where a second charge would give before - 250 and
    // made + 2.
    const [before, made] = [serviceBalance(), reservation.made()];
    loseFirstAnswer(reservation.operationId, answer);
    const input = { ...reservation.input, idempotencyKey: 'one-intention' };

    const first = await outcome(run(client, reservation.options(), input));
    expect(first.ok).toBe(false);
    // Ambiguous means the service may or may not have made the write, which is why the retry has
    // to carry the same key.
    expect(h.api.isAmbiguousFailure(first.ok ? null : first.error)).toBe(true);
    const retry = await outcome(run(client, reservation.options(), input));
    expect(retry.ok).toBe(true);

    expect(serviceBalance()).toBe(before - reservation.price);
    expect(reservation.made()).toBe(made + 1);
    const sent = h.sentTo(reservation.operationId);
    // Two requests did reach the service; that there is still one charge is due to the shared key.
    expect(sent.map((request) => request.headers['idempotency-key'])).toEqual(['one-intention', 'one-intention']);
  });
});

interface Claim {
  operationId: string;
  prepare: (client: QueryClient) => Promise<void>;
  claim: (client: QueryClient) => Promise<unknown>;
  /**
   * 0 stands for an amount that the test reads from the account's watch instead.
   */
  credit: number;
  /** The claimed item as the cache shows it afterwards. */
  shown: (client: QueryClient) => unknown;
  expectedShown: unknown;
}

const claims: [string, Claim][] = [
  [
    'a watch claim',
    {
      operationId: 'game.watches.claimWatch',
      prepare: async (client) => {
        await client.fetchInfiniteQuery(a.myWatchesQuery());
      },
      claim: (client) => run(client, a.claimWatchMutation(client), 'watch-05'),
      credit: 0,
      shown: (client) =>
        client
          .getQueryData<import('../accessors/watches').WatchPages>(['get-my-watches'])
          ?.pages.flatMap((page) => page.data)
          .find((watch) => watch.id === 'watch-05')?.state,
      expectedShown: 'Claimed',
    },
  ],
  [
    "a pick'em claim",
    {
      operationId: 'shop.contestCodes.redeemPickem',
      prepare: async (client) => {
        await client.fetchInfiniteQuery(a.myContestCodesQuery());
      },
      claim: (client) => run(client, a.redeemPickemMutation(client, { disableSuccessToast: true }), { contestCodeId: 'cc-won-pickem' }),
      credit: 500,
      shown: (client) =>
        client
          .getQueryData<import('../accessors/contestCodes').ContestCodePages>(['get-my-contest-codes'])
          ?.pages.flatMap((page) => page.data)
          .find((code) => code.id === 'cc-won-pickem')?.state,
      expectedShown: 'Redeemed',
    },
  ],
  [
    'a news claim',
    {
      operationId: 'feed.feedRounds.endFeedRound',
      prepare: async (client) => {
        // The order counts: the round must exist before its earnings can be set to 6 on the
        // service, and the details are fetched last so that the cache holds the open round.
        await run(client, a.startFeedRoundMutation(client), undefined);
        const round = account().feed.userDetails.feedRoundId;
        account().feed.rounds.get(round ?? '')!.earnings = 6;
        await client.fetchQuery(a.feedUserDetailsQuery());
      },
      claim: (client) => run(client, a.endFeedRoundMutation(), undefined),
      credit: 6,
      // A missing field and null both count as no open round.
      shown: (client) => client.getQueryData<{ feedRoundId?: string | null }>(['feed-user-details'])?.feedRoundId ?? null,
      expectedShown: null,
    },
  ],
];

describe.each(claims)('%s', (_name, claim) => {
  it.each(lostAnswers)('whose answer is lost as %s is credited once and shown as the service has it', async (_lost, answer) => {
    const client = newClient();
    await claim.prepare(client);
    // Puts a balance in the cache, so that the later comparison has an old value the claim must
    // have refreshed.
    await client.fetchQuery(a.balanceQuery(true));
    // Read before the claim; for the watch row credit is 0, so the watch's own vintarTokens is
    // used.
    const credit = claim.credit || (account().game.watches.find((watch) => watch.id === 'watch-05')?.game.vintarTokens ?? 0);
    const before = serviceBalance();
    loseFirstAnswer(claim.operationId, answer);

    const claimed = await outcome(claim.claim(client));
    expect(claimed.ok).toBe(true);
    // The claim succeeds from one request although its answer was lost, so the result comes from
    // looking at the service's state and not from sending the claim again.
    expect(h.sentTo(claim.operationId)).toHaveLength(1);
    expect(serviceBalance()).toBe(before + credit);
    expect(cachedBalance(client)).toBe(serviceBalance());
    expect(claim.shown(client)).toEqual(claim.expectedShown);
  });

  it('refused clearly is not looked up again and fails as refused', async () => {
    const client = newClient();
    await claim.prepare(client);
    h.backend.faults.set(claim.operationId, { kind: 'problem', title: 'Nothing to claim', detail: 'No.' });
    const before = serviceBalance();
    const claimed = await outcome(claim.claim(client));
    expect(claimed.ok).toBe(false);
    expect(h.api.isAmbiguousFailure(claimed.ok ? null : claimed.error)).toBe(false);
    expect(serviceBalance()).toBe(before);
  });

  it('whose answer and look both fail ends as not known, and the next try is answered once', async () => {
    const client = newClient();
    await claim.prepare(client);
    const before = serviceBalance();
    loseFirstAnswer(claim.operationId, { kind: 'status', status: 503 });
    // Armed after prepare, whose own fetches would otherwise use up the single failures. Arming
    // the three reads together lets one test body serve the three kinds of claim.
    for (const look of ['game.watches.getMyWatches', 'shop.contestCodes.getMyContestCodes', 'feed.userDetails.getMyUserDetails']) {
      h.backend.faults.set(look, { kind: 'first-calls', count: 1, fault: { kind: 'status', status: 503 } });
    }
    const claimed = await outcome(claim.claim(client));
    expect(claimed.ok ? null : h.api.isOutcomeUnknown(claimed.error)).toBe(true);
    const credited = serviceBalance();
    // The service did make the claim, so the credit is there although the client could not learn
    // of it.
    expect(credited).toBeGreaterThan(before);

    const again = await outcome(claim.claim(client));
    expect(again.ok).toBe(true);
    expect(serviceBalance()).toBe(credited);
    const keys = h.sentTo(claim.operationId).map((request) => request.headers['idempotency-key']);
    // The second try reuses the key of the first, which lets the service answer without crediting
    // again.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});
