import { createRestyleComponent, createVariant, type VariantProps } from '@shopify/restyle';
import type { ComponentProps } from 'react';
import { TouchableOpacity } from 'react-native';

import type { Theme } from '../theme';

type TouchableProps = ComponentProps<typeof TouchableOpacity>;

export const FlatButtonBox = createRestyleComponent<VariantProps<Theme, 'flatButtonVariants'> & TouchableProps, Theme>(
  [createVariant({ themeKey: 'flatButtonVariants' })],
  TouchableOpacity,
);

export const OutlineButtonBox = createRestyleComponent<
  VariantProps<Theme, 'outlineButtonVariants'> & TouchableProps,
  Theme
>([createVariant({ themeKey: 'outlineButtonVariants' })], TouchableOpacity);

export const IconButtonBox = createRestyleComponent<VariantProps<Theme, 'iconButtonVariants'> & TouchableProps, Theme>(
  [createVariant({ themeKey: 'iconButtonVariants' })],
  TouchableOpacity,
);

export type FlatButtonVariant = keyof Omit<Theme['flatButtonVariants'], 'defaults'>;
export type OutlineButtonVariant = keyof Omit<Theme['outlineButtonVariants'], 'defaults'>;
export type IconButtonVariant = keyof Omit<Theme['iconButtonVariants'], 'defaults'>;
