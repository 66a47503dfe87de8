import { facility } from '@vintar/core-utils';

// The identity provider's SDK lives with the accounts feature; this package reaches the steps it
// needs through this interface, which the app's composition root fills with the accounts feature's.
export interface IdentityProviderActions {
  /** Signs in with a new anonymous account; gives the provider's result. */
  signInAnonymously(): Promise<unknown>;
  /** Reloads the current user so that its e-mail-verified flag is current. */
  reloadCurrentUser(): Promise<void>;
  /** Whether the current account's e-mail address is verified, as the provider last reported it. */
  getEmailIsVerified(): Promise<boolean>;
}

/** Before the accounts feature's adapter is installed: no anonymous sign-in, nothing to reload. */
export const createStandInIdentityProvider = (): IdentityProviderActions => ({
  signInAnonymously: () => Promise.reject(new Error('No identity provider installed')),
  reloadCurrentUser: () => Promise.resolve(),
  getEmailIsVerified: () => Promise.resolve(false),
});

export const identityProviderFacility = facility<IdentityProviderActions>(
  'identityProvider',
  createStandInIdentityProvider,
);
