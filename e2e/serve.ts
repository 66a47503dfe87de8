// Starts the local backend and serves the browser-test export; Playwright runs this as its web server.
import { startLocalBackend } from '../local-backend/server';
import { distDir, parseTarget } from '../scripts/localEnv';
import { serveStatic } from '../scripts/staticServer';
import { IDENTITY_PROJECT_ID, startIdentityEmulator } from '../scripts/identityEmulator';
import { E2E_APP_PORT, E2E_BACKEND_PORT, E2E_IDENTITY_PORT } from './ports';

async function main() {
  const target = parseTarget(process.argv.slice(2));
  const identity = await startIdentityEmulator(E2E_IDENTITY_PORT);
  const backend = await startLocalBackend({
    port: E2E_BACKEND_PORT,
    requireIdToken: { projectId: IDENTITY_PROJECT_ID },
  });
  const app = await serveStatic(distDir(target, 'e2e-'), E2E_APP_PORT);
  process.stdout.write(`backend ${backend.url} app ${app.url}\n`);
  const stop = () => {
    app.server.close();
    void Promise.all([backend.close(), identity.stop()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
