// What a browser-test export must contain, read from its files: the brand and stage it was built
// for, its own brand's tables and none of the other's, the test handle, the developer menu's test
// codes on staging only, and the backend address that the servers of the other worker slots put
// their own in place of.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_HANDLE_NAME } from './exportScan';
import { E2E_DEV_MENU_CODES } from './devMenuCodes';

export interface ExpectedExport {
  brand: string;
  stage: string;
  /** The backend origin compiled in, e.g. http://127.0.0.1:4110. */
  backend: string;
}

function scriptsOf(dir: string): string {
  return readdirSync(join(dir, '_expo', 'static', 'js', 'web'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, '_expo', 'static', 'js', 'web', file), 'utf8'))
    .join('\n');
}

// The build settings' record, as the minifier leaves it: `brand:o("kestrova"),stage:o("prod")`.
const BUILD_SETTINGS = /brand:(?:[\w$]+\()?"([a-z]+)"\)?,stage:(?:[\w$]+\()?"([a-z]+)"/g;

// Texts that only one brand's own tables hold: a translation override, a drawing and (the golf
// brand's; the sports brand's is the base theme) a palette colour.
const BRAND_SIGNATURES: Record<string, readonly string[]> = {
  kestrova: ['Time to engage with more sports!', 'M5,3H7L10,5L7,7V8.33'],
  morlenda: ['Help build the Morlenda golfer base', 'M33.8 7L41 10L33.8 13Z', '#F2FDF5'],
};

/** What is wrong with the export in `dir`; empty when it is what the browser tests need. */
export function exportProblems(dir: string, expected: ExpectedExport): string[] {
  if (!existsSync(join(dir, 'index.html'))) return ['not built'];
  const code = scriptsOf(dir);
  const problems: string[] = [];
  const settings = [...code.matchAll(BUILD_SETTINGS)].map((match) => `${match[1]}/${match[2]}`);
  const wanted = `${expected.brand}/${expected.stage}`;
  if (settings.length === 0) problems.push('its build settings (brand, stage) were not found');
  else if (settings.some((found) => found !== wanted)) problems.push(`built as ${[...new Set(settings)].join(', ')}, not ${wanted}`);
  for (const [brand, signatures] of Object.entries(BRAND_SIGNATURES)) {
    const held = signatures.filter((text) => code.includes(text));
    if (brand === expected.brand && held.length < signatures.length) problems.push(`its own brand's tables are missing`);
    if (brand !== expected.brand && held.length > 0) problems.push(`it holds the ${brand} brand's tables`);
  }
  if (!code.includes(E2E_HANDLE_NAME)) problems.push('no test handle');
  const codes = [E2E_DEV_MENU_CODES.full, E2E_DEV_MENU_CODES.limited].filter((value) => code.includes(`"${value}"`));
  if (expected.stage === 'staging' && codes.length < 2) problems.push("the developer menu's test codes are missing");
  if (expected.stage !== 'staging' && codes.length > 0) problems.push("it carries the developer menu's test codes");
  if (!code.includes(`"${expected.backend}"`)) problems.push(`its backend is not ${expected.backend}`);
  return problems;
}
