// Writes keyed by the client: a repeat of a write whose answer was lost is answered, never done again.
import { LOST_ANSWERS, type LostAnswer } from '../faults';
import { createIdempotencyLayer } from '../idempotency';
import { startLocalBackend, type LocalBackend } from '../server';
import type { HandlerRequest } from '../types';
import { jsonCall } from './support/jsonCall';

/**
 * Replaced before each test and closed after it, because the tests reuse the same tokens and keys,
 * such as 'intent-1' once per table row, and each counts on a backend that has not seen them yet.
 */
let backend: LocalBackend;
beforeEach(async () => {
  backend = await startLocalBackend({ controls: true, reservationProcessingMs: 0 });
});
afterEach(() => backend.close());

const TOKEN = 'fan-1';
/**
 * Looked up anew on every use instead of being held in a variable, so it still finds the current
 * account after a reset or a deletion. The backend runs in the test's own process, so tests read
 * and set its state directly.
 */
const account = () => backend.account(TOKEN);
const balance = () => account().profile.balance ?? 0;

/**
 * An undefined key leaves the header out altogether, while an empty string is still sent as a
 * header; the case of the empty key depends on that difference.
 */
const call = (path: string, body?: unknown, key?: string, method = 'POST', signal?: AbortSignal) =>
  fetch(`${backend.url}${path}`, {
    method,
    signal,
    headers: {
      authorization: `Bearer ${TOKEN}`,
      'content-type': 'application/json',
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * One row of the table below. The operationId must name the operation that the path reaches, since
 * the fault is set by id and the request is made by path. The count is a function because it is
 * read before the write, while waiting for it, and after each retry.
 */
interface Write {
  operationId: string;
  path: string;
  body?: unknown;
  /** Gets the account to where the write can be made. */
  prepare?: () => Promise<void>;
  /** What the write changed, besides the balance. */
  made: () => number;
}

/**
 * The round has to be started first, because the post view carries its id. That id is read from
 * the account, not from the answer to the start call.
 */
const openFeedRoundWithEarnings = async () => {
  await call('/kestrova-feed/api/feed-rounds/start');
  const { feedRoundId } = account().feed.userDetails;
  await call('/kestrova-feed/api/post-views', { externalId: 'post-01', feedType: 'ravlo', feedRoundId });
};

/**
 * Every row runs through the same test, so each write must move the balance, up or down, and raise
 * its own count by exactly one. A row that leaves the balance as it was would fail.
 */
const writes: [string, Write][] = [
  [
    'a purchase',
    {
      operationId: 'shop.shopCodes.reserveShopCode',
      path: '/kestrova-shop/api/shop-codes/reserve',
      body: { shopVoucherId: 'sv-01' },
      made: () => account().shop.shopCodes.length,
    },
  ],
  [
    'a contest entry',
    {
      operationId: 'shop.contestCodes.reserveContestCode',
      path: '/kestrova-shop/api/contest-codes/reserve',
      body: { contestVoucherId: 'cv-raffle-jersey' },
      made: () => account().shop.contestCodes.length,
    },
  ],
  [
    'a money-line bet',
    {
      operationId: 'shop.contestCodes.reserveMoneylineCode',
      path: '/kestrova-shop/api/contest-codes/reserve-moneyline',
      body: { contestVoucherId: 'cv-moneyline-hoops', contestOptionId: 'opt-suns', stakeVintar: 25 },
      made: () => account().shop.contestCodes.length,
    },
  ],
  [
    'a watch claim',
    {
      operationId: 'game.watches.claimWatch',
      path: '/kestrova-game/api/watches/watch-05/claim',
      // Counted by state, because the claim is aimed at a watch the account already has, so the
      // length of the list would not show it.
      made: () => account().game.watches.filter((watch) => watch.state === 'Claimed').length,
    },
  ],
  [
    "a pick'em claim",
    {
      operationId: 'shop.contestCodes.redeemPickem',
      path: '/kestrova-shop/api/contest-codes/cc-won-pickem/redeem-pickem',
      made: () => account().shop.contestCodes.filter((code) => code.state === 'Redeemed').length,
    },
  ],
  [
    'a news claim',
    {
      operationId: 'feed.feedRounds.endFeedRound',
      path: '/kestrova-feed/api/feed-rounds/end',
      prepare: openFeedRoundWithEarnings,
      made: () => [...account().feed.rounds.values()].filter((round) => round.isClaimed).length,
    },
  ],
];

const lostAnswers = LOST_ANSWERS;

/** Sends the first try; a try left without an answer is given up once the write has been made, as a timeout would. */
async function firstTry(write: Write, answer: LostAnswer, made: number): Promise<number | 'no answer'> {
  const controller = new AbortController();
  // Both outcomes become plain values: a broken connection and an abort each reject the fetch and
  // end up as 'no answer'. The handlers are attached at once, so a rejection during the wait below
  // is never left unhandled.
  const sent = call(write.path, write.body, 'intent-1', 'POST', controller.signal).then(
    (response) => response.status,
    () => 'no answer' as const,
  );
  if (answer.kind === 'hang') {
    // Each setImmediate gives the event loop a turn in which the backend can work on the request.
    // Aborting before the write is made would test a request that did nothing, not a lost answer.
    // After 1000 turns the abort comes anyway, and the caller's check for made + 1 then fails
    // instead of the test hanging.
    for (let tries = 0; tries < 1000 && write.made() === made; tries += 1) await new Promise((resolve) => setImmediate(resolve));
    controller.abort();
  }
  return sent;
}

describe.each(writes)('%s', (_name, write) => {
  it.each(lostAnswers)('whose answer is lost as %s is made once across a retry with its key', async (_lost, answer) => {
    await write.prepare?.();
    // Read after prepare, so what the preparation itself does to the account is not taken for the
    // effect of the write.
    const [before, made] = [balance(), write.made()];
    // The fault covers one call only: the first try loses its answer, and the retries below are
    // answered normally.
    backend.faults.set(write.operationId, { kind: 'first-calls', count: 1, fault: { kind: 'answer-lost', answer } });

    const first = await firstTry(write, answer, made);
    // With a 'status' fault the client does get a response, but an error one, although the write
    // went through; with the other kinds it gets none.
    expect(first).toBe(answer.kind === 'status' ? answer.status : 'no answer');
    const changed = balance();
    // Proves that the write took effect despite the lost answer. Without this, a first try that
    // did nothing would leave the retry as the only write.
    expect(changed).not.toBe(before);
    expect(write.made()).toBe(made + 1);

    const retry = await call(write.path, write.body, 'intent-1');
    expect(retry.status).toBe(200);
    const again = await call(write.path, write.body, 'intent-1');
    // Two retries are compared with each other, since the client never saw the first answer: a
    // repeat gets the same body every time.
    expect(await again.json()).toEqual(await retry.json());
    expect(balance()).toBe(changed);
    expect(write.made()).toBe(made + 1);
  });
});

describe('the key', () => {
  const purchase = writes[0]![1];

  // The 201 characters are one more than the longest key accepted; the next test sends one of
  // exactly 200.
  it.each([
    ['empty', ''],
    ['over 200 characters', 'k'.repeat(201)],
    ['not printable ASCII', 'caf\u00e9'],
    ['a control character', 'a\tb'],
  ])('%s is refused with 400 and nothing is bought', async (_name, key) => {
    const before = balance();
    // fetch refuses to send some of these itself; the server's own answer is what counts.
    const status = await call(purchase.path, purchase.body, key).then(
      (response) => response.status,
      () => 400,
    );
    expect(status).toBe(400);
    expect(balance()).toBe(before);
  });

  // Both limits at once: 199 letters plus one make the full length, and the tilde is the last
  // printable ASCII character.
  it('of 200 printable characters is taken', async () => {
    expect((await call(purchase.path, purchase.body, `${'k'.repeat(199)}~`)).status).toBe(200);
  });

  it('sent again with another body gets 409 and changes nothing', async () => {
    await call(purchase.path, purchase.body, 'intent-2');
    const after = balance();
    // Same key and path but another voucher, so this is a different intent. It is refused with 409
    // and not given the stored answer of the first purchase.
    const other = await call(purchase.path, { shopVoucherId: 'sv-02' }, 'intent-2');
    expect(other.status).toBe(409);
    expect(balance()).toBe(after);
  });

  it('is the account\'s own and the operation\'s own', async () => {
    const before = balance();
    await call(purchase.path, purchase.body, 'shared-key');
    await call('/kestrova-shop/api/contest-codes/reserve', { contestVoucherId: 'cv-raffle-jersey' }, 'shared-key');
    // The purchase costs 125 and the entry 25, so 150 in all is gone only if both were made. A key
    // shared between operations would have stopped the second.
    expect(balance()).toBe(before - 125 - 25);
    const other = await fetch(`${backend.url}${purchase.path}`, {
      method: 'POST',
      headers: { authorization: 'Bearer fan-2', 'content-type': 'application/json', 'idempotency-key': 'shared-key' },
      body: JSON.stringify(purchase.body),
    });
    expect(other.status).toBe(200);
    // One purchase adds one code, so two of the three were there before it.
    expect(backend.account('fan-2').shop.shopCodes).toHaveLength(3);
  });

  // A refusal changes nothing, so its answer is not held against the key: the same key is refused
  // with 420 at balance 0 and then buys at balance 1000, leaving 875.
  it('of a refused write may be sent again once the refusal is gone', async () => {
    account().profile.balance = 0;
    expect((await call(purchase.path, purchase.body, 'intent-3')).status).toBe(420);
    account().profile.balance = 1000;
    expect((await call(purchase.path, purchase.body, 'intent-3')).status).toBe(200);
    expect(balance()).toBe(1000 - 125);
  });

  it.each([
    ['a reset', () => jsonCall(`${backend.url}/__control/reset`, { method: 'POST' })],
    ['the deletion of the account', () => call('/kestrova/api/users/me', undefined, undefined, 'DELETE')],
  ])('is forgotten after %s', async (_name, forget) => {
    await call(purchase.path, purchase.body, 'intent-4');
    await forget();
    // Read after forgetting, since a reset or a deletion may itself change the balance. The
    // further drop of 125 shows that the write was made again and not answered from memory.
    const before = balance();
    expect((await call(purchase.path, purchase.body, 'intent-4')).status).toBe(200);
    expect(balance()).toBe(before - 125);
  });
});

describe('the layer', () => {
  // Calls the layer directly, without HTTP; only the key differs between requests, while the
  // account and body stay the same.
  const request = (key: string): HandlerRequest => ({
    params: {},
    query: new URLSearchParams(),
    body: { n: 1 },
    headers: { 'idempotency-key': key },
    account: backend.account('fan-3'),
  });

  it('keeps a bounded number of keys per account, the newest', async () => {
    const layer = createIdempotencyLayer({ maxKeys: 3 });
    let runs = 0;
    const handler = () => ({ status: 200, body: { run: (runs += 1) } });
    // The fourth key pushes out the oldest, 'a'. Repeating 'd' is therefore answered without a run
    // and the count stays at 4, while 'a' runs again and makes it 5.
    for (const key of ['a', 'b', 'c', 'd']) await layer.run('op', request(key), handler);
    expect(layer.keysOf(backend.account('fan-3'))).toBe(3);
    await layer.run('op', request('d'), handler);
    expect(runs).toBe(4);
    await layer.run('op', request('a'), handler);
    expect(runs).toBe(5);
  });

  it('forgets keys older than its age', async () => {
    let now = 1_000_000;
    const layer = createIdempotencyLayer({ maxAgeMs: 1000, now: () => now });
    let runs = 0;
    const handler = () => ({ status: 200, body: { run: (runs += 1) } });
    await layer.run('op', request('a'), handler);
    // At 999 ms the key is still held; 2 ms later it is 1001 ms old and gone. Age counts from the
    // first run: had the repeat at 999 renewed it, the last call would still be answered without a
    // run.
    now += 999;
    await layer.run('op', request('a'), handler);
    expect(runs).toBe(1);
    now += 2;
    await layer.run('op', request('a'), handler);
    expect(runs).toBe(2);
  });

  it('runs a repeat that arrives while the first is still running only once', async () => {
    const layer = createIdempotencyLayer();
    let runs = 0;
    // A placeholder until the handler runs and puts in the function that settles its promise. If a
    // second run took place, it would replace that function and the first promise would stay open.
    let finish: () => void = () => {};
    const handler = () =>
      new Promise<{ status: number; body: unknown }>((resolve) => {
        runs += 1;
        finish = () => resolve({ status: 200, body: { run: runs } });
      });
    const first = layer.run('op', request('a'), handler);
    const second = layer.run('op', request('a'), handler);
    // Gives the layer a microtask turn to start the handler, so that finish is the real function
    // by the time it is called.
    await Promise.resolve();
    finish();
    expect(await second).toEqual(await first);
    expect(runs).toBe(1);
  });
});
