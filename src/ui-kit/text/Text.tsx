import { createText } from '@shopify/restyle';
import type { ComponentProps } from 'react';

import type { Theme } from '../theme';

/** The kit's text: `textVariants` defaults, then the named variant, then the caller's style. */
export const Text = createText<Theme>();

export type TextProps = ComponentProps<typeof Text>;
export type TextVariant = keyof Omit<Theme['textVariants'], 'defaults'>;

export default Text;
