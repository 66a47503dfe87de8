/*
 * Binds the route to the shop feature's voucher screen.
 */
import { RedeemVoucherScreen } from '@vintar/feat-shop';

export default RedeemVoucherScreen;
