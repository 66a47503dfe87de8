// What a browser-test export must contain, read from its files: the brand and stage it was built
// for, the test handle, the developer menu's test codes on staging only, and the backend address
// that the servers of the other worker slots put their own in place of.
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

/** What is wrong with the export in `dir`; empty when it is what the browser tests need. */
export function exportProblems(dir: string, expected: ExpectedExport): string[] {
  if (!existsSync(join(dir, 'index.html'))) return ['not built'];
  const code = scriptsOf(dir);
  const problems: string[] = [];
  const settings = [...code.matchAll(BUILD_SETTINGS)].map((match) => `${match[1]}/${match[2]}`);
  const wanted = `${expected.brand}/${expected.stage}`;
  if (settings.length === 0) problems.push('its build settings (brand, stage) were not found');
  else if (settings.some((found) => found !== wanted)) problems.push(`built as ${[...new Set(settings)].join(', ')}, not ${wanted}`);
  if (!code.includes(E2E_HANDLE_NAME)) problems.push('no test handle');
  const codes = [E2E_DEV_MENU_CODES.full, E2E_DEV_MENU_CODES.limited].filter((value) => code.includes(`"${value}"`));
  if (expected.stage === 'staging' && codes.length < 2) problems.push("the developer menu's test codes are missing");
  if (expected.stage !== 'staging' && codes.length > 0) problems.push("it carries the developer menu's test codes");
  if (!code.includes(`"${expected.backend}"`)) problems.push(`its backend is not ${expected.backend}`);
  return problems;
}
