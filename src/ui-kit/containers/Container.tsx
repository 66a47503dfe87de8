import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { createVariantComponent, type VariantName } from './createVariantComponent';

export type ContainerVariant = VariantName<'containerVariants'>;

/** A view themed by `containerVariants`; every other view property passes through. */
export const Container = createVariantComponent('containerVariants', View);

export type ContainerProps = ComponentProps<typeof Container>;
