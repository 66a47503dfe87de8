/*
 * Builds the container style for the cash and graphic cards from the current theme. It is a hook,
 * so callers must run it before any early return.
 */
import { useTheme } from '@shopify/restyle';
import { StyleSheet } from 'react-native';

import { calculateShadow, type Theme } from '@vintar/ui-kit';

/** The white, shadowed frame both purchased cards share. */
export function usePurchasedCardFrame() {
  const { colors, borderRadii, spacing } = useTheme<Theme>();
  return [
    styles.card,
    { borderRadius: borderRadii.container, padding: spacing.m, gap: spacing.m },
    calculateShadow(4, 'penumbra', colors.surfaceLight, colors.gray500),
  ];
}

const styles = StyleSheet.create({ card: { marginHorizontal: 16, backgroundColor: '#ffffff' } });
