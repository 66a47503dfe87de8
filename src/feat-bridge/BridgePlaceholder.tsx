/*
 * Fills the space its parent gives it with the theme's background colour and centres a small black
 * spinner in it, without props or state.
 */
import { useTheme } from '@shopify/restyle';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function BridgePlaceholder() {
  const theme = useTheme<{ colors: { background?: string } }>();
  return (
    <View style={[styles.container, { backgroundColor: theme.colors.background }]} testID="bridge-placeholder">
      <ActivityIndicator size="small" color="#000000" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
