// The wire values belong to the shop service's records; the shop feature shows them.
export { ContestVoucherType, ShopVoucherType, VoucherStatus } from '@vintar/core-api';
