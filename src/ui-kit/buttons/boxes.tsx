/*
 * Builds the touchable boxes behind the buttons, each styled from its own variant table in the
 * theme.
 */
import { TouchableOpacity } from 'react-native';

import { createVariantComponent, type VariantName } from '../containers/createVariantComponent';

export const FlatButtonBox = createVariantComponent('flatButtonVariants', TouchableOpacity);

export const OutlineButtonBox = createVariantComponent('outlineButtonVariants', TouchableOpacity);

export const IconButtonBox = createVariantComponent('iconButtonVariants', TouchableOpacity);

/**
 * `defaults` is excluded from these names; a box falls back to it when no variant is passed.
 */
export type FlatButtonVariant = VariantName<'flatButtonVariants'>;
export type OutlineButtonVariant = VariantName<'outlineButtonVariants'>;
export type IconButtonVariant = VariantName<'iconButtonVariants'>;
