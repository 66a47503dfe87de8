import { baseTheme, type Theme } from './baseTheme';
import { kestrovaPalette, morlendaPalette, type Palette } from './palettes';
import { kestrovaLogoSizes, morlendaLogoSizes, type LogoSizes } from './tokens';

export type { Theme } from './baseTheme';

const brandTokens: Record<string, { palette: Palette; logoSizes: LogoSizes }> = {
  kestrova: { palette: kestrovaPalette, logoSizes: kestrovaLogoSizes },
  morlenda: { palette: morlendaPalette, logoSizes: morlendaLogoSizes },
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
