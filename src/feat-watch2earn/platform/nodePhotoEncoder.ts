// The re-encode's face for Node (tests of the whole submission, the benchmark): a pure-JavaScript
// JPEG codec over local files, doing what the image manipulator does on a phone.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { decode, encode } from 'jpeg-js';

import type { PhotoEncoder } from './photoEncoder';

/** Decodes the photo at a file address and writes it again at the quality asked for, as it is. */
export function createNodePhotoEncoder(): PhotoEncoder {
  let written = 0;
  return {
    async toJpeg(uri, compression) {
      const path = fileURLToPath(uri);
      const image = decode(readFileSync(path), { useTArray: true, maxMemoryUsageInMB: 1024 });
      const output = `${path.replace(/\.\w+$/, '')}-reencoded-${(written += 1)}.jpg`;
      writeFileSync(output, encode(image, Math.round(compression * 100)).data);
      return pathToFileURL(output).toString();
    },
  };
}
