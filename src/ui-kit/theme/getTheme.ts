import { baseTheme, type Theme } from './baseTheme';
import { kestrovaPalette, type Palette } from './palettes';
import { kestrovaLogoSizes, type LogoSizes } from './tokens';

export type { Theme } from './baseTheme';

interface BrandTokens {
  palette: Palette;
  logoSizes: LogoSizes;
}

// The base theme is the sports brand's. The golf brand's tokens are left out of a release build of
// the sports brand: the bundler inlines the brand and folds the test. Development builds and tests hold both.
const golf =
  __DEV__ || process.env.EXPO_PUBLIC_APP_BRAND === 'morlenda'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler can leave out
      (require('./morlenda') as typeof import('./morlenda'))
    : undefined;

const brandTokens: Record<string, BrandTokens> = {
  kestrova: { palette: kestrovaPalette, logoSizes: kestrovaLogoSizes },
  ...(golf && { morlenda: { palette: golf.morlendaPalette, logoSizes: golf.morlendaLogoSizes } }),
};

/** The theme of a brand, or nothing for a name that is not a brand (names are case-sensitive). */
export function getTheme(brand: string): Theme | undefined {
  if (!Object.prototype.hasOwnProperty.call(brandTokens, brand)) return undefined;
  const tokens = brandTokens[brand];
  if (!tokens) return undefined;
  return {
    ...baseTheme,
    colors: { ...baseTheme.colors, ...tokens.palette },
    logoSizes: { ...baseTheme.logoSizes, ...tokens.logoSizes },
  };
}
