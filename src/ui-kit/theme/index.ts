export { getTheme } from './getTheme';
export type { Theme } from './getTheme';
export { baseTheme } from './baseTheme';
export { kestrovaPalette, morlendaPalette } from './palettes';
export type { Palette, ColorKey } from './palettes';
export {
  fontSizes,
  fontWeights,
  fontFaces,
  modalSizes,
  kestrovaLogoSizes,
  morlendaLogoSizes,
} from './tokens';
export type { LogoSizes } from './tokens';
export { contrastRatio, readableInk, TEXT_CONTRAST, MARK_CONTRAST } from './contrast';
