import type { ReactNode } from 'react';
import { Text as NativeText } from 'react-native';

import { createVariantComponent } from '../containers/createVariantComponent';

/** Texts and numbers, also deep inside nested lists, need a label; icons and layouts do not. */
export function shouldWrapInLabelContainer(children: ReactNode): boolean {
  if (typeof children === 'string' || typeof children === 'number') return true;
  if (Array.isArray(children)) return children.some((child) => shouldWrapInLabelContainer(child as ReactNode));
  return false;
}

// Labels keep their size whatever the user's font-size setting, so buttons never overflow.
export const FlatButtonLabel = createVariantComponent('flatButtonLabelVariants', NativeText, { allowFontScaling: false });
export const OutlineButtonLabel = createVariantComponent('outlineButtonLabelVariants', NativeText, { allowFontScaling: false });
export const TextButtonLabel = createVariantComponent('textVariants', NativeText, { allowFontScaling: false });
