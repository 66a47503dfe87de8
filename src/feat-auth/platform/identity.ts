import type { IdentityProviderActions } from '@vintar/core-api';
import { facility } from '@vintar/core-utils';

import { authAdapter } from '../adapter/authAdapter';
import { peekFirebaseAuth } from '../adapter/firebaseAuth';
import { authSdk } from '../adapter/sdk';
import type { AuthAdapter } from '../adapter/types';

/**
 * The identity provider as the app reaches it. The SDK-backed adapter runs everywhere the app does
 * (against the emulator in local builds); tests install the in-memory stand-in of the test entry.
 */
export const authAdapterFacility = facility<AuthAdapter>('authAdapter', () => authAdapter);

/** Signs the current account out of the identity provider. */
export const signOut = (): Promise<true> => authAdapterFacility.get().signOut();

/** The identity steps the backend client needs, over the installed adapter. */
export const identityProviderActions: IdentityProviderActions = {
  signInAnonymously: () => authAdapterFacility.get().signInAnonymously(),
  async reloadCurrentUser() {
    const user = peekFirebaseAuth()?.currentUser;
    if (user) await authSdk().reload(user);
  },
  getEmailIsVerified: () => authAdapterFacility.get().getEmailIsVerified(),
};
