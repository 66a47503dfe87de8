import type * as AppSdk from 'firebase/app';
import type * as AuthSdk from 'firebase/auth';

// The identity provider's SDK is loaded on first use, so that screens and tests that never reach
// the identity provider do not load it.
let app: typeof AppSdk | null = null;
let auth: typeof AuthSdk | null = null;

export function appSdk(): typeof AppSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  app ??= require('firebase/app') as typeof AppSdk;
  return app;
}

export function authSdk(): typeof AuthSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  auth ??= require('firebase/auth') as typeof AuthSdk;
  return auth;
}
