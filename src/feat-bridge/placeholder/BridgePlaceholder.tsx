/*
 * Fills its parent with a centred spinner on the theme's background colour; it takes no props,
 * keeps no state and does not look at the bridge store.
 */
import { useTheme } from '@shopify/restyle';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@vintar/ui-kit';

export function BridgePlaceholder() {
  const theme = useTheme<{ colors: { background?: string } }>();
  return (
    <View style={[styles.container, { backgroundColor: theme.colors.background }]} testID="bridge-placeholder">
      <Spinner color="black" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
