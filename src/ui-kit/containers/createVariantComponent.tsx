import {
  composeRestyleFunctions,
  createVariant,
  useTheme,
  type AllProps,
  type RestyleFunctionContainer,
} from '@shopify/restyle';
import { forwardRef, useMemo, type ComponentProps, type ComponentRef, type ComponentType } from 'react';

import type { Theme } from '../theme';
import { stylesPerTheme } from '../theme/stylesPerTheme';

type VariantThemeKey =
  | 'containerVariants'
  | 'flatButtonVariants'
  | 'outlineButtonVariants'
  | 'iconButtonVariants'
  | 'flatButtonLabelVariants'
  | 'outlineButtonLabelVariants'
  | 'textVariants';

export type VariantName<K extends VariantThemeKey> = Exclude<keyof Theme[K], 'defaults'>;

/**
 * A component styled by one variant table of the theme, as restyle's variant components are, with
 * each variant's style built once per theme rather than on every mount: list cards mount many.
 * The style is restyle's own (the same functions build it); the caller's style comes after it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component with a style prop
export function createVariantComponent<K extends VariantThemeKey, C extends ComponentType<any>>(
  themeKey: K,
  Base: C,
  fixedProps?: Partial<ComponentProps<C>>,
) {
  type Props = Omit<ComponentProps<C>, 'ref' | 'variant'> & { variant?: VariantName<K> };
  // The variant function alone, typed as restyle types its composed functions.
  const variantStyle = composeRestyleFunctions<Theme, AllProps<Theme>>([
    createVariant<Theme, K>({ themeKey }) as unknown as RestyleFunctionContainer<AllProps<Theme>, Theme>,
  ]);
  const built = stylesPerTheme();
  // The theme has no breakpoints, so no variant's style depends on the window's size.
  const styleOf = (theme: Theme, variant: string): object =>
    built(theme, variant, () => variantStyle.buildStyle({ variant } as AllProps<Theme>, { theme, dimensions: null }) as object);

  return forwardRef<ComponentRef<C>, Props>(function VariantComponent(allProps, ref) {
    const { variant, style, ...props } = allProps as Props & { style?: unknown };
    const theme = useTheme<Theme>();
    const own = styleOf(theme, String(variant ?? 'defaults'));
    const merged = useMemo(() => (style ? [own, style] : [own]), [own, style]);
    const Component = Base as ComponentType<ComponentProps<C>>;
    return <Component {...fixedProps} {...(props as ComponentProps<C>)} style={merged} ref={ref} />;
  });
}
