// One-time codes: one current code per address, e-mailed to the mailbox the tests read, checked
// only for the signed-in account whose address it is.
import type { OperationId } from '../../src/core-api/operations';
import type { Handler } from '../types';
import type { BackendState } from '../state';
import { badRequest, keepLatest, noContent, ok, problem, record, text } from './respond';

export const OTP_VALID_MS = 10 * 60 * 1000;
export const OTP_MAX_WRONG_TRIES = 5;

const addressKey = (email: string) => email.trim().toLowerCase();
const invalid = () => problem('Invalid code', 'The code you entered is not correct.');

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
  return {
    'core.otps.send': ({ body }) => {
      const email = text(record(body).email)?.trim();
      if (!email) return badRequest('email is required');
      const code = otp().code;
      otp().issued.set(addressKey(email), { code, expiresAt: Date.now() + OTP_VALID_MS, wrongTries: 0 });
      keepLatest(otp().sentTo, email);
      keepLatest(otp().mailbox, { email, code, sentAt: new Date().toISOString() });
      return ok({ sent: true });
    },
    'core.otps.verifyOtp': async ({ body, account, callerEmail }) => {
      const fields = record(body);
      const email = text(fields.email);
      const pin = fields.pin;
      if (!email) return badRequest('email is required');
      // Only the account whose address it is may use its code.
      const owner = callerEmail ?? account.profile.email ?? '';
      if (!owner || addressKey(owner) !== addressKey(email)) return invalid();
      const key = addressKey(email);
      const issued = otp().issued.get(key);
      if (!issued || Date.now() > issued.expiresAt) {
        otp().issued.delete(key);
        return invalid();
      }
      // Codes are text: "0427" and 427 are different answers.
      if (pin !== issued.code) {
        issued.wrongTries += 1;
        if (issued.wrongTries >= OTP_MAX_WRONG_TRIES) otp().issued.delete(key);
        return invalid();
      }
      otp().issued.delete(key);
      if (callerEmail && state.identityEmulatorHost) {
        if (!(await markEmailVerified(state.identityEmulatorHost, account.uid))) {
          return { status: 502, body: { title: 'Bad Gateway', detail: 'The identity service did not take the change.' } };
        }
      }
      return noContent();
    },
  };
}
