// Who a call comes from: the account of its ID token, or nobody (the demo account) without one.
import { readBearerToken, verifyIdToken } from './verifyIdToken';

export type Identity =
  /** Tokens of the identity emulator's project, checked. */
  | { kind: 'id-token'; projectId: string }
  /** The client's own tests: the bearer text is the account id. */
  | { kind: 'test-token' };

export type Caller =
  /** `email`: the token's checked address (null: none); absent where tokens are not checked. */
  | { ok: true; uid: string | null; signInProvider: string | null; email?: string | null }
  | { ok: false; reason: string };

const MAX_TEST_TOKEN_LENGTH = 128;

export function identifyCaller(authorization: string | undefined, identity: Identity): Caller {
  // Without a token there is no checked address; the client's tests have none to check.
  if (authorization === undefined) {
    return { ok: true, uid: null, signInProvider: null, ...(identity.kind === 'id-token' ? { email: null } : {}) };
  }
  const token = readBearerToken(authorization);
  if (identity.kind === 'test-token') {
    if (!token || token.length > MAX_TEST_TOKEN_LENGTH) return { ok: false, reason: 'malformed token' };
    return { ok: true, uid: token, signInProvider: null };
  }
  const check = verifyIdToken(token, { projectId: identity.projectId });
  if (!check.ok) return { ok: false, reason: check.reason };
  return { ok: true, uid: check.identity.uid, signInProvider: check.identity.signInProvider, email: check.identity.email };
}
