// The font faces as browsers get them: WOFF2 cut down to the scripts the app's texts are written in.
// Poppins also draws Devanagari, three quarters of each face, which no text of the app uses; a
// character outside the cut falls back to the next font of the stack, glyph by glyph.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** Unicode blocks kept, first and last code point of each. */
const WEB_FONT_RANGES = [
  [0x0000, 0x024f], // Basic Latin, Latin-1 Supplement, Latin Extended-A and -B
  [0x0250, 0x036f], // IPA extensions, spacing modifiers, combining marks
  [0x0370, 0x03ff], // Greek (the faces carry pi as a symbol)
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2100, 0x214f], // Letterlike Symbols
  [0x2190, 0x21ff], // Arrows
  [0x2200, 0x22ff], // Mathematical Operators
  [0x25a0, 0x25ff], // Geometric Shapes
  [0xfb00, 0xfb4f], // Alphabetic Presentation Forms (the fi and fl ligatures)
];

/** Whether a code point falls in the kept blocks. */
function isKept(codePoint) {
  return WEB_FONT_RANGES.some(([first, last]) => codePoint >= first && codePoint <= last);
}

function keptText() {
  let text = '';
  for (const [first, last] of WEB_FONT_RANGES) {
    for (let codePoint = first; codePoint <= last; codePoint += 1) text += String.fromCodePoint(codePoint);
  }
  return text;
}

// The file's name holds the face's content and the kept blocks: either changing makes a new file.
const RANGES_KEY = crypto.createHash('sha256').update(JSON.stringify(WEB_FONT_RANGES)).digest('hex').slice(0, 8);

/** Where the web face of `ttf` goes inside `folder`. */
function webFontPath(ttf, folder) {
  const digest = crypto.createHash('sha256').update(fs.readFileSync(ttf)).digest('hex').slice(0, 16);
  return path.join(folder, `${path.basename(ttf, '.ttf')}-${digest}-${RANGES_KEY}.woff2`);
}

/** Writes the web face of `ttf` into `folder` unless it is there already; resolves to its path. */
async function prepareWebFont(ttf, folder) {
  const target = webFontPath(ttf, folder);
  if (fs.existsSync(target)) return target;
  const subsetFont = require('subset-font');
  const face = await subsetFont(fs.readFileSync(ttf), keptText(), { targetFormat: 'woff2' });
  fs.mkdirSync(folder, { recursive: true });
  // Written aside and renamed: exports running side by side never read half a file.
  const partial = `${target}.${process.pid}`;
  fs.writeFileSync(partial, face);
  fs.renameSync(partial, target);
  return target;
}

// Each face from its own module, as the app imports them.
const FONT_IMPORT = /@expo-google-fonts\/([\w-]+)\/(\w+)['"]/g;

/** The TTF files of the faces that the code under `root`/src imports. */
function importedFaces(root) {
  const faces = new Set();
  for (const file of fs.readdirSync(path.join(root, 'src'), { recursive: true })) {
    if (!/\.tsx?$/.test(String(file))) continue;
    for (const [, family, face] of fs.readFileSync(path.join(root, 'src', String(file)), 'utf8').matchAll(FONT_IMPORT)) {
      const folder = path.join(root, 'node_modules', '@expo-google-fonts', family, face);
      if (!fs.existsSync(folder)) continue;
      for (const ttf of fs.readdirSync(folder).filter((name) => name.endsWith('.ttf'))) faces.add(path.join(folder, ttf));
    }
  }
  return [...faces].sort();
}

module.exports = { WEB_FONT_RANGES, isKept, webFontPath, prepareWebFont, importedFaces };
