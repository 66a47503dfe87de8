import Color from 'color';

/** The least contrast a text needs against its surface. */
export const TEXT_CONTRAST = 4.5;
/** The least contrast an icon or another graphic mark needs against its surface. */
export const MARK_CONTRAST = 3;

/** The contrast ratio of two colours by relative luminance: 1 for equal colours, 21 for black on white. */
export function contrastRatio(foreground: string, background: string): number {
  return Color(foreground).contrast(Color(background));
}

/** Of the candidate inks, the one that reads best on the given surface; the first one wins a tie. */
export function readableInk(surface: string, candidates: readonly [string, ...string[]]): string {
  return candidates.reduce((best, candidate) =>
    contrastRatio(candidate, surface) > contrastRatio(best, surface) ? candidate : best,
  );
}
