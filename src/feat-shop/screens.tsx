import { Header, HeaderLogo } from '@vintar/feat-auth';
import { StandInScreen } from '@vintar/ui-kit';
import { useLocalSearchParams } from 'expo-router';

export function ShopScreen() {
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  return (
    <StandInScreen
      title="Shop"
      testID="shop-screen"
      detail={`tab: ${tab === 'myVouchers' ? 'myVouchers' : 'vouchers'}`}
      header={<Header leftComponent={<HeaderLogo />} />}
    />
  );
}

export function RedeemVoucherScreen() {
  return <StandInScreen title="Redeem voucher" testID="redeem-voucher-screen" />;
}
