/*
 * Draws a gift card offer as a white card with retailer logo, amount, description and a price
 * button. Everything shown comes from `voucherItem`; the purchase itself is left to the parent's
 * callback. An empty stock swaps the price button for an out-of-stock one that has no press
 * handler, and hides the stock badge.
 */
import { useTheme } from '@shopify/restyle';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShopVoucher } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { Button, calculateShadow, Image, Text, type Theme } from '@vintar/ui-kit';

import { isCashOutOfStock } from './outOfStock';
import { PriceLabel } from './PriceLabel';
import { StockRemainingDisplay } from './StockRemainingDisplay';

/** Stands in the description for a retailer without a name. */
export const UNNAMED_RETAILER = 'the selected store';

/**
 * The card is memoized on these two props, so a parent that passes a new callback on each render
 * makes it draw again each time.
 */
export interface AvailableCashVoucherProps {
  voucherItem: ShopVoucher;
  onPurchaseButtonPressed: () => void;
}

/** A gift card of a fixed amount with its price button. */
export const AvailableCashVoucher = memo(function AvailableCashVoucher({ voucherItem, onPurchaseButtonPressed }: AvailableCashVoucherProps) {
  const { t } = useTranslations();
  const { colors, spacing, borderRadii } = useTheme<Theme>();
  const outOfStock = isCashOutOfStock(voucherItem.stockCount);
  // Needs an explicit true, so a missing flag hides the badge. The badge is positioned absolutely
  // and takes no room, which is why the amount below gets a larger top margin when this is set.
  const showsStock = voucherItem.isStockRemainingVisible === true && !outOfStock;
  const symbol = voucherItem.fiatSymbol ?? '';
  // `??` keeps an amount of 0 and blanks only a missing one: "$" and 25 give "$25", and no symbol
  // gives "25".
  const amount = voucherItem.fiatAmount ?? '';
  // `||` and not `??`, so an empty name falls back as well as a missing one.
  const retailerName = voucherItem.retailer?.name || UNNAMED_RETAILER;
  const logo = voucherItem.retailer?.logoUrl;

  return (
    <View
      style={[
        styles.card,
        { borderRadius: borderRadii.container, padding: spacing.m },
        calculateShadow(4, 'penumbra', colors.surfaceLight, colors.gray500),
      ]}
      testID="available-cash-voucher-container"
    >
      {showsStock ? <StockRemainingDisplay stockCount={voucherItem.stockCount} /> : null}
      {logo ? (
        <Image source={{ uri: logo }} style={styles.logo} contentFit="contain" testID="retailer-logo" />
      ) : null}
      <Text
        variant="H1B"
        color="black"
        style={[styles.left, { marginTop: showsStock ? spacing.xxl + spacing.m : spacing.xs }]}
        testID="fiat-amount"
      >
        {`${symbol}${amount}`}
      </Text>
      <Text variant="H2" color="black" testID="gift-card-title">
        {t('shop.vouchers.giftCard')}
      </Text>
      <Text variant="Body" color="black" style={styles.description} testID="gift-card-description">
        {t('shop.vouchers.giftCardDescription', { retailer: retailerName })}
      </Text>
      {outOfStock ? (
        <Button variant="error" testID="purchase-button">
          {t('shop.vouchers.outOfStock')}
        </Button>
      ) : (
        <Button variant="primary" enableHaptics onPress={onPurchaseButtonPressed} testID="purchase-button">
          <PriceLabel value={voucherItem.vintrValue} />
        </Button>
      )}
    </View>
  );
});

/**
 * The logo lies outside the layout flow in the top right corner, 70 wide. The description's right
 * margin of 70 keeps its lines from running under it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, backgroundColor: '#ffffff' },
  logo: { position: 'absolute', top: 16, right: 16, width: 70, height: 70 },
  left: { textAlign: 'left' },
  description: { marginVertical: 12, marginRight: 70 },
});
