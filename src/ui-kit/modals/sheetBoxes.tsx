/*
 * Builds the three containers that sheets and dialogs draw their content in. Each is a plain view
 * that takes its look from its own variant table in the theme.
 */
import { createRestyleComponent, createVariant, type VariantProps } from '@shopify/restyle';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type { Theme } from '../theme';

type ViewProps = ComponentProps<typeof View>;

export const BottomSheetBox = createRestyleComponent<
  VariantProps<Theme, 'bottomSheetContainerVariants'> & ViewProps,
  Theme
>([createVariant({ themeKey: 'bottomSheetContainerVariants' })], View);

export const TopSheetBox = createRestyleComponent<VariantProps<Theme, 'topSheetContainerVariants'> & ViewProps, Theme>(
  [createVariant({ themeKey: 'topSheetContainerVariants' })],
  View,
);

export const PopupBox = createRestyleComponent<VariantProps<Theme, 'popupModalVariants'> & ViewProps, Theme>(
  [createVariant({ themeKey: 'popupModalVariants' })],
  View,
);

/**
 * Derived from the theme, so a variant added there is accepted here at once; `defaults` holds the
 * base styles under the variants and can't be picked.
 */
export type BottomSheetVariant = keyof Omit<Theme['bottomSheetContainerVariants'], 'defaults'>;
export type TopSheetVariant = keyof Omit<Theme['topSheetContainerVariants'], 'defaults'>;
export type PopupModalVariant = keyof Omit<Theme['popupModalVariants'], 'defaults'>;
