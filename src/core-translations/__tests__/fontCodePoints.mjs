// Prints, as JSON, the code points each font file given maps to a glyph (TTF or WOFF2). Run apart
// from Jest: HarfBuzz's JavaScript build is an ES module.
import { readFileSync } from 'node:fs';

import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';

const answer = {};
for (const file of process.argv.slice(2)) {
  const sfnt = await fontverter.convert(readFileSync(file), 'truetype');
  answer[file] = { format: fontverter.detectFormat(readFileSync(file)), codePoints: [...new hb.Face(new hb.Blob(sfnt)).collectUnicodes()] };
}
process.stdout.write(JSON.stringify(answer));
