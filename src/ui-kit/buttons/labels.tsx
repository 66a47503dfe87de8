import { createRestyleComponent, createVariant, type VariantProps } from '@shopify/restyle';
import type { ComponentProps, ReactNode } from 'react';
import { Text as NativeText } from 'react-native';

import type { Theme } from '../theme';

/** Texts and numbers, also deep inside nested lists, need a label; icons and layouts do not. */
export function shouldWrapInLabelContainer(children: ReactNode): boolean {
  if (typeof children === 'string' || typeof children === 'number') return true;
  if (Array.isArray(children)) return children.some((child) => shouldWrapInLabelContainer(child as ReactNode));
  return false;
}

// Labels keep their size whatever the user's font-size setting, so buttons never overflow.
function fixedSize<K extends 'flatButtonLabelVariants' | 'outlineButtonLabelVariants' | 'textVariants'>(themeKey: K) {
  const Label = createRestyleComponent<VariantProps<Theme, K> & ComponentProps<typeof NativeText>, Theme>(
    [createVariant({ themeKey })],
    NativeText,
  );
  function FixedSizeLabel(props: ComponentProps<typeof Label>) {
    return <Label allowFontScaling={false} {...props} />;
  }
  return FixedSizeLabel;
}

export const FlatButtonLabel = fixedSize('flatButtonLabelVariants');
export const OutlineButtonLabel = fixedSize('outlineButtonLabelVariants');
export const TextButtonLabel = fixedSize('textVariants');
