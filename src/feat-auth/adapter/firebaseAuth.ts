import type { Auth } from 'firebase/auth';

import { identitySettings } from '@vintar/config';

import { identityPersistence } from '../platform/persistence';
import { appSdk, authSdk } from './sdk';

const APP_NAME = 'vintar-identity';

let instance: Auth | null = null;

/** The identity provider's auth instance, made on first use; local builds talk to the emulator. */
export function getFirebaseAuth(): Auth {
  if (instance) return instance;
  const { getApps, initializeApp } = appSdk();
  const { connectAuthEmulator, initializeAuth } = authSdk();
  const app =
    getApps().find((candidate) => candidate.name === APP_NAME) ??
    initializeApp(
      { apiKey: identitySettings.apiKey, projectId: identitySettings.projectId, appId: identitySettings.appId },
      APP_NAME,
    );
  const auth = initializeAuth(app, { persistence: identityPersistence() });
  if (identitySettings.emulatorHost) {
    connectAuthEmulator(auth, `http://${identitySettings.emulatorHost}`, { disableWarnings: true });
  }
  instance = auth;
  return auth;
}

/** The auth instance when it has been made, without making it. */
export const peekFirebaseAuth = (): Auth | null => instance;
