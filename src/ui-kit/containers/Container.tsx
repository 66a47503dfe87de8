import { createRestyleComponent, createVariant, type VariantProps } from '@shopify/restyle';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type { Theme } from '../theme';

export type ContainerVariant = keyof Omit<Theme['containerVariants'], 'defaults'>;

type ContainerRestyleProps = VariantProps<Theme, 'containerVariants'>;

/** A view themed by `containerVariants`; every other view property passes through. */
export const Container = createRestyleComponent<ContainerRestyleProps & ComponentProps<typeof View>, Theme>(
  [createVariant({ themeKey: 'containerVariants' })],
  View,
);

export type ContainerProps = ComponentProps<typeof Container>;
