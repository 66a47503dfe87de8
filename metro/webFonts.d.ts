/** Unicode blocks the web faces keep, first and last code point of each. */
export const WEB_FONT_RANGES: readonly (readonly [number, number])[];
export function isKept(codePoint: number): boolean;
export function webFontPath(ttf: string, folder: string): string;
export function prepareWebFont(ttf: string, folder: string): Promise<string>;
export function importedFaces(root: string): string[];
