import { StyleSheet, View } from 'react-native';

import { appVersionLabel } from '@vintar/core-utils';
import { Text } from '@vintar/ui-kit';

/** The diagonal ribbon that marks a tester's session; the developer menu opens from it. */
export function DevBanner() {
  const { version, build } = appVersionLabel();
  return (
    <View pointerEvents="box-none" style={styles.frame}>
      <View style={styles.ribbon} testID="dev-banner">
        <Text style={styles.label}>{`Dev ${version} (${build})`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, width: 120, height: 120, overflow: 'hidden' },
  ribbon: {
    position: 'absolute',
    top: 22,
    left: -34,
    width: 160,
    paddingVertical: 2,
    backgroundColor: 'rgba(220, 38, 38, 0.7)',
    transform: [{ rotate: '-45deg' }],
  },
  label: { color: '#fff', fontSize: 10, fontWeight: '700', textAlign: 'center' },
});
