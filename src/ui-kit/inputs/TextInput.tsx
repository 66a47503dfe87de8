import { createRestyleComponent, createVariant, useTheme, type VariantProps } from '@shopify/restyle';
import type { ComponentProps } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

import { Text } from '../text/Text';
import type { Theme } from '../theme';

const InputBox = createRestyleComponent<
  VariantProps<Theme, 'inputVariants'> & ComponentProps<typeof NativeTextInput>,
  Theme
>([createVariant({ themeKey: 'inputVariants' })], NativeTextInput);

export type TextInputVariant = keyof Omit<Theme['inputVariants'], 'defaults'>;

export interface TextInputProps extends ComponentProps<typeof NativeTextInput> {
  variant?: TextInputVariant;
  /** Draws the border red. */
  error?: boolean;
  /** A red caption below the field. */
  helperText?: string;
}

// A placeholder in the typed text's own colour makes an empty field look filled (the web draws it
// so when none is given): every field gets a grey, the lighter one on the dark surfaces.
const placeholderColours: Partial<Record<TextInputVariant, keyof Theme['colors']>> = { editProfile: 'gray500' };
const DEFAULT_PLACEHOLDER_COLOUR: keyof Theme['colors'] = 'gray600';

/** The single-line text field; its text never scales with the system font size. */
export function TextInput({ variant, error, helperText, style, placeholderTextColor, ...fieldProps }: TextInputProps) {
  const { colors } = useTheme<Theme>();
  const placeholderColour = (variant && placeholderColours[variant]) ?? DEFAULT_PLACEHOLDER_COLOUR;
  return (
    <>
      <InputBox
        {...fieldProps}
        placeholderTextColor={placeholderTextColor ?? colors[placeholderColour]}
        variant={variant}
        allowFontScaling={false}
        style={error ? [style, { borderColor: 'red' }] : style}
      />
      {helperText ? (
        <Text variant="Caption" paddingLeft="m" style={{ color: 'red' }}>
          {helperText}
        </Text>
      ) : null}
    </>
  );
}
