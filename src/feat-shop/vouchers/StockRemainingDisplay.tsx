/*
 * Draws a badge on the left edge of a card with the number of units left. It is positioned
 * absolutely, so the card around it has to leave room.
 */
import { useTheme } from '@shopify/restyle';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import { Text, type Theme } from '@vintar/ui-kit';

const CAP = 100;

export interface StockRemainingDisplayProps {
  stockCount?: number | null;
}

/** The units left, capped in writing at "100+"; nothing for a missing or spent stock. */
export function StockRemainingDisplay({ stockCount }: StockRemainingDisplayProps) {
  const { t } = useTranslations();
  const { colors, borderRadii } = useTheme<Theme>();
  // Also drops NaN, infinity and fractions below 1, which would otherwise be written as "0".
  if (typeof stockCount !== 'number' || !Number.isFinite(stockCount) || stockCount < 1) return null;
  // Rounds down so as not to promise a unit that is not there: 99.7 reads "99", while 100 and
  // above read "100+".
  const count = stockCount >= CAP ? `${CAP}+` : String(Math.floor(stockCount));
  const radius = borderRadii.container ?? 12;
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: colors.primary, borderTopRightRadius: radius, borderBottomRightRadius: radius },
      ]}
      testID="stock-remaining-display"
    >
      <Text variant="H4" color="onPrimary" numberOfLines={1}>
        {`${count} ${t('shop.vouchers.stockLeft')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 0,
    top: 16,
    width: 120,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
