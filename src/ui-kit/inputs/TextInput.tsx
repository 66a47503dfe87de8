import { createRestyleComponent, createVariant, type VariantProps } from '@shopify/restyle';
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

/** The single-line text field; its text never scales with the system font size. */
export function TextInput({ variant, error, helperText, style, ...fieldProps }: TextInputProps) {
  return (
    <>
      <InputBox
        {...fieldProps}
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
