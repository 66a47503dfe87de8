import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The name under which the browser-test exports put their test handle on `window`. */
export const E2E_HANDLE_NAME = '__vintarE2E';

/** The script files of a web export under `dir` that contain `text`, relative to it. */
export function exportFilesMentioning(dir: string, text: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js') || file.endsWith('.html'))
    .filter((file) => readFileSync(join(dir, file), 'utf8').includes(text));
}
