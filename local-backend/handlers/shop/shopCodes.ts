// The user's voucher codes: listing, buying and redeeming them.
import type { OperationId } from '../../../src/core-api/operations';
import type { ShopCodeFixture } from '../../fixtures/shop';
import type { Handler } from '../../types';
import { notFound, ok, problem, record, text } from '../respond';
import { list, newCode, now, type ShopLedger } from './ledger';
import { withServedVoucher } from './served';

export function shopCodeHandlers(ledger: ShopLedger): Partial<Record<OperationId, Handler>> {
  const { catalogue, balance, charge, startProcessing, settle, hasPending } = ledger;
  return {
    'shop.shopCodes.getMyShopCodes': (request) => {
      // Settling comes first because no timer does it: otherwise a finished purchase would still
      // be listed, and filtered, as Pending.
      settle(request.account);
      return list(
        request.account.shop.shopCodes.map((code) => ({ ...code, shopVoucher: withServedVoucher(request, code.shopVoucher) })),
        request.query,
      );
    },
    'shop.shopCodes.reserveShopCode': ({ body, account }) => {
      // This is the catalogue's own entry, not a copy, so the stock change below is seen by later
      // purchases.
      const voucher = catalogue().shopVouchers.find((entry) => entry.id === text(record(body).shopVoucherId));
      if (!voucher) return notFound('No such voucher');
      // Settles before it looks, so a purchase whose processing time has passed no longer blocks;
      // a pending contest code blocks as well.
      if (hasPending(account)) return problem('Purchase pending', 'Wait for your last purchase to finish.');
      // Without a count the service keeps no stock of the voucher.
      if (typeof voucher.stockCount === 'number' && voucher.stockCount <= 0) {
        return problem('Sold out', 'This voucher is out of stock.');
      }
      // An exact balance is enough: 50 buys a voucher of 50 and leaves 0.
      if (balance(account) < voucher.vintrValue) return problem('Not enough Vintar', 'Earn more Vintar to buy this voucher.');
      // Every refusal is above this line, so a refused purchase costs neither balance nor stock.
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
      // The ledger keeps the start time by object identity, so the stored code must be the very
      // object passed here; a copy would stay Pending and block further purchases.
      account.shop.shopCodes.push(startProcessing(code));
      return ok(code);
    },
    'shop.shopCodes.redeemShopCode': ({ params, account }) => {
      settle(account);
      const code = account.shop.shopCodes.find((entry) => entry.id === params.shopCodeId);
      if (!code) return notFound('No such shop code');
      // A code already redeemed passes too, so repeating the call succeeds and changes nothing.
      if (code.state !== 'Purchased' && code.state !== 'Redeemed') {
        return problem('Not ready', 'This code cannot be redeemed yet.');
      }
      code.state = 'Redeemed';
      return ok(code);
    },
  };
}
