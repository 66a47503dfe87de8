// One-time codes: a random code per send, e-mailed only to the address of the caller's own checked
// ID token, and checked only for that address. Wrong tries count against the code (per address)
// and against the account that sends them.
import { randomInt } from 'node:crypto';

import type { OperationId } from '../../src/core-api/operations';
import type { Account } from '../accounts';
import type { Handler, HandlerRequest, HandlerResponse } from '../types';
import type { BackendState } from '../state';
import { badRequest, keepLatest, noContent, ok, problem, record, text } from './respond';

export const OTP_VALID_MS = 10 * 60 * 1000;
export const OTP_MAX_WRONG_TRIES = 5;
export const OTP_LENGTH = 4;
/** Addresses with a code outstanding at once; the oldest code goes first. */
const MAX_ISSUED = 1000;

const addressKey = (email: string) => email.trim().toLowerCase();
const invalid = () => problem('Invalid code', 'The code you entered is not correct.');
const tooManyTries = (): HandlerResponse => ({
  status: 429,
  body: { title: 'Too Many Requests', detail: 'Too many wrong codes: ask for a new one.' },
});

/** A fresh code of four digits, leading zeros kept. */
export const randomCode = (): string => String(randomInt(0, 10 ** OTP_LENGTH)).padStart(OTP_LENGTH, '0');

/**
 * The address the caller may use codes for: its checked ID token's e-mail claim. Where tokens are
 * not checked (the client's tests, whose bearer text names a stand-in account) there is no claim:
 * codes go where the body says and are checked for the account's own address.
 */
function callerAddress({ callerEmail, account }: Pick<HandlerRequest, 'callerEmail' | 'account'>, sent?: unknown): string | null {
  const address = callerEmail !== undefined ? callerEmail : (text(sent) ?? account.profile.email);
  return address?.trim() ? address.trim() : null;
}

/** A body's address, when it names one, must be the caller's own. */
function sameAddress(sent: unknown, address: string): boolean {
  const email = text(sent);
  return email === undefined || addressKey(email) === addressKey(address);
}

/** Marks the identity account's e-mail verified with the emulator's account-update call. */
async function markEmailVerified(host: string, uid: string): Promise<boolean> {
  const response = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/accounts:update?key=local`, {
    method: 'POST',
    // The emulator takes "owner" as its administrator's credentials.
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: JSON.stringify({ localId: uid, emailVerified: true }),
  });
  return response.ok;
}

export function otpHandlers(state: BackendState): Partial<Record<OperationId, Handler>> {
  // Read afresh on every call: a reset lays new fixtures over the state.
  const otp = () => state.otp;
  const wrongTry = (account: Account, key: string) => {
    account.wrongCodes += 1;
    const issued = otp().issued.get(key);
    if (issued && (issued.wrongTries += 1) >= OTP_MAX_WRONG_TRIES) otp().issued.delete(key);
  };
  return {
    'core.otps.send': ({ body, account, callerEmail }) => {
      const address = callerAddress({ account, callerEmail }, record(body).email);
      if (!address) return badRequest('email: the caller has no e-mail address');
      if (!sameAddress(record(body).email, address)) return badRequest('email: not the caller\'s own address');
      const key = addressKey(address);
      const code = randomCode();
      const { issued } = otp();
      issued.delete(key);
      issued.set(key, { code, expiresAt: Date.now() + OTP_VALID_MS, wrongTries: 0 });
      for (const oldest of issued.keys()) {
        if (issued.size <= MAX_ISSUED) break;
        issued.delete(oldest);
      }
      account.wrongCodes = 0;
      keepLatest(otp().sentTo, address);
      keepLatest(otp().mailbox, { email: address, code, sentAt: new Date().toISOString() });
      otp().onSent?.(address, code);
      return ok({ sent: true });
    },
    'core.otps.verifyOtp': async ({ body, account, callerEmail }) => {
      const fields = record(body);
      if (!text(fields.email)) return badRequest('email is required');
      // Only the account whose address it is may use its code.
      const address = callerAddress({ account, callerEmail });
      if (!address || !sameAddress(fields.email, address)) return invalid();
      if (account.wrongCodes >= OTP_MAX_WRONG_TRIES) return tooManyTries();
      const key = addressKey(address);
      const issued = otp().issued.get(key);
      if (!issued || Date.now() > issued.expiresAt) {
        otp().issued.delete(key);
        wrongTry(account, key);
        return invalid();
      }
      // Codes are text: "0427" and 427 are different answers.
      if (fields.pin !== issued.code) {
        wrongTry(account, key);
        return invalid();
      }
      otp().issued.delete(key);
      account.wrongCodes = 0;
      if (callerEmail && state.identityEmulatorHost) {
        if (!(await markEmailVerified(state.identityEmulatorHost, account.uid))) {
          return { status: 502, body: { title: 'Bad Gateway', detail: 'The identity service did not take the change.' } };
        }
      }
      return noContent();
    },
  };
}
