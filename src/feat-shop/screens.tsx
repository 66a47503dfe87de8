import { StandInScreen } from '@vintar/ui-kit';

export { ShopScreen } from './ShopScreen';

export function RedeemVoucherScreen() {
  return <StandInScreen title="Redeem voucher" testID="redeem-voucher-screen" />;
}
