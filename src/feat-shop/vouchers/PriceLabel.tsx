/*
 * Shows a price with its icon in the button's text colour. The raw value goes through `priceOf`
 * first, so cash and graphic cards convert it alike.
 */
import { useTheme } from '@shopify/restyle';

import { VintarValueDisplay, type Theme } from '@vintar/ui-kit';

import { priceOf } from './outOfStock';

/** The amount on a card's price button. */
export function PriceLabel({ value }: { value: unknown }) {
  const { colors, spacing } = useTheme<Theme>();
  return (
    <VintarValueDisplay
      value={priceOf(value)}
      icon="vintar-stamp"
      textColor={colors.onPrimary}
      valueTextVariant="H4"
      suffixTextVariant="H4"
      iconSize={spacing.m}
    />
  );
}
