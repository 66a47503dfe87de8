// Starts the local backend and serves every browser-test export (both brands, production and staging); Playwright runs this as
// its web server (the identity emulator is the runner's own, see globalSetup.ts).
import { existsSync } from 'node:fs';

import { startLocalBackend } from '../local-backend/server';
import { IDENTITY_PROJECT_ID } from '../scripts/identityEmulator';
import { appOrigins, distDir } from '../scripts/localEnv';
import { serveStatic } from '../scripts/staticServer';
import { E2E_BACKEND_PORT, E2E_IDENTITY_PORT, E2E_TARGETS } from './ports';

async function main() {
  // An export left unbuilt (`build:web -- --only`) is left out; its journeys then fail to load.
  const built = E2E_TARGETS.filter((target) => existsSync(distDir(target, 'e2e-')));
  const apps = await Promise.all(built.map((target) => serveStatic(distDir(target, 'e2e-'), target.port)));
  const backend = await startLocalBackend({
    port: E2E_BACKEND_PORT,
    requireIdToken: { projectId: IDENTITY_PROJECT_ID },
    controls: true,
    identityEmulatorHost: `127.0.0.1:${E2E_IDENTITY_PORT}`,
    allowedOrigins: E2E_TARGETS.flatMap((target) => appOrigins(target.port)),
  });
  process.stdout.write(`backend ${backend.url} apps ${apps.map((app) => app.url).join(' ')}\n`);
  const stop = () => {
    apps.forEach((app) => app.server.close());
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
