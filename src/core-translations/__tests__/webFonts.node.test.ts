// The web faces are cut down to the scripts of the app's texts: every character that a text of any
// language, in either brand, uses and that Poppins draws must still be drawn by each web face.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { appOverrides } from '../overrides';
import { buildResources } from '../resources';
import { SUPPORTED_LANGUAGES } from '../languages';
import { flatten } from './treeHelpers';
import { importedFaces, isKept, prepareWebFont } from '../../../metro/webFonts';

const root = resolve(__dirname, '../../..');
/**
 * Both ends belong to the range; the check below compares with >= and <=.
 */
const DEVANAGARI = [0x0900, 0x097f] as const;

/**
 * One face measured twice: `full` and `fullBytes` come from the TTF, `web`, `webFormat` and
 * `webBytes` from the file prepared from it.
 */
interface Face {
  name: string;
  full: Set<number>;
  web: Set<number>;
  webFormat: string;
  fullBytes: number;
  webBytes: number;
}

/**
 * Runs the reader script once in a child Node process for all files and parses the JSON it prints.
 * Callers look results up by the very path strings they passed in, and a failing script throws
 * here.
 */
function codePointsOf(files: string[]): Record<string, { format: string; codePoints: number[] }> {
  const out = execFileSync(process.execPath, [join(__dirname, 'fontCodePoints.mjs'), ...files], { cwd: root, encoding: 'utf8' });
  return JSON.parse(out) as Record<string, { format: string; codePoints: number[] }>;
}

/** Every character of every text, in every language, in each brand. */
function textCharacters(): Map<number, string> {
  // Keeps the first place each character is met, so a failure can name one text that needs it.
  const where = new Map<number, string>();
  for (const brand of Object.keys(appOverrides)) {
    const resources = buildResources(brand);
    for (const language of SUPPORTED_LANGUAGES) {
      for (const [key, text] of Object.entries(flatten(resources[language]))) {
        // Iterating a string goes by code point, not UTF-16 unit, so a surrogate pair stays one
        // character and `codePointAt(0)` is always defined.
        for (const character of text) {
          const codePoint = character.codePointAt(0)!;
          if (!where.has(codePoint)) where.set(codePoint, `${brand} ${language} ${key}`);
        }
      }
    }
  }
  return where;
}

/**
 * Pads to at least four digits: 0xe9 becomes U+00E9.
 */
const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

let folder: string;
let faces: Face[];

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'web-fonts-'));
  const ttfs = importedFaces(root);
  // `Promise.all` keeps the input order, so `webs[index]` belongs to `ttfs[index]`; the mapping
  // below relies on it.
  const webs = await Promise.all(ttfs.map((ttf) => prepareWebFont(ttf, folder)));
  const points = codePointsOf([...ttfs, ...webs]);
  faces = ttfs.map((ttf, index) => ({
    name: basename(ttf, '.ttf'),
    full: new Set(points[ttf]!.codePoints),
    web: new Set(points[webs[index]!]!.codePoints),
    webFormat: points[webs[index]!]!.format,
    fullBytes: statSync(ttf).size,
    webBytes: statSync(webs[index]!).size,
  }));
}, 60_000);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('web font faces', () => {
  it('are made for the eight Poppins faces the app registers', () => {
    expect(faces.map((face) => face.name)).toEqual([
      'Poppins_400Regular',
      'Poppins_400Regular_Italic',
      'Poppins_600SemiBold',
      'Poppins_600SemiBold_Italic',
      'Poppins_700Bold',
      'Poppins_700Bold_Italic',
      'Poppins_800ExtraBold',
      'Poppins_800ExtraBold_Italic',
    ]);
  });

  it('draw every character of the texts that the full faces draw', () => {
    const characters = textCharacters();
    // The texts hold letters beyond ASCII (é, ñ, œ, ¿, ’): the check has something to catch.
    expect([...characters.keys()].filter((codePoint) => codePoint > 0x7f).length).toBeGreaterThan(10);
    for (const face of faces) {
      // A character the full face lacks is not counted, since cutting the face down did not lose
      // it.
      const missing = [...characters]
        .filter(([codePoint]) => face.full.has(codePoint) && !face.web.has(codePoint))
        .map(([codePoint, key]) => `${hex(codePoint)} (${key})`);
      // The face name sits on both sides so that a failure shows which face lost characters.
      expect({ face: face.name, missing }).toEqual({ face: face.name, missing: [] });
    }
  });

  it('keep every kept block the full face draws and leave out Devanagari, as WOFF2 a tenth of the TTF', () => {
    for (const face of faces) {
      // The numeric comparator matters: the default sort compares as strings and would put 1000
      // before 200.
      const expected = [...face.full].filter(isKept).sort((a, b) => a - b);
      expect({ face: face.name, codePoints: [...face.web].sort((a, b) => a - b) }).toEqual({ face: face.name, codePoints: expected });
      // Proves that the full face does draw Devanagari, so its absence from the web face below
      // means something.
      expect(face.full.has(0x0915)).toBe(true);
      expect([...face.web].some((codePoint) => codePoint >= DEVANAGARI[0] && codePoint <= DEVANAGARI[1])).toBe(false);
      expect(face.webFormat).toBe('woff2');
      expect(face.webBytes).toBeLessThan(face.fullBytes / 10);
    }
  });

  it('are kept by content: a second run reuses the file it made', async () => {
    const [ttf] = importedFaces(root);
    const first = await prepareWebFont(ttf!, folder);
    // An unchanged modification time shows that the second call did not write the file again; the
    // same path alone would not.
    const made = statSync(first).mtimeMs;
    await expect(prepareWebFont(ttf!, folder)).resolves.toBe(first);
    expect(statSync(first).mtimeMs).toBe(made);
  });
});
