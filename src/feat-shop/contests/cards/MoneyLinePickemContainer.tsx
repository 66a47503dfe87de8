/*
 * Wraps its children in a white, rounded, shadowed card that the money-line cards and their error
 * card share. The card sets the outer margins, a 12-point gap between children and the bottom
 * padding; it has no top or side padding, so children bring their own.
 */
import { useTheme } from '@shopify/restyle';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { calculateShadow, type Theme } from '@vintar/ui-kit';

export interface MoneyLinePickemContainerProps {
  children?: ReactNode;
  testID?: string;
}

/** The white, shadowed card of a money-line contest. */
export function MoneyLinePickemContainer({ children, testID }: MoneyLinePickemContainerProps) {
  const { colors, borderRadii } = useTheme<Theme>();
  return (
    <View
      style={[
        styles.card,
        { borderRadius: borderRadii.container },
        calculateShadow(4, 'penumbra', colors.surfaceLight, colors.gray500),
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, backgroundColor: '#ffffff', flexDirection: 'column', paddingBottom: 16, gap: 12 },
});
