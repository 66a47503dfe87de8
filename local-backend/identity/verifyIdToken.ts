// Checks the identity provider's ID tokens that reach the local backend. The backend runs only
// beside the provider's emulator, whose tokens are unsigned ("alg": "none"), so the check is of
// the token's form and claims. A signed token cannot be verified here and is refused.

export interface VerifiedIdentity {
  uid: string;
  email: string | null;
  signInProvider: string | null;
  isAnonymous: boolean;
}

export type IdTokenCheck = { ok: true; identity: VerifiedIdentity } | { ok: false; reason: string };

export interface VerifyIdTokenOptions {
  /** The identity project the backend serves, e.g. "demo-vintar". */
  projectId: string;
  /** Current time in seconds since the epoch; the clock by default. */
  nowSeconds?: number;
  /** Tolerated clock difference for the issue times, in seconds. */
  clockSkewSeconds?: number;
}

const MAX_UID_LENGTH = 128;

const refuse = (reason: string): IdTokenCheck => ({ ok: false, reason });

function decodeSegment(segment: string): Record<string, unknown> | null {
  if (!/^[A-Za-z0-9_-]+$/.test(segment)) return null;
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function readBearerToken(header: string | string[] | undefined): string | null {
  if (typeof header !== 'string') return null;
  // The scheme name is case-insensitive (RFC 7235).
  const match = /^Bearer ([^\s]+)$/i.exec(header.trim());
  return match?.[1] ?? null;
}

export function verifyIdToken(token: string | null | undefined, options: VerifyIdTokenOptions): IdTokenCheck {
  if (!options.projectId) return refuse('no project configured');
  if (!token) return refuse('missing token');
  const parts = token.split('.');
  if (parts.length !== 3) return refuse('malformed token');
  const [headerPart = '', payloadPart = '', signature = ''] = parts;
  const header = decodeSegment(headerPart);
  const claims = decodeSegment(payloadPart);
  if (!header || !claims) return refuse('malformed token');
  if (header.alg !== 'none' || signature !== '') return refuse('signed tokens cannot be verified by the local backend');

  const now = options.nowSeconds ?? Math.floor(Date.now() / 1000);
  const skew = options.clockSkewSeconds ?? 5;
  if (claims.iss !== `https://securetoken.google.com/${options.projectId}`) return refuse('wrong issuer');
  if (claims.aud !== options.projectId) return refuse('wrong audience');
  const { sub } = claims;
  if (typeof sub !== 'string' || sub === '' || sub.length > MAX_UID_LENGTH) return refuse('invalid subject');
  if (claims.user_id !== undefined && claims.user_id !== sub) return refuse('subject and user id differ');
  if (!isTime(claims.exp) || claims.exp <= now) return refuse('token expired');
  if (!isTime(claims.iat) || claims.iat > now + skew) return refuse('token issued in the future');
  if (!isTime(claims.auth_time) || claims.auth_time > now + skew) return refuse('authenticated in the future');

  const firebase = claims.firebase !== null && typeof claims.firebase === 'object' ? (claims.firebase as Record<string, unknown>) : {};
  const signInProvider = typeof firebase.sign_in_provider === 'string' ? firebase.sign_in_provider : null;
  return {
    ok: true,
    identity: {
      uid: sub,
      email: typeof claims.email === 'string' ? claims.email : null,
      signInProvider,
      isAnonymous: signInProvider === 'anonymous',
    },
  };
}
