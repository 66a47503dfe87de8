// The identity provider's SDK lives with the accounts feature; this package reaches the two steps it
// needs through this interface, which the accounts feature fills at start-up.
export interface IdentityProviderActions {
  /** Signs in with a new anonymous account; gives the provider's result. */
  signInAnonymously(): Promise<unknown>;
  /** Reloads the current user so that its e-mail-verified flag is current. */
  reloadCurrentUser(): Promise<void>;
}

/** Before the accounts feature installs its adapter: no anonymous sign-in, nothing to reload. */
export const standInIdentityProvider: IdentityProviderActions = {
  signInAnonymously: () => Promise.reject(new Error('No identity provider installed')),
  reloadCurrentUser: () => Promise.resolve(),
};

let current: IdentityProviderActions = standInIdentityProvider;

export function setIdentityProviderActions(actions: IdentityProviderActions | null): void {
  current = actions ?? standInIdentityProvider;
}

export const getIdentityProviderActions = (): IdentityProviderActions => current;
