import { randomBytes } from 'node:crypto';

import { hasUsableDecimalOdds, isPositiveWholeStake, moneylinePayout } from '../../../src/core-api/models/moneyline';
import type { ContestLeague, ContestOption, ContestVoucher, Retailer, ShopVoucher } from '../../../src/core-api/models/shop';
import type { OperationId } from '../../../src/core-api/operations';
import type { ContestCodeFixture, ShopCodeFixture } from '../../fixtures/shop';
import type { BackendEvents, Handler, HandlerRequest, HandlerResponse } from '../../types';
import type { Account } from '../../accounts';
import type { BackendState } from '../../state';
import { selectByQuery } from '../filters';
import { badRequest, notFound, ok, origin, paged, problem, record, text } from '../respond';


const isWon = (code: ContestCodeFixture) =>
  Boolean(code.selection) && code.winningSelection.split(', ').includes(code.selection ?? '');

const isPickem = (contest: ContestVoucher) =>
  contest.voucherType === 'Pickem' || contest.voucherType === 'MoneylinePickem';

// Pictures the backend serves itself are stored as paths; callers get them on the backend's own origin.
const served = (request: HandlerRequest, address: string | null | undefined) =>
  address?.startsWith('/') ? `${origin(request)}${address}` : address;

const withServedOption = (request: HandlerRequest) => (option: ContestOption) => ({
  ...option,
  logoUrl: served(request, option.logoUrl) ?? '',
});

const withServedImages = <T extends Pick<ContestVoucher, 'productFeatureImageUrl' | 'leagueLogoUrl' | 'contestOptions'>>(
  request: HandlerRequest,
  contest: T,
): T => ({
  ...contest,
  productFeatureImageUrl: served(request, contest.productFeatureImageUrl) ?? '',
  leagueLogoUrl: served(request, contest.leagueLogoUrl) ?? null,
  contestOptions: contest.contestOptions.map(withServedOption(request)),
});

const withServedRetailer = <T extends { retailer: Retailer }>(request: HandlerRequest, item: T): T =>
  item.retailer ? { ...item, retailer: { ...item.retailer, logoUrl: served(request, item.retailer.logoUrl) ?? '' } } : item;

const withServedVoucher = (request: HandlerRequest, voucher: ShopVoucher): ShopVoucher => ({
  ...withServedRetailer(request, voucher),
  productFeatureImageUrl: served(request, voucher.productFeatureImageUrl) ?? '',
});

const withServedLogo = (request: HandlerRequest) => (league: ContestLeague) => ({
  ...league,
  leagueLogoUrl: served(request, league.leagueLogoUrl) ?? '',
});

export function shopHandlers(state: BackendState, events: BackendEvents): Partial<Record<OperationId, Handler>> {
  // Read afresh on every call: a reset lays new fixtures over the state.
  const catalogue = () => state.shop;
  const balance = (account: Account) => account.profile.balance ?? 0;
  const charge = (account: Account, amount: number) => {
    account.profile = { ...account.profile, balance: balance(account) - amount };
    events.balanceChanged(account);
  };

  const list = <T>(items: readonly T[], query: URLSearchParams): HandlerResponse => {
    const selected = selectByQuery(items, query);
    return 'error' in selected ? badRequest(selected.error) : paged(selected.items, query);
  };

  /** The user's view of a contest: whether it was entered, and the money-line entry. */
  const asSeenBy = (account: Account) => (contest: ContestVoucher & { leagueId: string | null }) => {
    const codes = account.shop.contestCodes.filter((code) => code.contestVoucher.id === contest.id);
    const moneyline = contest.voucherType === 'MoneylinePickem' ? codes[0] : undefined;
    const { purchaseDate: _purchaseDate, contestVoucher: _contest, ...entry } = moneyline ?? ({} as ContestCodeFixture);
    return { ...contest, isPurchased: codes.length > 0, contestCode: moneyline ? entry : null };
  };

  const newCode = () => randomBytes(4).toString('hex').toUpperCase();
  const now = () => new Date().toISOString();

  // A new code is "Pending" while the service completes the purchase, then "Purchased". Settled
  // when next looked at, so no timer outlives the backend.
  // Measured against the setting as it is now, so a test may shorten it for codes already made.
  const processingSince = new WeakMap<{ state: string }, number>();
  const startProcessing = <C extends { state: string }>(code: C): C => {
    processingSince.set(code, Date.now());
    return code;
  };
  const settle = (account: Account) => {
    for (const code of [...account.shop.shopCodes, ...account.shop.contestCodes]) {
      const since = processingSince.get(code);
      if (since !== undefined && code.state === 'Pending' && Date.now() - since >= state.reservationProcessingMs) {
        code.state = 'Purchased';
        processingSince.delete(code);
      }
    }
  };
  const hasPending = (account: Account) => {
    settle(account);
    return [...account.shop.shopCodes, ...account.shop.contestCodes].some((code) => code.state === 'Pending');
  };

  return {
    'shop.appConfigs.getAppConfig': () => ok(catalogue().appConfig),
    'shop.userDetails.getMyUserDetails': ({ account }) =>
      ok({ unclaimedPickemCount: account.shop.contestCodes.filter((code) => isWon(code) && code.state !== 'Redeemed').length }),
    'shop.retailers.getRetailers': (request) =>
      list(
        catalogue().retailers.map((entry) => ({ ...entry, logoUrl: served(request, entry.logoUrl) ?? '' })),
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
    'shop.shopCodes.getMyShopCodes': (request) => {
      settle(request.account);
      return list(
        request.account.shop.shopCodes.map((code) => ({ ...code, shopVoucher: withServedVoucher(request, code.shopVoucher) })),
        request.query,
      );
    },
    'shop.contestCodes.getMyContestCodes': (request) => {
      settle(request.account);
      return list(
        request.account.shop.contestCodes.map((code) => ({
          ...code,
          contestVoucher: withServedImages(request, code.contestVoucher),
        })),
        request.query,
      );
    },
    'shop.shopCodes.reserveShopCode': ({ body, account }) => {
      const voucher = catalogue().shopVouchers.find((entry) => entry.id === text(record(body).shopVoucherId));
      if (!voucher) return notFound('No such voucher');
      if (hasPending(account)) return problem('Purchase pending', 'Wait for your last purchase to finish.');
      // Without a count the service keeps no stock of the voucher.
      if (typeof voucher.stockCount === 'number' && voucher.stockCount <= 0) {
        return problem('Sold out', 'This voucher is out of stock.');
      }
      if (balance(account) < voucher.vintrValue) return problem('Not enough Vintar', 'Earn more Vintar to buy this voucher.');
      charge(account, voucher.vintrValue);
      if (typeof voucher.stockCount === 'number') voucher.stockCount -= 1;
      const code: ShopCodeFixture = {
        id: `sc-${newCode().toLowerCase()}`,
        state: 'Pending',
        shopVoucher: voucher,
        code: newCode(),
        pin: null,
        purchaseDate: now(),
      };
      account.shop.shopCodes.push(startProcessing(code));
      return ok(code);
    },
    'shop.shopCodes.redeemShopCode': ({ params, account }) => {
      settle(account);
      const code = account.shop.shopCodes.find((entry) => entry.id === params.shopCodeId);
      if (!code) return notFound('No such shop code');
      if (code.state !== 'Purchased' && code.state !== 'Redeemed') {
        return problem('Not ready', 'This code cannot be redeemed yet.');
      }
      code.state = 'Redeemed';
      return ok(code);
    },
    'shop.contestCodes.reserveContestCode': ({ body, account }) => {
      const fields = record(body);
      const contest = catalogue().contestVouchers.find((entry) => entry.id === text(fields.contestVoucherId));
      if (!contest) return notFound('No such contest');
      if (contest.voucherType === 'MoneylinePickem' || contest.voucherType === 'Ad') {
        return badRequest('This contest takes no plain entries');
      }
      const optionId = text(fields.contestOptionId);
      const option = contest.contestOptions.find((entry) => entry.id === optionId);
      if (contest.voucherType === 'Pickem' && !option) return badRequest('A pick is required');
      if (contest.voucherType === 'Raffle' && optionId !== undefined) return badRequest('A raffle takes no pick');
      if (hasPending(account)) return problem('Purchase pending', 'Wait for your last purchase to finish.');
      if (balance(account) < contest.vintrValue) return problem('Not enough Vintar', 'Earn more Vintar to enter.');
      charge(account, contest.vintrValue);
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
      if (!isPositiveWholeStake(stake)) return badRequest('stakeVintar must be a positive whole number');
      // No bet is taken at odds the team does not have.
      const grossReturnIfWin = moneylinePayout(option.decimalOdds, stake);
      if (!hasUsableDecimalOdds(option.decimalOdds) || grossReturnIfWin === null) {
        return badRequest('This team has no odds to bet on');
      }
      if (account.shop.contestCodes.some((code) => code.contestVoucher.id === contest.id)) {
        return problem('Already entered', 'You have a stake on this game already.');
      }
      if (balance(account) < stake) return problem('Not enough Vintar', 'Lower your stake or earn more Vintar.');
      charge(account, stake);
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
      settle(account);
      const code = account.shop.contestCodes.find((entry) => entry.id === params.contestCodeId);
      if (!code) return notFound('No such contest code');
      if (!isPickem(code.contestVoucher) || !isWon(code) || code.state === 'Redeemed') {
        return problem('Nothing to claim', 'This entry has no winnings to claim.');
      }
      charge(account, -(code.grossReturnIfWin ?? code.contestVoucher.winningAmount ?? 0));
      code.state = 'Redeemed';
      return ok(code);
    },
  };
}
