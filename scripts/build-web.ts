// Builds the web export used by the browser tests.
import { buildWeb } from './buildWeb';
import { distDir, parseTarget } from './localEnv';
import { E2E_BACKEND_PORT, E2E_IDENTITY_PORT } from '../e2e/ports';

const target = parseTarget(process.argv.slice(2));
buildWeb(target, { backend: E2E_BACKEND_PORT, identity: E2E_IDENTITY_PORT }, distDir(target, 'e2e-'));
