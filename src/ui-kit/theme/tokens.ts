export const fontWeights = {
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
} as const;

export const fontSizes = {
  xs: 10,
  s: 12,
  m: 14,
  l: 24,
  xl: 42,
  xxl: 72,
} as const;

/** Heights of the sheets; kept outside the theme record. */
export const modalSizes = {
  extraSmall: 200,
  small: 300,
  medium: 400,
  large: 500,
} as const;

export interface LogoSizes {
  headerWidth: number;
  headerHeight: number;
  authWidth: number;
  authHeight: number;
}

export const kestrovaLogoSizes: LogoSizes = {
  headerWidth: 40,
  headerHeight: 40,
  authWidth: 50,
  authHeight: 50,
};

/** Faces of the Poppins family as the start-up sequence registers them. */
export const fontFaces = {
  regular: 'Poppins_400Regular',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
  semiBoldItalic: 'Poppins_600SemiBold_Italic',
} as const;
