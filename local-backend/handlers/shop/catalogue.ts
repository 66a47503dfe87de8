// What the shop offers: its settings, retailers, vouchers, contests and their leagues.
import type { ContestVoucher } from '../../../src/core-api/models/shop';
import type { OperationId } from '../../../src/core-api/operations';
import type { ContestCodeFixture } from '../../fixtures/shop';
import type { Handler } from '../../types';
import type { Account } from '../../accounts';
import { ok } from '../respond';
import { isWon, list, type ShopLedger } from './ledger';
import { withServedImages, withServedLogo, withServedRetailerFields, withServedVoucher } from './served';

/** The user's view of a contest: whether it was entered, and the money-line entry. */
const asSeenBy = (account: Account) => (contest: ContestVoucher & { leagueId: string | null }) => {
  // Entries are matched by contest id in whatever state they are, so a finished entry still counts
  // as purchased.
  const codes = account.shop.contestCodes.filter((code) => code.contestVoucher.id === contest.id);
  // One entry is enough here, because reserveMoneylineCode refuses a second stake on the same
  // contest.
  const moneyline = contest.voucherType === 'MoneylinePickem' ? codes[0] : undefined;
  // Takes the purchase date and the nested contest out of the entry, since the contest would
  // otherwise be repeated inside itself. The empty object only keeps the destructuring from
  // failing when there is no entry; the answer then holds null.
  const { purchaseDate: _purchaseDate, contestVoucher: _contest, ...entry } = moneyline ?? ({} as ContestCodeFixture);
  return { ...contest, isPurchased: codes.length > 0, contestCode: moneyline ? entry : null };
};

export function catalogueHandlers({ catalogue }: ShopLedger): Partial<Record<OperationId, Handler>> {
  // Contests leave the list once their deactivation date is reached. The account's view is added
  // to those that remain, and picture addresses are filled in last. The unclaimed count covers won
  // entries that are not yet Redeemed, the same two conditions redeemPickem checks before it pays.
  return {
    'shop.appConfigs.getAppConfig': () => ok(catalogue().appConfig),
    'shop.userDetails.getMyUserDetails': ({ account }) =>
      ok({ unclaimedPickemCount: account.shop.contestCodes.filter((code) => isWon(code) && code.state !== 'Redeemed').length }),
    'shop.retailers.getRetailers': (request) =>
      list(
        catalogue().retailers.map((entry) => withServedRetailerFields(request, entry)),
        request.query,
      ),
    'shop.shopVouchers.getAvailableShopVouchers': (request) =>
      list(
        // Sold-out vouchers stay listed: the cards show them as out of stock.
        catalogue().shopVouchers.map((voucher) => withServedVoucher(request, voucher)),
        request.query,
      ),
    'shop.contestVouchers.getAvailableContestVouchers': (request) =>
      list(
        catalogue().contestVouchers
          .filter((contest) => Date.parse(contest.deactivationDate) > Date.now())
          .map(asSeenBy(request.account))
          .map((contest) => withServedImages(request, contest)),
        request.query,
      ),
    'shop.contestVouchers.getAvailableLeagues': (request) => ok(catalogue().leagues.map(withServedLogo(request))),
  };
}
