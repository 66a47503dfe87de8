/*
 * Draws one bought voucher that is titled by its product rather than by an amount. The code's
 * state decides what follows the header: a redeem button under a dashed line, or just a small
 * space once redeemed. Card and button share one handler, which keeps the code in the shop store
 * and then opens the redemption screen.
 */
import { useTheme } from '@shopify/restyle';
import { StyleSheet, View } from 'react-native';

import { VoucherStatus, type ShopCode } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { Button, DashedLine, TouchableOpacity, type Theme } from '@vintar/ui-kit';

import { usePurchasedCardFrame } from './cardFrame';
import { useOpenShopCode } from './useOpenShopCode';
import { VoucherCardHeader } from './VoucherCardHeader';

export interface PurchasedGraphicVoucherProps {
  purchasedShopCodeItem: ShopCode;
}

export function PurchasedGraphicVoucher({ purchasedShopCodeItem }: PurchasedGraphicVoucherProps) {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  const frame = usePurchasedCardFrame();
  const open = useOpenShopCode(purchasedShopCodeItem);
  // The caller must pass a code that has its voucher; MyVouchersTab filters out the others before
  // it renders a card.
  const voucher = purchasedShopCodeItem.shopVoucher;
  // Drives the header's mark, the button and the accessibility props together, so they cannot
  // disagree.
  const isRedeemed = purchasedShopCodeItem.state === VoucherStatus.Redeemed;

  return (
    <TouchableOpacity
      activeOpacity={0.95}
      onPress={open}
      style={frame}
      testID="purchased-graphic-voucher-container"
      // While the card holds its redeem button, that button is the control and the card only a wider
      // target for the pointer; a redeemed card is itself the button that opens the code.
      {...(isRedeemed ? {} : { accessibilityRole: 'none' as const, accessible: false, focusable: false })}
    >
      <VoucherCardHeader
        title={voucher.productTitle ?? ''}
        titleTextVariant="H2B"
        imageUrl={voucher.retailer?.logoUrl ?? ''}
        isRedeemed={isRedeemed}
      />
      {isRedeemed ? (
        <View style={styles.space} />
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

const styles = StyleSheet.create({ space: { height: 8 } });
