/*
 * Checks the decision whether a voucher may be bought, made from session state, owned codes,
 * balance, price and e-mail flag. The tests inside it have a fixed precedence: sign-in, price,
 * funds, e-mail, then pending code, and the first one to fail gives the result. Many cases fail
 * several tests at once in order to pin that precedence. The last group fixes the values of the
 * enumerations that the decision and the sheets use.
 */
import { addLogSink, type LogEntry } from '@vintar/core-utils';
import { UserState } from '@vintar/feat-auth';

import { PurchaseModalType, ValidatePurchaseVoucherResult, VoucherStatus, validatePurchaseVoucher } from '..';

const R = ValidatePurchaseVoucherResult;
const { SIGNED_IN, ANONYMOUS, ANONYMOUS_UNREGISTERED } = UserState;
/**
 * A code is reduced to its state, the one field these cases give the gate.
 */
const codes = (...states: string[]) => states.map((state) => ({ state }));

describe('validatePurchaseVoucher', () => {
  // After the case name, the columns follow the argument order of the gate, then the expected
  // result. Funds fail when the price exceeds the balance: 100 against 100 passes, 101 against 100
  // does not. An unloaded balance acts like 0, so a price of 1 fails and a price of 0 passes. A
  // price must first be finite and not negative; NaN needs that test because comparing it with a
  // balance is false either way.
  it.each<[string, UserState | null, { state: string }[], number | null | undefined, number | null | undefined, boolean, ValidatePurchaseVoucherResult]>([
    ['an anonymous user with no balance', ANONYMOUS, [], 0, 100, true, R.USER_NOT_SIGNED_IN],
    ['an unregistered user', ANONYMOUS_UNREGISTERED, [], 1000, 1, true, R.USER_NOT_SIGNED_IN],
    ['no session state', null, [], 1000, 1, true, R.USER_NOT_SIGNED_IN],
    ['a balance equal to the price', SIGNED_IN, [], 100, 100, true, R.VALID],
    ['a price above the balance, before the e-mail', SIGNED_IN, [], 100, 101, false, R.INSUFFICIENT_FUNDS],
    ['a fractional balance below the price', SIGNED_IN, [], 99.5, 500, true, R.INSUFFICIENT_FUNDS],
    ['a fractional balance above the price', SIGNED_IN, [], 100.5, 100, true, R.VALID],
    ['a balance that has not loaded', SIGNED_IN, [], undefined, 1, true, R.INSUFFICIENT_FUNDS],
    ['a free voucher without a balance', SIGNED_IN, [], undefined, 0, true, R.VALID],
    ['an absent price', SIGNED_IN, [], 1000, undefined, true, R.PRICE_UNAVAILABLE],
    ['a null price', SIGNED_IN, [], 1000, null, true, R.PRICE_UNAVAILABLE],
    ['a price that is not a number', SIGNED_IN, [], 1000, Number.NaN, true, R.PRICE_UNAVAILABLE],
    ['a negative price', SIGNED_IN, [], 1000, -5, true, R.PRICE_UNAVAILABLE],
    ['an endless price', SIGNED_IN, [], 1000, Number.POSITIVE_INFINITY, true, R.PRICE_UNAVAILABLE],
    ['an unverified e-mail before a pending code', SIGNED_IN, codes('Pending'), 100, 10, false, R.EMAIL_NOT_VERIFIED],
    ['a pending code', SIGNED_IN, codes('Purchased', 'Pending'), 100, 10, true, R.PENDING_TRANSACTION],
    ['settled codes', SIGNED_IN, codes('Error', 'Purchased', 'Available', 'Redeemed'), 100, 10, true, R.VALID],
  ])('%s', (_case, userState, purchased, balance, price, emailVerified, expected) => {
    expect(validatePurchaseVoucher(userState, purchased, balance, price, emailVerified)).toBe(expected);
  });

  it('the price test comes right after the sign-in test', () => {
    // Both calls break several rules together, so the result reveals which rule is asked first.
    expect(validatePurchaseVoucher(ANONYMOUS, [], 0, undefined, false)).toBe(R.USER_NOT_SIGNED_IN);
    expect(validatePurchaseVoucher(SIGNED_IN, codes('Pending'), 0, undefined, false)).toBe(R.PRICE_UNAVAILABLE);
  });

  it('the contest side, which passes true for the e-mail, never meets the e-mail test', () => {
    // Three balances around the price of 50, each with and without a pending code, give six
    // results: 0 is short, while 50 and 100 get past the funds test to the later ones.
    const results = [0, 50, 100].flatMap((balance) =>
      [[], codes('Pending')].map((purchased) => validatePurchaseVoucher(SIGNED_IN, purchased, balance, 50, true)),
    );
    expect(results).not.toContain(R.EMAIL_NOT_VERIFIED);
  });

  it('writes one debug line per decision', () => {
    const lines: LogEntry[] = [];
    const stop = addLogSink((entry) => lines.push(entry));
    validatePurchaseVoucher(SIGNED_IN, [], 100, 10, true);
    // The sink is removed right after the one call, and the tag filter then drops lines that other
    // packages may have written.
    stop();
    const mine = lines.filter((line) => line.tag === 'feat-shop');
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ level: 'debug', message: 'Voucher can be purchased' });
    expect(mine[0]?.context).toMatchObject({ method: 'validatePurchaseVoucher' });
  });
});

describe('numbered enumerations', () => {
  // A numeric enum also maps each value back to its name, so 3 gives VALID. The numbers do not
  // follow the order of the tests: PRICE_UNAVAILABLE is 5 although the price is judged second.
  it.each([
    ['USER_NOT_SIGNED_IN', 0],
    ['PENDING_TRANSACTION', 1],
    ['INSUFFICIENT_FUNDS', 2],
    ['VALID', 3],
    ['EMAIL_NOT_VERIFIED', 4],
    ['PRICE_UNAVAILABLE', 5],
  ] as const)('gate result %s is %i and maps back', (name, value) => {
    expect(ValidatePurchaseVoucherResult[name]).toBe(value);
    expect(ValidatePurchaseVoucherResult[value]).toBe(name);
  });

  // Sheets and gate results share names but not numbers: INSUFFICIENT_FUNDS is 0 here and 2 above,
  // so one cannot stand in for the other.
  it.each([
    ['INSUFFICIENT_FUNDS', 0],
    ['CONFIRM_PURCHASE', 1],
    ['SELECT_AN_OPTION', 2],
    ['CONFIRM_SELECTION', 3],
    ['EMAIL_NOT_VERIFIED', 4],
  ] as const)('sheet %s is %i and maps back', (name, value) => {
    expect(PurchaseModalType[name]).toBe(value);
    expect(PurchaseModalType[value]).toBe(name);
  });

  it('the code states are their own names', () => {
    // The comparison includes order, so moving a state fails as much as adding or renaming one.
    expect(Object.values(VoucherStatus)).toEqual(['Available', 'Pending', 'Purchased', 'Error', 'Redeemed']);
  });
});
