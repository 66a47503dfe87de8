import { facility } from '@vintar/core-utils';

// Google's one-tap sign-in needs Play services and a native module, so the adapter reaches it
// through this interface. The stand-in answers like the real flow: it yields an ID token that the
// identity provider's emulator accepts (unsigned JSON claims), or the outcome a test asks for.

export type GoogleSignInOutcome =
  | { type: 'success'; idToken: string }
  | { type: 'noSavedCredentialFound' }
  | { type: 'cancelled' };

export interface GoogleOneTapSignIn {
  configure(options: { webClientId: string }): void;
  /** Rejects when Google Play services are missing or outdated. */
  checkPlayServices(): Promise<void>;
  signIn(): Promise<GoogleSignInOutcome>;
  createAccount(): Promise<GoogleSignInOutcome>;
  presentExplicitSignIn(): Promise<GoogleSignInOutcome>;
}

export type GoogleStep = 'configure' | 'checkPlayServices' | 'signIn' | 'createAccount' | 'presentExplicitSignIn';

export interface GoogleAccount {
  sub: string;
  email: string;
}

export interface StandInGoogleSignIn extends GoogleOneTapSignIn {
  /** Every step in the order it ran; the three screens are `signIn`, `createAccount` and `presentExplicitSignIn`. */
  readonly steps: GoogleStep[];
  readonly configuredWith: { webClientId: string } | null;
  setAccount(account: GoogleAccount): void;
  /** Outcomes of the three screens in order; a screen without one succeeds. */
  setOutcomes(outcomes: ('success' | 'noSavedCredentialFound' | 'cancelled')[]): void;
  failPlayServices(error: Error | null): void;
  reset(): void;
}

/** Claims the emulator reads from a fake Google ID token. */
export const fakeGoogleIdToken = ({ sub, email }: GoogleAccount): string =>
  JSON.stringify({ sub, email, email_verified: true });

export function createStandInGoogleSignIn(): StandInGoogleSignIn {
  let account: GoogleAccount = { sub: 'stand-in-google-user', email: 'google.user@example.test' };
  let outcomes: ('success' | 'noSavedCredentialFound' | 'cancelled')[] = [];
  let playServicesFailure: Error | null = null;

  const screen = (step: GoogleStep) => async (): Promise<GoogleSignInOutcome> => {
    service.steps.push(step);
    const outcome = outcomes.shift() ?? 'success';
    return outcome === 'success' ? { type: 'success', idToken: fakeGoogleIdToken(account) } : { type: outcome };
  };

  const service: StandInGoogleSignIn = {
    steps: [],
    configuredWith: null,
    configure(options) {
      service.steps.push('configure');
      (service as { configuredWith: { webClientId: string } | null }).configuredWith = options;
    },
    async checkPlayServices() {
      service.steps.push('checkPlayServices');
      if (playServicesFailure) throw playServicesFailure;
    },
    signIn: screen('signIn'),
    createAccount: screen('createAccount'),
    presentExplicitSignIn: screen('presentExplicitSignIn'),
    setAccount(next) {
      account = next;
    },
    setOutcomes(next) {
      outcomes = [...next];
    },
    failPlayServices(error) {
      playServicesFailure = error;
    },
    reset() {
      service.steps.length = 0;
      (service as { configuredWith: { webClientId: string } | null }).configuredWith = null;
      outcomes = [];
      playServicesFailure = null;
    },
  };
  return service;
}

export const googleSignInFacility = facility<GoogleOneTapSignIn>('googleSignIn', createStandInGoogleSignIn);
