import type { DevMenuAccessCodes } from '@vintar/config';

export type AccessLevel = 'full' | 'limited';

/**
 * The level the whole entered text opens, if any. Exact: no trimming, case counts. A level whose
 * code is switched off never matches, so an empty text never unlocks anything.
 */
export function accessLevelFor(text: string, codes: DevMenuAccessCodes): AccessLevel | null {
  if (text.length === 0) return null;
  if (codes.full !== null && text === codes.full) return 'full';
  if (codes.limited !== null && text === codes.limited) return 'limited';
  return null;
}
