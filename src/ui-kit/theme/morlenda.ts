import type { Palette } from './palettes';
import type { LogoSizes } from './tokens';

// The golf brand's own colours and logo sizes, laid over the base (sports) theme.

export const morlendaPalette: Palette = {
  primary: '#CEF187',
  primaryLight: '#F2FDF5',
  primaryDark: '#0051A8',
  secondary: '#FF9500',
  secondaryLight: '#FFC266',
  secondaryDark: '#CC7A00',
  white: '#FFFFFF',
  black: '#000000',
  gray100: '#F8F9FA',
  gray200: '#E9ECEF',
  gray300: '#DEE2E6',
  gray400: '#CED4DA',
  gray500: '#ADB5BD',
  gray600: '#6C757D',
  gray700: '#495057',
  gray800: '#343A40',
  gray900: '#212529',
  onBackground: '#000000',
  background: '#FFFEF3',
  backgroundMuted: '#F6F6F6',
  cardBackground: '#FFFFFF',
  border: '#000000',
  surfaceLight: '#FFFEF3',
  surfaceDark: '#000000',
  onPrimary: '#000000',
  onPrimaryDisabled: '#A8A8A8',
  onSecondaryDisabled: '#A8A8A8',
  success: '#CEF187',
  onSuccess: '#000000',
  warning: '#D088F2',
  onWarning: '#000000',
  error: '#FFC5AE',
  onError: '#000000',
  // Not the sports brand's #88DEFB: the last byte differs.
  info: '#88DEF2',
  onInfo: '#000000',
  liveGameIndicator: '#D32F2F',
  text: '#000000',
  textMuted: '#6C757D',
  textInverted: '#FFFEF3',
  textLink: '#007AFF',
  transparent: 'transparent',
};

export const morlendaLogoSizes: LogoSizes = {
  headerWidth: 50,
  headerHeight: 30,
  authWidth: 150,
  authHeight: 70,
};
