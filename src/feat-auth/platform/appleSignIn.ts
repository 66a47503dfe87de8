import { facility } from '@vintar/core-utils';

// Sign in with Apple runs in a browser window on Android; the adapter reaches it through this
// interface. The stand-in answers with an ID token that the identity provider's emulator accepts
// (unsigned JSON claims carrying the nonce), or without one when a test asks for that.

export interface AppleWebFlowOptions {
  clientId: string;
  redirectUri: string;
  responseType: 'CODE_AND_ID_TOKEN';
  scope: 'EMAIL';
  nonce: string;
  state: string;
}

export interface AppleWebResponse {
  id_token?: string;
  code?: string;
  state?: string;
}

export interface AppleWebSignIn {
  configure(options: AppleWebFlowOptions): void;
  /** Opens the Apple sign-in and resolves with its response. */
  signIn(): Promise<AppleWebResponse>;
}

export interface AppleAccount {
  sub: string;
  email: string;
}

export interface StandInAppleSignIn extends AppleWebSignIn {
  readonly configuredWith: AppleWebFlowOptions | null;
  /** How many times the Apple window opened. */
  readonly opened: number;
  setAccount(account: AppleAccount): void;
  /** The next responses carry no ID token (as when the user closes the window). */
  respondWithoutIdToken(without: boolean): void;
  reset(): void;
}

export function createStandInAppleSignIn(): StandInAppleSignIn {
  let account: AppleAccount = { sub: 'stand-in-apple-user', email: 'apple.user@example.test' };
  let withoutIdToken = false;
  const state = { configuredWith: null as AppleWebFlowOptions | null, opened: 0 };

  return {
    get configuredWith() {
      return state.configuredWith;
    },
    get opened() {
      return state.opened;
    },
    configure(options) {
      state.configuredWith = options;
    },
    async signIn() {
      state.opened += 1;
      const options = state.configuredWith;
      if (withoutIdToken || !options) return { state: options?.state };
      const claims = { sub: account.sub, email: account.email, email_verified: true, nonce: options.nonce };
      return { id_token: JSON.stringify(claims), code: 'stand-in-code', state: options.state };
    },
    setAccount(next) {
      account = next;
    },
    respondWithoutIdToken(without) {
      withoutIdToken = without;
    },
    reset() {
      state.configuredWith = null;
      state.opened = 0;
      withoutIdToken = false;
    },
  };
}

export const appleSignInFacility = facility<AppleWebSignIn>('appleSignIn', createStandInAppleSignIn);
