// The user's contest entries: listing them, entering a contest, staking on a money line, claiming a win.
import { hasUsableDecimalOdds, isPositiveWholeStake, moneylinePayout } from '../../../src/core-api/models/moneyline';
import type { ContestVoucher } from '../../../src/core-api/models/shop';
import type { OperationId } from '../../../src/core-api/operations';
import type { ContestCodeFixture } from '../../fixtures/shop';
import type { Handler } from '../../types';
import { badRequest, notFound, ok, problem, record, text } from '../respond';
import { balanceAfter, isAmount, MAX_AMOUNT } from '../../amounts';
import { isWon, list, newCode, now, type ShopLedger } from './ledger';
import { withServedImages } from './served';

/**
 * The two kinds whose winnings can be claimed through redeemPickem; a raffle entry is turned away
 * there even when it has won.
 */
const isPickem = (contest: ContestVoucher) =>
  contest.voucherType === 'Pickem' || contest.voucherType === 'MoneylinePickem';

export function contestCodeHandlers(ledger: ShopLedger): Partial<Record<OperationId, Handler>> {
  const { catalogue, balance, charge, startProcessing, settle, hasPending } = ledger;
  return {
    'shop.contestCodes.getMyContestCodes': (request) => {
      // Runs before the entries are read, so the list and its filters work on the settled states.
      settle(request.account);
      return list(
        request.account.shop.contestCodes.map((code) => ({
          ...code,
          contestVoucher: withServedImages(request, code.contestVoucher),
        })),
        request.query,
      );
    },
    'shop.contestCodes.reserveContestCode': ({ body, account }) => {
      const fields = record(body);
      const contest = catalogue().contestVouchers.find((entry) => entry.id === text(fields.contestVoucherId));
      if (!contest) return notFound('No such contest');
      // Money-line contests need a stake and go through reserveMoneylineCode instead.
      if (contest.voucherType === 'MoneylinePickem' || contest.voucherType === 'Ad') {
        return badRequest('This contest takes no plain entries');
      }
      const optionId = text(fields.contestOptionId);
      const option = contest.contestOptions.find((entry) => entry.id === optionId);
      // An id that matches no option of this contest counts as no pick. A raffle is stricter the
      // other way round: it refuses a pick id even if it matches nothing.
      if (contest.voucherType === 'Pickem' && !option) return badRequest('A pick is required');
      if (contest.voucherType === 'Raffle' && optionId !== undefined) return badRequest('A raffle takes no pick');
      if (hasPending(account)) return problem('Purchase pending', 'Wait for your last purchase to finish.');
      // A balance equal to the price is enough: 50 pays for an entry that costs 50.
      if (balance(account) < contest.vintrValue) return problem('Not enough Vintar', 'Earn more Vintar to enter.');
      // Charged only after every check has passed, because none of the returns above would give
      // the amount back.
      charge(account, contest.vintrValue);
      // The entry keeps the option's own value, not its id, and null for a raffle.
      const code: ContestCodeFixture = {
        id: `cc-${newCode().toLowerCase()}`,
        state: 'Pending',
        contestVoucher: contest,
        selection: option?.option ?? null,
        winningSelection: '',
        isRaffleWinner: false,
        purchaseDate: now(),
      };
      account.shop.contestCodes.push(startProcessing(code));
      return ok(code);
    },
    'shop.contestCodes.reserveMoneylineCode': ({ body, account }) => {
      const fields = record(body);
      const contest = catalogue().contestVouchers.find((entry) => entry.id === text(fields.contestVoucherId));
      if (!contest) return notFound('No such contest');
      if (contest.voucherType !== 'MoneylinePickem') return badRequest('Not a money-line contest');
      const option = contest.contestOptions.find((entry) => entry.id === text(fields.contestOptionId));
      const stake = fields.stakeVintar;
      if (!option) return badRequest('A pick is required');
      // The field comes straight from the body with an unknown type, so it must pass here before
      // the payout and balance sums use it.
      if (!isPositiveWholeStake(stake)) return badRequest('stakeVintar must be a positive whole number');
      // No bet is taken at odds the team does not have.
      const grossReturnIfWin = moneylinePayout(option.decimalOdds, stake);
      if (!hasUsableDecimalOdds(option.decimalOdds) || grossReturnIfWin === null) {
        return badRequest('This team has no odds to bet on');
      }
      // The limit applies to the payout, not the stake: a stake within the limit is still refused
      // when its odds carry the return past it.
      if (!isAmount(grossReturnIfWin)) return badRequest(`the stake's payout must be at most ${MAX_AMOUNT}`);
      // One stake per contest, whatever became of it; a redeemed entry blocks a new one too.
      if (account.shop.contestCodes.some((code) => code.contestVoucher.id === contest.id)) {
        return problem('Already entered', 'You have a stake on this game already.');
      }
      if (balance(account) < stake) return problem('Not enough Vintar', 'Lower your stake or earn more Vintar.');
      charge(account, stake);
      // Odds, stake and payout are copied into the entry, so the claim pays what was fixed at this
      // moment even if the contest's odds change afterwards.
      const code: ContestCodeFixture = {
        id: `cc-${newCode().toLowerCase()}`,
        state: 'Pending',
        contestVoucher: contest,
        selection: option.option,
        winningSelection: '',
        isRaffleWinner: false,
        decimalOdds: option.decimalOdds,
        americanOdds: option.americanOdds ?? null,
        stakeVintar: stake,
        grossReturnIfWin,
        purchaseDate: now(),
      };
      account.shop.contestCodes.push(startProcessing(code));
      return ok(code);
    },
    'shop.contestCodes.redeemPickem': ({ params, account }) => {
      // Must run before the entry is looked at, so that the win test below sees its settled state.
      settle(account);
      const code = account.shop.contestCodes.find((entry) => entry.id === params.contestCodeId);
      if (!code) return notFound('No such contest code');
      if (!isPickem(code.contestVoucher) || !isWon(code) || code.state === 'Redeemed') {
        return problem('Nothing to claim', 'This entry has no winnings to claim.');
      }
      // A money-line entry pays its own stored return, and a plain pick the contest's winning
      // amount. With a stored return of 190 the whole 190 is paid, whatever the contest's amount
      // says; with neither value the claim pays 0.
      const winnings = code.grossReturnIfWin ?? code.contestVoucher.winningAmount ?? 0;
      // Refused before any change, so the entry stays claimable once the balance has room.
      if (balanceAfter(account, winnings) === null) return badRequest(`the balance would pass ${MAX_AMOUNT}`);
      // Winnings go through the same function as purchases, with the sign turned round.
      charge(account, -winnings);
      // This mark makes a second claim fail the check above, so an entry pays out once.
      code.state = 'Redeemed';
      return ok(code);
    },
  };
}
