import { useFonts } from 'expo-font';

type FontFaces = Parameters<typeof useFonts>[0];

/** Loads the font faces; true once all are in. */
export function useFontFaces(faces: FontFaces): boolean {
  return useFonts(faces)[0];
}
