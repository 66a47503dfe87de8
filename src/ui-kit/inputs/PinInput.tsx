/*
 * Draws a short code entry whose text belongs to the parent: the value comes in as a prop and each
 * edit goes back through onChange. The only state kept by the input itself is whether the native
 * field has focus, which decides the highlighted cell and where the cursor blinks. Pressing a cell
 * moves focus to that field, and a complete code gives it up.
 */
import { useTheme } from '@shopify/restyle';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';

import { Container } from '../containers/Container';
import { Text } from '../text/Text';
import type { Theme } from '../theme';

/**
 * Sets the number of cells drawn, the field's maximum length and the length at which the keyboard
 * closes, so the three agree.
 */
export const PIN_CELL_COUNT = 4;
const CURSOR_BLINK_MS = 500;

export interface PinInputProps {
  /** The code entered so far. */
  value: string;
  onChange: (code: string) => void;
  /** Shows each digit as a dot. */
  hidden?: boolean;
}

function Cursor() {
  const [shown, setShown] = useState(true);
  // The updater form lets one interval run for the cursor's whole life without reading a stale
  // value. The cleanup stops it once the cell is filled or focus leaves.
  useEffect(() => {
    const timer = setInterval(() => setShown((previous) => !previous), CURSOR_BLINK_MS);
    return () => clearInterval(timer);
  }, []);
  // Blinks through opacity, so the character keeps its place in the layout.
  return (
    <Text variant="H2" style={[styles.cellText, { opacity: shown ? 1 : 0 }]}>
      |
    </Text>
  );
}

/**
 * A four-cell numeric code field. One hidden field takes the typing (and the SMS code autofill);
 * the cells only draw it.
 */
export function PinInput({ value, onChange, hidden = true }: PinInputProps) {
  const theme = useTheme<Theme>();
  const field = useRef<NativeTextInput>(null);
  const [focused, setFocused] = useState(false);
  // The next empty cell, held at the last one: "12" gives index 2, and a full "1234" gives 3
  // instead of 4.
  const activeCell = Math.min(value.length, PIN_CELL_COUNT - 1);

  const handleChange = (text: string) => {
    onChange(text);
    // The code is complete: let the keyboard go.
    if (text.length >= PIN_CELL_COUNT) field.current?.blur();
  };

  const handleCellPress = (index: number) => {
    // Pressing a filled cell clears it and everything after it: with "1234", pressing index 1
    // leaves "1". An empty cell leaves the value alone.
    if (index < value.length) onChange(value.slice(0, index));
    field.current?.focus();
  };

  return (
    <Container>
      <View style={styles.row}>
        {Array.from({ length: PIN_CELL_COUNT }, (_, index) => {
          // Undefined past the end of the value, which marks the cell as empty.
          const digit = value[index];
          const cellFocused = focused && index === activeCell;
          let content = null;
          if (digit !== undefined) {
            content = (
              <Text variant="H2" style={styles.cellText}>
                {hidden ? '•' : digit}
              </Text>
            );
          } else if (cellFocused) {
            content = <Cursor />;
          }
          return (
            <Pressable
              key={index}
              testID={`my-code-input-cell-${index}`}
              onPress={() => handleCellPress(index)}
              style={[
                styles.cell,
                {
                  backgroundColor: theme.colors.cardBackground,
                  borderColor: cellFocused ? theme.colors.primary : theme.colors.border,
                },
              ]}
            >
              {content}
            </Pressable>
          );
        })}
        <NativeTextInput
          ref={field}
          testID="my-code-input"
          value={value}
          onChangeText={handleChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          maxLength={PIN_CELL_COUNT}
          keyboardType="number-pad"
          secureTextEntry
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          caretHidden
          style={styles.hiddenField}
        />
      </View>
    </Container>
  );
}

export default PinInput;

const styles = StyleSheet.create({
  row: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 60,
    height: 60,
    borderWidth: 1,
    borderRadius: 15,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cellText: { lineHeight: 38 },
  // Kept in the layout (so it can hold the focus) but invisible and untouchable.
  hiddenField: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
