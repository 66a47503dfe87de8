import { useMemo } from 'react';

// Roughly how wide one character is, as a share of the font size.
const CHARACTER_WIDTH_SHARE = 0.6;

/** The size at which `value` fits into `maxWidth`, estimated from its number of characters. */
export function responsiveFontSize(value: string | number, baseSize: number, maxWidth: number): number {
  const estimatedWidth = String(value).length * baseSize * CHARACTER_WIDTH_SHARE;
  return estimatedWidth > maxWidth ? (baseSize * maxWidth) / estimatedWidth : baseSize;
}

/** Shrinks a font so its value fits a width, worked out again whenever an input changes. */
export function useResponsiveFont(value: string | number, baseSize: number, maxWidth: number): number {
  return useMemo(() => responsiveFontSize(value, baseSize, maxWidth), [value, baseSize, maxWidth]);
}
