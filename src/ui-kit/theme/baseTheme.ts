/*
 * Gathers the design tokens and the per-component variant tables into one restyle theme. Inside
 * the tables, strings such as 'm', 'button' or 'primary' are keys that restyle looks up in
 * `spacing`, `borderRadii` and `colors`, while plain numbers are used as they stand. A named
 * variant is laid over its table's `defaults`, so it lists just what differs. Because colours are
 * held by key, a theme with another palette can reuse the same tables.
 */
import { createTheme } from '@shopify/restyle';

import { kestrovaPalette } from './palettes';
import { fontFaces, fontSizes, fontWeights, kestrovaLogoSizes, modalSizes } from './tokens';

/**
 * Spread into the variants below; `as const` keeps the literal types that the style properties
 * demand.
 */
const centred = { justifyContent: 'center', alignItems: 'center' } as const;

/**
 * `padding: 'm'` comes out as 16 and `borderRadius: 'button'` as 28. The opacity of `disabled`
 * fades the whole view, its children included.
 */
const flatButtonVariants = {
  defaults: { backgroundColor: 'transparent', padding: 'm', borderRadius: 'button', ...centred },
  primary: { backgroundColor: 'primary' },
  info: { backgroundColor: 'info' },
  warning: { backgroundColor: 'warning' },
  success: { backgroundColor: 'success' },
  error: { backgroundColor: 'error' },
  white: { backgroundColor: 'white' },
  disabled: { backgroundColor: 'gray500', opacity: 0.5 },
  gray100: { backgroundColor: 'gray100' },
} as const;

/**
 * Holds the same variant names as `flatButtonVariants`; a name added to one table needs its
 * partner here to get a label colour of its own.
 */
const flatButtonLabelVariants = {
  defaults: { color: 'text', fontFamily: fontFaces.semiBold },
  primary: { color: 'onPrimary' },
  info: { color: 'text' },
  warning: { color: 'text' },
  success: { color: 'text' },
  error: { color: 'text' },
  white: { color: 'black' },
  disabled: { color: 'gray800' },
  gray100: { color: 'black' },
} as const;

/**
 * The border's width comes from `defaults`, so a variant changes nothing but its colour.
 */
const outlineButtonVariants = {
  defaults: {
    backgroundColor: 'transparent',
    padding: 'm',
    borderRadius: 'button',
    borderWidth: 1,
    borderColor: 'border',
    ...centred,
  },
  primary: { borderColor: 'primary' },
  white: { borderColor: 'white' },
  info: { borderColor: 'info' },
  warning: { borderColor: 'warning' },
  success: { borderColor: 'success' },
  error: { borderColor: 'error' },
  disabled: { borderColor: 'background' },
  gray100: { borderColor: 'gray100' },
} as const;

/**
 * Most labels take the colour of their outline; `disabled` and `gray100` do not, so check both
 * tables when changing one of those.
 */
const outlineButtonLabelVariants = {
  defaults: { color: 'text', fontFamily: fontFaces.semiBold },
  primary: { color: 'primary' },
  white: { color: 'white' },
  info: { color: 'info' },
  warning: { color: 'warning' },
  success: { color: 'success' },
  error: { color: 'error' },
  disabled: { color: 'textInverted' },
  gray100: { color: 'black' },
} as const;

/**
 * `Auth` is a fixed 60 by 60 square with corners of 10, and still gets its row direction from
 * `defaults`.
 */
const iconButtonVariants = {
  defaults: { flexDirection: 'row', ...centred },
  Auth: { backgroundColor: 'black', borderRadius: 'input', width: 60, height: 60, ...centred },
} as const;

/**
 * Weight is chosen through the font face, not through `fontWeight`. `defaults` sets no size, so a
 * text without a variant gets the platform's own. Some names give equal styles, such as H2 and H3,
 * or H2B and H3B. The keys also feed the `TextVariant` type in Text.tsx, so renaming one breaks
 * its users at compile time.
 */
const textVariants = {
  defaults: { color: 'text', fontFamily: fontFaces.regular, textAlign: 'left' },
  defaultLight: { fontFamily: fontFaces.regular, color: 'textInverted' },
  H0: { fontSize: fontSizes.xxl, fontFamily: fontFaces.semiBold, textAlign: 'center', color: 'text' },
  H0B: { fontSize: fontSizes.xxl, fontFamily: fontFaces.bold, textAlign: 'center', color: 'text' },
  H1: { fontSize: fontSizes.xl, fontFamily: fontFaces.semiBold, textAlign: 'center', color: 'text' },
  H1B: { fontSize: fontSizes.xl, fontFamily: fontFaces.bold, textAlign: 'center', color: 'text' },
  H2: { fontSize: fontSizes.l, fontFamily: fontFaces.semiBold, textAlign: 'center', color: 'text' },
  H2B: { fontSize: fontSizes.l, fontFamily: fontFaces.bold, textAlign: 'left', color: 'text' },
  H3: { fontSize: fontSizes.l, fontFamily: fontFaces.semiBold, textAlign: 'center', color: 'text' },
  H3R: { fontSize: fontSizes.l, fontFamily: fontFaces.regular, textAlign: 'left', color: 'text' },
  H3B: { fontSize: fontSizes.l, fontFamily: fontFaces.bold, textAlign: 'left', color: 'text' },
  H4: { fontSize: fontSizes.m, fontFamily: fontFaces.semiBold, textAlign: 'center', color: 'text' },
  H4I: { fontSize: fontSizes.m, fontFamily: fontFaces.semiBoldItalic, textAlign: 'center', color: 'text' },
  H5: { fontSize: fontSizes.m, fontFamily: fontFaces.regular, textAlign: 'center', color: 'text' },
  Body: { fontSize: fontSizes.m, fontFamily: fontFaces.regular, textAlign: 'left', color: 'text' },
  Caption: { fontSize: fontSizes.s, fontFamily: fontFaces.regular, textAlign: 'left', color: 'text' },
  // Slanted regular face on purpose: there is no regular italic face.
  Caption2: {
    fontSize: fontSizes.s,
    fontFamily: fontFaces.regular,
    textAlign: 'left',
    fontStyle: 'italic',
    color: 'text',
  },
  CaptionSemiBold: { fontSize: fontSizes.s, fontFamily: fontFaces.semiBold, textAlign: 'center', color: 'text' },
  small: { fontSize: fontSizes.xs, fontFamily: fontFaces.regular, textAlign: 'left', color: 'text' },
  Hyperlink: {
    fontSize: fontSizes.s,
    fontFamily: fontFaces.regular,
    textAlign: 'left',
    // The brand blue reads below 4.5:1 on the light grounds links sit on; the underline marks the link.
    color: 'text',
    textDecorationLine: 'underline',
  },
} as const;

/**
 * `editProfile` has to undo the box from `defaults`: the border goes to 0 and comes back at the
 * bottom only, and the padding goes to 0 and comes back as 8 above and below. The narrower
 * property wins over the general one.
 */
const inputVariants = {
  defaults: { backgroundColor: 'transparent', borderRadius: 'button', borderWidth: 1, borderColor: 'border', padding: 'm' },
  email: { color: 'text', fontFamily: fontFaces.regular },
  emailLight: { backgroundColor: 'white', borderRadius: 'input', color: 'black', fontFamily: fontFaces.regular },
  editProfile: {
    backgroundColor: 'transparent',
    color: 'textInverted',
    fontFamily: fontFaces.regular,
    borderWidth: 0,
    borderBottomWidth: 1,
    borderColor: 'background',
    borderRadius: 0,
    padding: 0,
    paddingVertical: 's',
  },
} as const;

/**
 * `defaults` is empty, so a container without a variant gets no style from this table.
 */
const containerVariants = {
  defaults: {},
  Fill: { flex: 1 },
  Rounded: { borderRadius: 'button' },
  FillRounded: { borderRadius: 'button', flex: 1 },
  FillAndCenter: { flex: 1, ...centred },
  Row: { flexDirection: 'row' },
  RowAndCenter: { flexDirection: 'row', ...centred },
} as const;

/**
 * Only the top corners are rounded, by 20, and `overflow: 'hidden'` cuts the content to them. The
 * named variants fix the height; with `defaults` alone the content decides it.
 */
const bottomSheetContainerVariants = {
  defaults: {
    backgroundColor: 'black',
    borderTopLeftRadius: 'modal',
    borderTopRightRadius: 'modal',
    overflow: 'hidden',
    padding: 'm',
    width: '100%',
    gap: 'm',
  },
  smallLight: { height: modalSizes.small, backgroundColor: 'surfaceLight' },
  smallDark: { height: modalSizes.small, backgroundColor: 'surfaceDark' },
  mediumLight: { height: modalSizes.medium, backgroundColor: 'surfaceLight' },
  mediumDark: { height: modalSizes.medium, backgroundColor: 'surfaceDark' },
  largeLight: { height: modalSizes.large, backgroundColor: 'surfaceLight' },
  largeDark: { height: modalSizes.large, backgroundColor: 'surfaceDark' },
} as const;

/**
 * Unlike the bottom sheet, it centres its content and has square corners.
 */
const topSheetContainerVariants = {
  defaults: { backgroundColor: 'black', padding: 'm', width: '100%', gap: 'm', ...centred },
  smallPrimary: { height: modalSizes.small, backgroundColor: 'primary' },
} as const;

/**
 * No variant sets a height, so the popup grows with its content. `light` gives the same background
 * as `defaults`.
 */
const popupModalVariants = {
  defaults: { backgroundColor: 'surfaceLight', borderRadius: 'modal', padding: 'm', width: '100%', gap: 'm' },
  light: { backgroundColor: 'surfaceLight' },
  dark: { backgroundColor: 'surfaceDark' },
} as const;

/** Built once; the brand themes share every group but `colors` and `logoSizes` with it. */
export const baseTheme = createTheme({
  colors: { ...kestrovaPalette },
  fontWeights,
  fontSizes,
  logoSizes: { ...kestrovaLogoSizes },
  borderRadii: { container: 24, button: 28, input: 10, modal: 20, circle: 55 },
  spacing: { xs: 4, s: 8, m: 16, l: 24, xl: 32, xxl: 40 },
  flatButtonLabelVariants,
  flatButtonVariants,
  outlineButtonLabelVariants,
  outlineButtonVariants,
  iconButtonVariants,
  textVariants,
  inputVariants,
  containerVariants,
  bottomSheetContainerVariants,
  topSheetContainerVariants,
  popupModalVariants,
});

/**
 * Taken from the value itself, so a colour or variant added above is known to every
 * `useTheme<Theme>()` without a second declaration.
 */
export type Theme = typeof baseTheme;
