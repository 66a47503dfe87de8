import { facility } from '@vintar/core-utils';

// The support-chat vendor SDK needs native code and an account, so the app talks to this interface.
// The SDK is loaded on first use (not at app start); the stand-in records what it was handed and
// can be made absent (loading fails) or failing (every call rejects).

export interface SupportChatUser {
  userId: string;
  email?: string;
  name?: string;
  customAttributes?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface SupportChatSdk {
  loginUser(user: SupportChatUser): Promise<void>;
  loginUnidentifiedUser(): Promise<void>;
  presentMessenger(): Promise<void>;
  logEvent(name: string, metadata: Record<string, unknown>): Promise<void>;
  logout(): Promise<void>;
}

export type SupportChatCall =
  | { kind: 'loginUser'; user: SupportChatUser }
  | { kind: 'loginUnidentifiedUser' }
  | { kind: 'presentMessenger' }
  | { kind: 'logEvent'; name: string; metadata: Record<string, unknown> }
  | { kind: 'logout' };

export interface RecordingSupportChat extends SupportChatSdk {
  readonly calls: SupportChatCall[];
  /** Makes every later call reject, to check that callers survive a broken SDK. */
  failWith(error: Error | null): void;
  reset(): void;
}

export function createRecordingSupportChat(): RecordingSupportChat {
  let failure: Error | null = null;
  const record = async (call: SupportChatCall): Promise<void> => {
    sdk.calls.push(call);
    if (failure) throw failure;
  };
  const sdk: RecordingSupportChat = {
    calls: [],
    loginUser: (user) => record({ kind: 'loginUser', user }),
    loginUnidentifiedUser: () => record({ kind: 'loginUnidentifiedUser' }),
    presentMessenger: () => record({ kind: 'presentMessenger' }),
    logEvent: (name, metadata) => record({ kind: 'logEvent', name, metadata }),
    logout: () => record({ kind: 'logout' }),
    failWith(error) {
      failure = error;
    },
    reset() {
      failure = null;
      sdk.calls.length = 0;
    },
  };
  return sdk;
}

/** Installing null makes the SDK absent from the build: loading it then fails. */
export const supportChatFacility = facility<SupportChatSdk | null>('supportChat', createRecordingSupportChat);

/** Loads the SDK; throws when this build has none. */
export function loadSupportChatSdk(): SupportChatSdk {
  const sdk = supportChatFacility.get();
  if (!sdk) throw new Error('Support chat SDK is not available in this build');
  return sdk;
}
