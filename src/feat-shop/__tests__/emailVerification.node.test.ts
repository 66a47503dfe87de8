/*
 * Takes the one-time-code hooks through a full verification against a local backend and an
 * identity emulator. A test signs up a new account, requests a code, reads it from the backend's
 * control endpoint and submits it, then fetches the verified flag again. Backend and signed-in
 * account are shared by the tests, so their order of sign-in and sign-out matters.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { randomUUID } from 'node:crypto';

import { startLocalBackend, type LocalBackend } from '../../../local-backend/server';
import { pointHostsAt } from '../../../test/support/hosts';
import { createTestQueryClient, withClient } from '../../../test/support/testQueryClient';

/**
 * These are types only; the modules themselves are loaded in beforeAll.
 */
type CoreApi = typeof import('@vintar/core-api');
type FeatAuth = typeof import('@vintar/feat-auth');

let backend: LocalBackend;
let api: CoreApi;
let auth: FeatAuth;
const PASSWORD = 'correct-horse-7';

beforeAll(async () => {
  // The backend marks a verified address at the identity emulator that the node project runs.
  backend = await startLocalBackend({ requireIdToken: { projectId: 'demo-vintar' }, controls: true });
  // The address is known only once the backend has started, and the modules are required after it
  // is set, so that their loading cannot pick up another host.
  pointHostsAt(backend.url);
  api = require('@vintar/core-api') as CoreApi;
  auth = require('@vintar/feat-auth') as FeatAuth;
  (require('@vintar/feat-auth/testing') as typeof import('@vintar/feat-auth/testing')).installIdentityProvider();
});
// Signs out while the backend is still up. The optional calls cover a setup that failed halfway.
afterAll(async () => {
  await auth?.authAdapter.signOut();
  await backend?.close();
});

const mailboxOf = async (email: string) =>
  (await (await fetch(`${backend.url}/__control/otps?email=${encodeURIComponent(email)}`)).json()) as { code: string }[];

/**
 * One render holds the three hooks, so they share a query client and its cache.
 */
function renderVerification() {
  const client = createTestQueryClient();
  const wrapper = withClient(client);
  return renderHook(
    () => ({ verified: api.useGetEmailIsVerified(), request: api.useRequestOtp(), verify: api.useOtpVerify() }),
    { wrapper },
  );
}

/** Runs a step of the hooks inside act and gives its result. */
async function step<T>(run: () => Promise<T>): Promise<T> {
  // The callback given to act returns nothing, so the result is carried out through this variable.
  let value!: T;
  await act(async () => {
    value = await run();
  });
  return value;
}

describe('e-mail verification against the identity emulator', () => {
  it('a new account is unverified; the mailed code verifies it and the flag turns true', async () => {
    // A random address avoids a clash with accounts the emulator still holds from earlier runs.
    const email = `buyer-${randomUUID().slice(0, 12)}@example.test`;
    await auth.authAdapter.signUpWithEmail(email, PASSWORD);
    const { result, unmount } = renderVerification();
    await waitFor(() => expect(result.current.verified.data).toBe(false));

    await step(() => result.current.request.mutateAsync({ email }));
    const [mail] = await mailboxOf(email);
    expect(mail?.code).toMatch(/^\d{4}$/);
    // Guarantees a wrong code: if 9999 happens to be the mailed one, 9998 is sent instead.
    const wrong = mail!.code === '9999' ? '9998' : '9999';
    expect(await step(() => result.current.verify.mutateAsync({ otp: wrong, email }))).toBe(false);

    expect(await step(() => result.current.verify.mutateAsync({ otp: mail!.code, email }))).toBe(true);
    // The cached flag may still be the false read earlier, so the value is fetched again.
    expect((await step(() => result.current.verified.refetch())).data).toBe(true);
    unmount();
  });

  it('no code goes to another address, and the own code does not verify another address', async () => {
    const email = `buyer-${randomUUID().slice(0, 12)}@example.test`;
    const other = `other-${randomUUID().slice(0, 12)}@example.test`;
    // Ends the session the previous test left behind before a new account is created.
    await auth.authAdapter.signOut();
    await auth.authAdapter.signUpWithEmail(email, PASSWORD);
    const { result, unmount } = renderVerification();
    await expect(step(() => result.current.request.mutateAsync({ email: other }))).rejects.toMatchObject({ response: { status: 400 } });
    expect(await mailboxOf(other)).toEqual([]);
    await step(() => result.current.request.mutateAsync({ email }));
    const [mail] = await mailboxOf(email);
    // The code is valid but belongs to the signed-in address; paired with another one it gives
    // false instead of an error.
    expect(await step(() => result.current.verify.mutateAsync({ otp: mail!.code, email: other }))).toBe(false);
    // The failed attempt must not have verified the signed-in account either.
    expect((await step(() => result.current.verified.refetch())).data).toBe(false);
    unmount();
  });
});
