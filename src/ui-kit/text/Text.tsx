import {
  composeRestyleFunctions,
  createText,
  textRestyleFunctions,
  useTheme,
  type AllProps,
  type RestyleFunctionContainer,
} from '@shopify/restyle';
import { forwardRef, useMemo, type ComponentProps, type ComponentRef } from 'react';
import { Text as NativeText } from 'react-native';

import type { Theme } from '../theme';
import { stylesPerTheme } from '../theme/stylesPerTheme';

const RestyleText = createText<Theme>();

type RestyleTextProps = ComponentProps<typeof RestyleText>;

const textStyle = composeRestyleFunctions<Theme, AllProps<Theme>>(
  textRestyleFunctions as unknown as RestyleFunctionContainer<AllProps<Theme>, Theme>[],
);
const builtStyles = stylesPerTheme();

/** The style restyle builds for a variant and a colour, built once per theme. */
function variantStyleOf(theme: Theme, variant: string, color: string | undefined): object {
  return builtStyles(theme, `${variant}|${color ?? ''}`, () => {
    const props = (color === undefined ? { variant } : { variant, color }) as unknown as AllProps<Theme>;
    // The theme has no breakpoints, so no text style depends on the window's size.
    return textStyle.buildStyle(props, { theme, dimensions: null }) as object;
  });
}

/** Whether the props hold a restyle property other than the variant and the colour. */
function hasOtherStyleProps(props: object): boolean {
  for (const key in props) {
    if (key !== 'variant' && key !== 'color' && key in textStyle.propertiesMap) return true;
  }
  return false;
}

/**
 * The kit's text: `textVariants` defaults, then the named variant, then the caller's style. A text
 * with only a variant and a theme colour (nearly all of them, many per list card) takes its style
 * from a per-theme table; any other restyle property goes through restyle as it is.
 */
export const Text = forwardRef<ComponentRef<typeof NativeText>, RestyleTextProps>(function Text(props, ref) {
  const theme = useTheme<Theme>();
  const plain = !hasOtherStyleProps(props);
  const { variant, color, style, ...rest } = props;
  const own = plain ? variantStyleOf(theme, String(variant ?? 'defaults'), color as string | undefined) : null;
  const merged = useMemo(() => (own ? (style ? [own, style] : [own]) : null), [own, style]);
  if (!merged) return <RestyleText {...props} ref={ref} />;
  return <NativeText {...(rest as ComponentProps<typeof NativeText>)} style={merged} ref={ref} />;
});

export type TextProps = ComponentProps<typeof Text>;
export type TextVariant = keyof Omit<Theme['textVariants'], 'defaults'>;

export default Text;
