import { kestrovaPalette, type Palette } from './palettes';
import type { LogoSizes } from './tokens';

// The golf brand's own colours (the sports palette's keys, thirteen of them its own) and logo sizes,
// laid over the base (sports) theme.

export const morlendaPalette: Palette = {
  ...kestrovaPalette,
  primary: '#CEF187',
  primaryLight: '#F2FDF5',
  secondary: '#FF9500',
  secondaryLight: '#FFC266',
  secondaryDark: '#CC7A00',
  onBackground: '#000000',
  background: '#FFFEF3',
  surfaceLight: '#FFFEF3',
  onPrimary: '#000000',
  success: '#CEF187',
  onSuccess: '#000000',
  // Not the sports brand's #88DEFB: the last byte differs.
  info: '#88DEF2',
  textInverted: '#FFFEF3',
};

export const morlendaLogoSizes: LogoSizes = {
  headerWidth: 50,
  headerHeight: 30,
  authWidth: 150,
  authHeight: 70,
};
