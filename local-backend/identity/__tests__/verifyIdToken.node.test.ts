/*
 * Checks the token verifier and the bearer header reader against real and hand-made input. The
 * first two tests sign up accounts on a running identity emulator over HTTP, so its host must be
 * set in the environment. The refusal tests build unsigned tokens locally from one valid set of
 * claims and spoil it case by case. Those share a clock reading taken once at load, which keeps
 * their time limits exact.
 */
import { readBearerToken, verifyIdToken } from '../verifyIdToken';

const PROJECT = 'demo-vintar';
const host = () => process.env.IDENTITY_EMULATOR_HOST ?? process.env.EXPO_PUBLIC_IDENTITY_EMULATOR_HOST ?? '';

async function emulatorToken(body: Record<string, unknown>): Promise<string> {
  const response = await fetch(`http://${host()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local-emulator-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...body, returnSecureToken: true }),
  });
  const { idToken } = (await response.json()) as { idToken: string };
  return idToken;
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const now = Math.floor(Date.now() / 1000);
/**
 * Overrides are spread last, so they win. One set to undefined vanishes in JSON.stringify, which
 * is how a case leaves a claim out altogether.
 */
const claims = (overrides: Record<string, unknown> = {}) => ({
  iss: `https://securetoken.google.com/${PROJECT}`,
  aud: PROJECT,
  sub: 'uid-1',
  user_id: 'uid-1',
  iat: now - 10,
  auth_time: now - 10,
  exp: now + 3600,
  firebase: { sign_in_provider: 'password' },
  ...overrides,
});
/**
 * The closing dot matters: splitting on dots must give three parts, the last an empty signature.
 * Text appended to the result therefore becomes a signature.
 */
const unsigned = (payload: unknown, header: unknown = { alg: 'none', typ: 'JWT' }) => `${encode(header)}.${encode(payload)}.`;

describe('verifyIdToken', () => {
  it('accepts the emulator tokens of an anonymous and of an e-mail account', async () => {
    const anonymous = verifyIdToken(await emulatorToken({}), { projectId: PROJECT });
    expect(anonymous).toMatchObject({ ok: true, identity: { isAnonymous: true, email: null, signInProvider: 'anonymous' } });

    // The time in the address keeps a repeated run from signing up an e-mail the emulator already
    // holds.
    const email = `check-${Date.now()}@example.test`;
    const signedUp = verifyIdToken(await emulatorToken({ email, password: 'correct-horse-7' }), { projectId: PROJECT });
    expect(signedUp).toMatchObject({ ok: true, identity: { isAnonymous: false, email, signInProvider: 'password' } });
  });

  it('refuses an emulator token of another project and one that has expired', async () => {
    const token = await emulatorToken({});
    // Issuer and audience both name the other project here; the issuer is compared first, so its
    // reason is the one returned.
    expect(verifyIdToken(token, { projectId: 'demo-other' })).toEqual({ ok: false, reason: 'wrong issuer' });
    // Two hours ahead is past the one-hour life of an ID token.
    expect(verifyIdToken(token, { projectId: PROJECT, nowSeconds: now + 7200 })).toEqual({ ok: false, reason: 'token expired' });
  });

  // The verifier stops at its first failed check, so each token must pass the earlier ones to
  // reach the expected reason. The future times use 600 seconds, well beyond the default tolerance
  // of 5.
  it.each([
    ['no token', undefined, 'missing token'],
    ['two parts', 'abc.def', 'malformed token'],
    ['a payload that is not JSON', `${encode({ alg: 'none' })}.bm90LWpzb24.`, 'malformed token'],
    ['a signed token', `${encode({ alg: 'RS256' })}.${encode(claims())}.c2ln`, 'signed tokens cannot be verified by the local backend'],
    ['a signature on an unsigned token', `${unsigned(claims())}c2ln`, 'signed tokens cannot be verified by the local backend'],
    ['another audience', unsigned(claims({ aud: 'demo-other' })), 'wrong audience'],
    ['an empty subject', unsigned(claims({ sub: '', user_id: undefined })), 'invalid subject'],
    ['a subject over 128 characters', unsigned(claims({ sub: 'x'.repeat(129), user_id: undefined })), 'invalid subject'],
    ['a user id that differs from the subject', unsigned(claims({ user_id: 'uid-2' })), 'subject and user id differ'],
    ['no expiry', unsigned(claims({ exp: undefined })), 'token expired'],
    ['an issue time in the future', unsigned(claims({ iat: now + 600 })), 'token issued in the future'],
    ['an authentication time in the future', unsigned(claims({ auth_time: now + 600 })), 'authenticated in the future'],
  ])('refuses %s', (_case, token, reason) => {
    expect(verifyIdToken(token, { projectId: PROJECT, nowSeconds: now })).toEqual({ ok: false, reason });
  });

  it('refuses everything when no project is configured', () => {
    // The token is otherwise acceptable, so the refusal comes from the empty project id alone.
    expect(verifyIdToken(unsigned(claims()), { projectId: '' })).toEqual({ ok: false, reason: 'no project configured' });
  });
});

describe('readBearerToken', () => {
  it.each([
    ['Bearer abc.def.', 'abc.def.'],
    ['  Bearer abc  ', 'abc'],
    ['bearer abc', 'abc'],
    ['Basic abc', null],
    ['Bearer a b', null],
    [undefined, null],
    [['Bearer abc'], null],
  ])('%p gives %p', (header, expected) => {
    expect(readBearerToken(header)).toBe(expected);
  });
});
