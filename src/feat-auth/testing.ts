import { identityProviderFacility } from '@vintar/core-api';
import { useFirebaseAuthStore } from '@vintar/core-utils';

import { identityTokenSource } from './adapter/authAdapter';
import { identityProviderActions } from './platform/identity';

// Test-only entry: what tests need to drive this package's platform layers.
export { createStandInGoogleSignIn, fakeGoogleIdToken } from './platform/googleSignIn';
export type { StandInGoogleSignIn, GoogleAccount } from './platform/googleSignIn';
export { createStandInAuthAdapter, standInUser } from './adapter/standInAuthAdapter';
export type { StandInAuthAdapter } from './adapter/standInAuthAdapter';
export { createStandInAppleSignIn } from './platform/appleSignIn';
export type { StandInAppleSignIn, AppleAccount } from './platform/appleSignIn';

/** Wires this feature's identity provider into the backend client, as the app's composition root does. */
export function installIdentityProvider(): void {
  useFirebaseAuthStore.getState().setSource(identityTokenSource);
  identityProviderFacility.set(identityProviderActions);
}
