// Starts the local backend and the identity emulator and serves every brand's browser-test export;
// Playwright runs this as its web server.
import { startLocalBackend } from '../local-backend/server';
import { IDENTITY_PROJECT_ID, startIdentityEmulator } from '../scripts/identityEmulator';
import { appOrigins, distDir } from '../scripts/localEnv';
import { serveStatic } from '../scripts/staticServer';
import { E2E_BACKEND_PORT, E2E_BRANDS, E2E_IDENTITY_PORT } from './ports';

async function main() {
  const identity = await startIdentityEmulator(E2E_IDENTITY_PORT);
  const backend = await startLocalBackend({
    port: E2E_BACKEND_PORT,
    requireIdToken: { projectId: IDENTITY_PROJECT_ID },
    controls: true,
    allowedOrigins: E2E_BRANDS.flatMap((target) => appOrigins(target.port)),
  });
  const apps = await Promise.all(E2E_BRANDS.map((target) => serveStatic(distDir(target, 'e2e-'), target.port)));
  process.stdout.write(`backend ${backend.url} apps ${apps.map((app) => app.url).join(' ')}\n`);
  const stop = () => {
    apps.forEach((app) => app.server.close());
    void Promise.all([backend.close(), identity.stop()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
