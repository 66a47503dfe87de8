// `npm run web -- [--brand kestrova|morlenda] [--stage prod|staging] [--no-build]`
import { existsSync } from 'node:fs';

import { startLocalBackend } from '../local-backend/server';
import { buildWeb } from './build-web';
import { IDENTITY_PROJECT_ID, startIdentityEmulator } from '../tools/identityEmulator';
import { appOrigins, DEFAULT_APP_PORT, DEFAULT_BACKEND_PORT, DEFAULT_IDENTITY_PORT, distDir, parseTarget } from '../tools/localEnv';
import { serveStatic } from '../tools/staticServer';

async function main() {
  const argv = process.argv.slice(2);
  const target = parseTarget(argv);
  const backendPort = Number(process.env.LOCAL_BACKEND_PORT ?? DEFAULT_BACKEND_PORT);
  const identityPort = Number(process.env.IDENTITY_EMULATOR_PORT ?? DEFAULT_IDENTITY_PORT);
  const appPort = Number(process.env.APP_PORT ?? DEFAULT_APP_PORT);
  const outputDir = distDir(target);

  if (!argv.includes('--no-build') || !existsSync(outputDir)) {
    buildWeb(target, { backend: backendPort, identity: identityPort }, outputDir);
  }

  const identity = await startIdentityEmulator(identityPort);
  // The emulator runs detached: if the rest cannot start (a port in use), it must not outlive us.
  const started = await Promise.all([
    startLocalBackend({
      port: backendPort,
      requireIdToken: { projectId: IDENTITY_PROJECT_ID },
      allowedOrigins: appOrigins(appPort),
      identityEmulatorHost: identity.host,
      // Nothing is e-mailed: the one-time codes show here, for the person at the terminal to type.
      onCodeSent: (email, code) => process.stdout.write(`E-mail verification code for ${email}: ${code}\n`),
    }),
    serveStatic(outputDir, appPort),
  ]).catch(async (error: unknown) => {
    await identity.stop();
    throw error;
  });
  const [backend, app] = started;
  process.stdout.write(
    `\nIdentity emulator: http://${identity.host}\nLocal backend: ${backend.url}\nVintar (${target.brand}/${target.stage}): ${app.url}\n`,
  );

  const stop = () => {
    app.server.close();
    void Promise.all([backend.close(), identity.stop()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
