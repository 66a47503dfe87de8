/*
 * Holds the developer menu behind a code: each edit of the masked input is compared with the
 * configured codes, and a match swaps the input for the lazily loaded section list. The unlocked
 * state lives in this component, so it lasts while the component stays mounted, whatever visible
 * does.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getDevMenuAccessCodes } from '@vintar/config';
import { BottomSheet, lazyScreen, TextInput } from '@vintar/ui-kit';

import { accessLevelFor } from './accessCheck';

// The lock stays in the entry with the ribbon; the sections arrive once a code opens them.
const DevSections = lazyScreen(() => import('../screens'), (screens) => screens.DevSectionList);

export interface SectionsBottomSheetProps {
  visible: boolean;
  onBackdropPress: () => void;
}

/** Locked, one masked code input; unlocked, the section list of the level the code opened. */
export function SectionsBottomSheet({ visible, onBackdropPress }: SectionsBottomSheetProps) {
  const codes = useMemo(() => getDevMenuAccessCodes(), []);
  const [enteredText, setEnteredText] = useState('');
  const [unlocked, setUnlocked] = useState(false);
  // Starts at the narrower level, so only a "full" match widens it.
  const [isLimited, setIsLimited] = useState(true);

  const handleChange = (text: string) => {
    setEnteredText(text);
    // There is no submit step. If one code began with the other, typing would open the shorter
    // one's level before the longer could be finished.
    const level = accessLevelFor(text, codes);
    if (level === null) return;
    setUnlocked(true);
    // React batches this with setUnlocked from the same event, so the list is first drawn at the
    // right level.
    if (level === 'full') setIsLimited(false);
  };

  return (
    <BottomSheet
      visible={visible}
      onBackdropPress={onBackdropPress}
      variant={unlocked ? 'largeLight' : 'smallLight'}
      testID="dev-sections-sheet"
      accessibilityLabel="Dev Sections"
    >
      {unlocked ? (
        <DevSections isLimited={isLimited} />
      ) : (
        <View style={sheetStyles.lock}>
          <TextInput
            value={enteredText}
            onChangeText={handleChange}
            placeholder="Enter PIN"
            secureTextEntry
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            style={sheetStyles.pin}
            testID="dev-pin-input"
          />
        </View>
      )}
    </BottomSheet>
  );
}

const sheetStyles = StyleSheet.create({
  lock: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  pin: { textAlign: 'center', minWidth: 200 },
});
