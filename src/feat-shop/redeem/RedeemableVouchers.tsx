/*
 * Draws the card that heads the redemption screen, in a cash and a product variant. Both take
 * their frame from useCardStyle and their code and PIN from CodeRows, so a change to either helper
 * shows on both cards. They differ in the title, its text size and the extra gift card line.
 */
import { useTheme } from '@shopify/restyle';
import { StyleSheet, View } from 'react-native';

import type { ShopCode } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { Text, type Theme } from '@vintar/ui-kit';

import { VoucherCardHeader } from '../myVouchers/VoucherCardHeader';
import { VoucherInfoRow } from './VoucherInfoRow';

export interface RedeemableVoucherProps {
  purchasedShopCodeItem: ShopCode;
}

/**
 * The code row is drawn even when the code is missing, with an empty value. The PIN row is left
 * out for a missing or empty PIN.
 */
function CodeRows({ purchasedShopCodeItem }: RedeemableVoucherProps) {
  const { t } = useTranslations();
  return (
    <>
      <VoucherInfoRow label={t('shop.vouchers.voucherNumber')} value={purchasedShopCodeItem.code ?? ''} testID="voucher-number-row" />
      {purchasedShopCodeItem.pin ? (
        <VoucherInfoRow label={t('shop.vouchers.pin')} value={purchasedShopCodeItem.pin} testID="pin-row" />
      ) : null}
    </>
  );
}

/**
 * A hook, since it reads the theme, so it must run on every render of the card and never behind a
 * condition.
 */
function useCardStyle() {
  const { borderRadii, spacing } = useTheme<Theme>();
  return [styles.card, { borderRadius: borderRadii.container, padding: spacing.m }];
}

/** The gift card at the top of the redemption screen, with its code and PIN. */
export function RedeemableCashVoucher({ purchasedShopCodeItem }: RedeemableVoucherProps) {
  const { t } = useTranslations();
  // The voucher may be absent. The title joins symbol and amount, so '€' and 25 give '€25', and a
  // missing part adds nothing instead of printing 'undefined'.
  const voucher = purchasedShopCodeItem.shopVoucher;
  return (
    <View style={useCardStyle()} testID="redeemable-cash-voucher-container">
      <VoucherCardHeader
        title={`${voucher?.fiatSymbol ?? ''}${voucher?.fiatAmount ?? ''}`}
        titleTextVariant="H1B"
        imageUrl={voucher?.retailer?.logoUrl ?? ''}
        isRedeemed={false}
      />
      <Text variant="H2" color="black" style={styles.left} testID="gift-card-title">
        {t('shop.vouchers.giftCard')}
      </Text>
      <CodeRows purchasedShopCodeItem={purchasedShopCodeItem} />
    </View>
  );
}

/** The product card at the top of the redemption screen, with its code and PIN. */
export function RedeemableGraphicVoucher({ purchasedShopCodeItem }: RedeemableVoucherProps) {
  const voucher = purchasedShopCodeItem.shopVoucher;
  return (
    <View style={useCardStyle()} testID="redeemable-graphic-voucher-container">
      <VoucherCardHeader
        title={voucher?.productTitle ?? ''}
        titleTextVariant="H2B"
        imageUrl={voucher?.retailer?.logoUrl ?? ''}
        isRedeemed={false}
      />
      <CodeRows purchasedShopCodeItem={purchasedShopCodeItem} />
    </View>
  );
}

const styles = StyleSheet.create({ card: { backgroundColor: '#ffffff', gap: 8 }, left: { textAlign: 'left' } });
