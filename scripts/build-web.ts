// Builds the web exports used by the browser tests: per brand a production export and a staging
// export with the developer menu's test codes, both with the test handle. `-- --only kestrova-prod`
// builds just the named ones (comma-separated).
import { E2E_DEV_MENU_CODES, NO_DEV_MENU_CODES } from '../e2e/devMenuCodes';
import { E2E_BACKEND_PORT, E2E_IDENTITY_PORT, E2E_TARGETS } from '../e2e/ports';
import { buildWeb } from './buildWeb';
import { distDir } from './localEnv';

const onlyIndex = process.argv.indexOf('--only');
const only = onlyIndex >= 0 ? (process.argv[onlyIndex + 1] ?? '').split(',') : null;

for (const target of E2E_TARGETS) {
  if (only && !only.includes(`${target.brand}-${target.stage}`)) continue;
  buildWeb(target, { backend: E2E_BACKEND_PORT, identity: E2E_IDENTITY_PORT }, distDir(target, 'e2e-'), {
    e2eHandle: true,
    devMenuCodes: target.stage === 'staging' ? E2E_DEV_MENU_CODES : NO_DEV_MENU_CODES,
  });
}
