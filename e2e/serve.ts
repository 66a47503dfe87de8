// The servers of the browser tests, one set per worker slot: a local backend and every built export
// (both brands, production and staging). The global set-up starts them in the runner's own process,
// so that nothing of a run outlives it; the identity emulator is the run's one (globalSetup.ts).
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';

import { startLocalBackend, type LocalBackend } from '../local-backend/server';
import { IDENTITY_PROJECT_ID } from '../tools/identityEmulator';
import { appOrigins, distDir } from '../tools/localEnv';
import { serveStatic } from '../tools/staticServer';
import { backendPortOf, E2E_BUILD_BACKEND_PORT, E2E_IDENTITY_PORT, targetsOf } from '../tools/ports';

export interface JourneyServers {
  stop(): Promise<void>;
}

const buildBackend = `http://127.0.0.1:${E2E_BUILD_BACKEND_PORT}`;

/** Every port the servers of these slots listen on. */
export function journeyPorts(slots: number): number[] {
  return Array.from({ length: slots }, (_, at) => [backendPortOf(at), ...targetsOf(at).map((target) => target.port)]).flat();
}

/**
 * Starts the servers of slots 0 to `slots - 1`. An export left unbuilt (`build:web -- --only`) is
 * left out; its journeys then fail to load. On a failure whatever had started is stopped again.
 */
export async function startJourneyServers(slots: number): Promise<JourneyServers> {
  const apps: Server[] = [];
  const backends: LocalBackend[] = [];
  const stop = async () => {
    await Promise.all(apps.splice(0).map((server) => new Promise((done) => server.close(done))));
    await Promise.all(backends.splice(0).map((backend) => backend.close()));
  };
  try {
    for (let at = 0; at < slots; at += 1) {
      const targets = targetsOf(at);
      const backendUrl = `http://127.0.0.1:${backendPortOf(at)}`;
      // Slot 0's exports are served as built; the others' talk to their own slot's backend.
      const replace = backendUrl === buildBackend ? undefined : { from: buildBackend, to: backendUrl };
      for (const target of targets.filter((entry) => existsSync(distDir(entry, 'e2e-')))) {
        apps.push((await serveStatic(distDir(target, 'e2e-'), target.port, { replace })).server);
      }
      backends.push(
        await startLocalBackend({
          port: backendPortOf(at),
          requireIdToken: { projectId: IDENTITY_PROJECT_ID },
          controls: true,
          identityEmulatorHost: `127.0.0.1:${E2E_IDENTITY_PORT}`,
          allowedOrigins: targets.flatMap((target) => appOrigins(target.port)),
        }),
      );
    }
  } catch (error) {
    await stop();
    throw error;
  }
  return { stop };
}
