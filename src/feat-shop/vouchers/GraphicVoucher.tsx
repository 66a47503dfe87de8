/*
 * Shows an offer as a full-width picture with a purchase strip laid over its bottom edge. The
 * exported component first makes sure that a check of app paths is at hand, from the list around
 * it or from a provider of its own, and hands it to the inner card. That card sizes the picture,
 * decides what a tap means and picks between price button, out-of-stock button and "entered"
 * badge. Buying goes to the parent's callback, links go through `followInfoLink`.
 */
import { useTheme } from '@shopify/restyle';
import { useRouter, type Href } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContestVoucher, ShopVoucher } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { describeError } from '@vintar/core-utils';
import { Button, Image, Text, type Theme } from '@vintar/ui-kit';

import { logger } from '../common/logger';
import { followInfoLink } from './infoLink';
import { KnownAppPathsProvider, useListKnownAppPath } from './KnownAppPaths';
import { isGraphicOutOfStock } from './outOfStock';
import { PriceLabel } from './PriceLabel';
import { StockRemainingDisplay } from './StockRemainingDisplay';

/**
 * Height per unit of width for pictures without usable dimensions: a window 400 wide gives a card
 * 438 high.
 */
const DEFAULT_HEIGHT_RATIO = 1.095;
/**
 * Turns away null, strings, NaN, infinity, zero and negatives, so the height calculation never
 * divides by zero or yields a size that cannot be laid out.
 */
const isPositive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;
const noop = () => undefined;

export interface GraphicVoucherProps {
  voucherItem: ShopVoucher | ContestVoucher;
  onPurchaseButtonPressed?: () => void;
  /**
   * The card takes its stock from these two props and does not look at the voucher's own fields,
   * so a caller has to pass them on.
   */
  stockCount?: number | null;
  isStockRemainingVisible?: boolean;
  isPurchaseButtonHidden?: boolean;
  isPurchased?: boolean;
}

/** An image-led offer: the picture follows the info link, the strip below holds the price button. */
export const GraphicVoucher = memo(function GraphicVoucher(props: GraphicVoucherProps) {
  // Null means that no provider is above. The component then renders itself once more inside one,
  // where the check is set, so this nests one level and no further.
  const isKnownPath = useListKnownAppPath();
  if (isKnownPath) return <GraphicVoucherCard {...props} isKnownPath={isKnownPath} />;
  // A card outside a list reads the route table for itself.
  return (
    <KnownAppPathsProvider>
      <GraphicVoucher {...props} />
    </KnownAppPathsProvider>
  );
});

function GraphicVoucherCard({
  voucherItem,
  onPurchaseButtonPressed = noop,
  stockCount,
  isStockRemainingVisible = false,
  isPurchaseButtonHidden = false,
  isPurchased = false,
  isKnownPath,
}: GraphicVoucherProps & { isKnownPath: (path: string) => boolean }) {
  const { t } = useTranslations();
  const { colors, borderRadii } = useTheme<Theme>();
  const { width } = useWindowDimensions();
  const router = useRouter();

  const image = voucherItem.productFeatureImageUrl;
  const isAd = voucherItem.voucherType === 'Ad';
  // Without a picture there is nothing to show, and an offer without a price, or with 0, cannot be
  // sold. Ads are exempt from the price rule. The return stands after the hooks because React
  // needs them called in the same order on every render.
  if (!image || (!isAd && !voucherItem.vintrValue)) return null;

  const imageWidth = voucherItem.productFeatureImageWidth;
  const imageHeight = voucherItem.productFeatureImageHeight;
  // Scales the picture to the window's width and keeps its proportions: 800 by 600 in a window 400
  // wide gives 400 * 600 / 800 = 300.
  const height =
    isPositive(imageWidth) && isPositive(imageHeight) ? (width * imageHeight) / imageWidth : width * DEFAULT_HEIGHT_RATIO;
  const outOfStock = isGraphicOutOfStock(stockCount);
  // An in-app path replaces the current route instead of being pushed on top of it.
  const followLink = () => followInfoLink(voucherItem, (path) => router.replace(path as Href), isKnownPath);
  // Handles taps on the strip around the button. A purchased card ignores them, an info link comes
  // before buying, and buying needs a visible button and stock. The price button calls the
  // purchase callback directly, so it buys even when the offer has a link.
  const pressPurchaseArea = () => {
    if (isPurchased) return;
    if (voucherItem.infoUrl) followLink();
    else if (!isPurchaseButtonHidden && !outOfStock) onPurchaseButtonPressed();
  };

  return (
    <View style={{ width, height }} testID={`graphic-voucher-${voucherItem.id}`}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={followLink}
        testID="graphic-voucher-pressable"
        // The picture opens its link only when it has one; otherwise it is no stop for the keyboard.
        {...(voucherItem.infoUrl ? { accessibilityRole: 'link' as const } : { focusable: false, accessible: false })}
      >
        <Image
          // The picture is the offer's only title.
          accessibilityLabel={voucherItem.productTitle}
          source={{ uri: image }}
          style={[StyleSheet.absoluteFill, { opacity: isPurchased ? 0.5 : 1 }]}
          contentFit="cover"
          onError={(error) => logger.warn('Error loading image:', { error: describeError(error) })}
          testID="graphic-voucher-background"
        />
      </Pressable>
      {isStockRemainingVisible && !outOfStock ? <StockRemainingDisplay stockCount={stockCount} /> : null}
      <Pressable
        style={styles.purchaseArea}
        onPress={pressPurchaseArea}
        testID="graphic-voucher-purchase-area"
        // A wider target for the pointer around the price button, which is the control itself.
        accessibilityRole="none"
        accessible={false}
        focusable={false}
        tabIndex={-1}
      >
        {isPurchaseButtonHidden || isPurchased ? null : outOfStock ? (
          <Button variant="error" disabled testID={`purchase-button-${voucherItem.id}`}>
            {t('shop.vouchers.outOfStock')}
          </Button>
        ) : (
          <Button
            variant="primary"
            enableHaptics
            onPress={onPurchaseButtonPressed}
            testID={`purchase-button-${voucherItem.id}`}
          >
            <PriceLabel value={voucherItem.vintrValue} />
          </Button>
        )}
      </Pressable>
      {isPurchased ? (
        <View
          style={[styles.entered, { backgroundColor: colors.primary, borderRadius: borderRadii.button }]}
          testID="graphic-voucher-entered"
        >
          <Text variant="CaptionSemiBold" color="onPrimary" style={styles.enteredText}>
            {t('shop.vouchers.entered')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  purchaseArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    userSelect: 'none',
  },
  entered: { position: 'absolute', top: 12, right: 12, paddingHorizontal: 12, paddingVertical: 4, zIndex: 2 },
  enteredText: { fontSize: 12 },
});
