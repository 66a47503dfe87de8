/*
 * Draws a translucent red strip showing the version and build, and holds one boolean that decides
 * whether the bottom sheet is shown. A press on the strip sets it and a press on the sheet's
 * backdrop clears it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { appVersionLabel } from '@vintar/core-utils';
import { Text, TouchableOpacity } from '@vintar/ui-kit';

import { SectionsBottomSheet } from './sheet/SectionsBottomSheet';

/** The diagonal ribbon that marks a tester's session; it opens the developer menu. */
export function DevBanner() {
  const { version, build } = appVersionLabel();
  // The sheet stays rendered while hidden, since only its visible prop changes; state kept inside
  // it therefore lasts until the ribbon itself unmounts.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <TouchableOpacity enableHaptics style={styles.ribbon} onPress={() => setVisible(true)} testID="dev-banner">
        <Text style={styles.label} allowFontScaling={false}>{`Dev ${version} (${build})`}</Text>
      </TouchableOpacity>
      <SectionsBottomSheet visible={visible} onBackdropPress={() => setVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  ribbon: {
    position: 'absolute',
    top: 50,
    left: -60,
    width: 300,
    backgroundColor: 'rgba(255,0,0,0.5)',
    transform: [{ rotate: '-45deg' }],
    zIndex: 9999,
    elevation: 9999,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1,
  },
  label: { color: '#fff', fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});
