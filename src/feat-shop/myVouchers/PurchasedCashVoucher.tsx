/*
 * Draws one bought gift card: a header with the amount, a label, and then a part that depends on
 * the code's state. An unredeemed code gets a dashed line and a redeem button; a redeemed one gets
 * a description naming the retailer. Pressing the card or the button runs the same handler, which
 * stores the code and opens the redemption screen.
 */
import { useTheme } from '@shopify/restyle';
import { StyleSheet, View } from 'react-native';

import { VoucherStatus, type ShopCode } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { Button, DashedLine, Text, TouchableOpacity, type Theme } from '@vintar/ui-kit';

import { UNNAMED_RETAILER } from '../vouchers/AvailableCashVoucher';
import { usePurchasedCardFrame } from './cardFrame';
import { useOpenShopCode } from './useOpenShopCode';
import { VoucherCardHeader } from './VoucherCardHeader';

export interface PurchasedCashVoucherProps {
  purchasedShopCodeItem: ShopCode;
}

export function PurchasedCashVoucher({ purchasedShopCodeItem }: PurchasedCashVoucherProps) {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  const frame = usePurchasedCardFrame();
  const open = useOpenShopCode(purchasedShopCodeItem);
  // Comes after the hooks, because React needs the same hooks to run in the same order on every
  // render.
  if (purchasedShopCodeItem.state === VoucherStatus.Available) return null;
  // Read without a check: MyVouchersTab skips codes that have no voucher, and any other caller has
  // to do the same.
  const voucher = purchasedShopCodeItem.shopVoucher;
  const isRedeemed = purchasedShopCodeItem.state === VoucherStatus.Redeemed;

  // The title joins symbol and amount, so "€" and 25 give "€25"; a missing part becomes an empty
  // string, while an amount of 0 is still shown.
  return (
    <TouchableOpacity
      activeOpacity={0.95}
      onPress={open}
      style={frame}
      testID="purchased-cash-voucher-container"
      // While the card holds its redeem button, that button is the control and the card only a wider
      // target for the pointer; a redeemed card is itself the button that opens the code.
      {...(isRedeemed ? {} : { accessibilityRole: 'none' as const, accessible: false, focusable: false })}
    >
      <VoucherCardHeader
        title={`${voucher.fiatSymbol ?? ''}${voucher.fiatAmount ?? ''}`}
        titleTextVariant="H1B"
        imageUrl={voucher.retailer?.logoUrl ?? ''}
        isRedeemed={isRedeemed}
      />
      <Text variant="H2" style={[styles.left, { color: isRedeemed ? colors.text : colors.black }]} testID="gift-card-title">
        {t('shop.vouchers.giftCard')}
      </Text>
      {isRedeemed ? (
        <>
          <Text variant="Body" style={[styles.left, { color: colors.text }]} testID="gift-card-description">
            {t('shop.vouchers.giftCardDescription', { retailer: voucher.retailer?.name || UNNAMED_RETAILER })}
          </Text>
          <View style={styles.space} />
        </>
      ) : (
        <>
          <DashedLine color={colors.gray500} />
          <Button variant="primary" onPress={open} testID="redeem-button">
            {t('shop.vouchers.redeem')}
          </Button>
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ left: { textAlign: 'left' }, space: { height: 8 } });
