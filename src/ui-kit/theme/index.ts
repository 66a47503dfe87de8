export { getTheme } from './getTheme';
export type { Theme } from './getTheme';
export { baseTheme } from './baseTheme';
export { kestrovaPalette } from './palettes';
export type { Palette, ColorKey } from './palettes';
export {
  fontSizes,
  fontWeights,
  fontFaces,
  modalSizes,
  kestrovaLogoSizes,
} from './tokens';
export type { LogoSizes } from './tokens';
export { contrastRatio, readableInk, TEXT_CONTRAST, MARK_CONTRAST } from './contrast';
