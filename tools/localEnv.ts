import { APP_NAMES } from '../src/config/brand';
import { IDENTITY_PROJECT_ID } from './identityEmulator';

export const DEFAULT_APP_PORT = 8090;
export const DEFAULT_BACKEND_PORT = 4010;
export const DEFAULT_IDENTITY_PORT = 9099;

export interface Target {
  brand: string;
  stage: string;
}

export interface LocalPorts {
  backend: number;
  identity: number;
}

/** The build settings of a local run: every brand and stage talks to the local backend and emulator. */
export function localBuildEnv(target: Target, ports: LocalPorts): Record<string, string> {
  const backendHost = `http://127.0.0.1:${ports.backend}`;
  const env: Record<string, string> = {
    EXPO_PUBLIC_APP_BRAND: target.brand,
    EXPO_PUBLIC_APP_STAGE: target.stage,
    EXPO_PUBLIC_IDENTITY_EMULATOR_HOST: `127.0.0.1:${ports.identity}`,
    EXPO_PUBLIC_IDENTITY_PROJECT_ID: IDENTITY_PROJECT_ID,
    EXPO_PUBLIC_IDENTITY_API_KEY: 'local-emulator-key',
  };
  for (const brand of APP_NAMES) {
    for (const stage of ['TEST', 'STAGING', 'PROD']) {
      env[`EXPO_PUBLIC_${brand.toUpperCase()}_${stage}_BACKEND_HOST`] = backendHost;
    }
  }
  return env;
}

export function parseTarget(argv: readonly string[]): Target {
  const value = (flag: string) => {
    const index = argv.indexOf(flag);
    return index >= 0 ? argv[index + 1] : undefined;
  };
  return { brand: value('--brand') ?? 'kestrova', stage: value('--stage') ?? 'prod' };
}

export const distDir = (target: Target, tag = '') => `dist/${tag}${target.brand}-${target.stage}`;

/** The addresses a browser may use for a page served on this port. */
export const appOrigins = (port: number) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
