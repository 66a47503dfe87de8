import { createTheme } from '@shopify/restyle';

// A first theme so that every screen renders inside the brand's theme provider; the brand palettes
// and variant groups grow here.
const base = createTheme({
  colors: {
    primary: '#0B6E4F',
    background: '#FFFFFF',
    text: '#111111',
  },
  spacing: { none: 0, xs: 4, s: 8, m: 16, l: 24, xl: 40 },
  borderRadii: { none: 0, s: 4, m: 8, l: 16 },
  textVariants: { defaults: { color: 'text' } },
});

export type Theme = typeof base;

const themes: Record<string, Theme> = {
  kestrova: base,
  morlenda: { ...base, colors: { ...base.colors, primary: '#1F5130' } },
};

/** The theme of a brand, or nothing for a name that is not a brand (names are case-sensitive). */
export function getTheme(brand: string): Theme | undefined {
  return Object.prototype.hasOwnProperty.call(themes, brand) ? themes[brand] : undefined;
}
