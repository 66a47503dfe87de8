// Every amount the backend keeps or serves is a whole number that fits its field: a write that would
// make one otherwise is refused and changes nothing.
import { MAX_AMOUNT } from '../amounts';
import { startLocalBackend, type LocalBackend } from '../server';

/**
 * Replaced before each test, so a balance forced to the limit in one test can't reach the next.
 */
let backend: LocalBackend;
beforeEach(async () => {
  backend = await startLocalBackend({ reservationProcessingMs: 0 });
});
afterEach(() => backend.close());

const TOKEN = 'fan-amounts';
/**
 * The bearer token's text serves as the account id, so this reads the same account that `post`
 * acts on. It is looked up afresh on each call.
 */
const account = () => backend.account(TOKEN);
const post = (path: string, body?: unknown) =>
  fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Leaves a round with something to pay. Starting the round puts its id in the account's feed
 * details, and the post view has to carry that id, so the order matters.
 */
async function openFeedRound() {
  await post('/kestrova-feed/api/feed-rounds/start');
  const { feedRoundId } = account().feed.userDetails;
  await post('/kestrova-feed/api/post-views', { externalId: 'post-01', feedType: 'ravlo', feedRoundId });
}

describe('a credit that would take the balance past the largest amount', () => {
  it.each<[string, string, (() => Promise<void>) | undefined]>([
    ['a watch claim', '/kestrova-game/api/watches/watch-05/claim', undefined],
    ["a pick'em claim", '/kestrova-shop/api/contest-codes/cc-won-pickem/redeem-pickem', undefined],
    ['a news claim', '/kestrova-feed/api/feed-rounds/end', openFeedRound],
  ])('by %s is refused with 400 and credits nothing', async (_name, path, prepare) => {
    await prepare?.();
    // Set after `prepare`, leaving room for one more token. A payout of 2 or more would pass the
    // limit, and an unchanged balance shows that nothing was credited in part.
    account().profile.balance = MAX_AMOUNT - 1;
    expect((await post(path)).status).toBe(400);
    expect(account().profile.balance).toBe(MAX_AMOUNT - 1);
  });
});

it('a money-line stake whose payout would pass the largest amount is refused, and nothing is charged', async () => {
  // The balance covers the stake, so the refusal can't come from a lack of funds.
  account().profile.balance = MAX_AMOUNT;
  const bet = await post('/kestrova-shop/api/contest-codes/reserve-moneyline', {
    contestVoucherId: 'cv-moneyline-hoops',
    contestOptionId: 'opt-suns',
    stakeVintar: MAX_AMOUNT - 5,
  });
  expect(bet.status).toBe(400);
  expect(account().profile.balance).toBe(MAX_AMOUNT);
});
