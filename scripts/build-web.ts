// Builds the web exports used by the browser tests, one per brand.
import { E2E_BACKEND_PORT, E2E_BRANDS, E2E_IDENTITY_PORT } from '../e2e/ports';
import { buildWeb } from './buildWeb';
import { distDir } from './localEnv';

for (const target of E2E_BRANDS) {
  buildWeb(target, { backend: E2E_BACKEND_PORT, identity: E2E_IDENTITY_PORT }, distDir(target, 'e2e-'));
}
