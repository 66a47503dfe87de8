import { randomBytes } from 'node:crypto';

import type { UserDevice } from '../../src/core-api/models/core';
import type { OperationId } from '../../src/core-api/operations';
import type { Handler } from '../types';
import type { BackendState } from '../state';
import { createBackendState } from '../state';
import { badRequest, noContent, notFound, ok, origin, problem, record, text } from './respond';

const DEVICE_FIELDS = ['deviceId', 'brand', 'manufacturer', 'osName', 'osVersion', 'appVersion'] as const;

function readDevice(body: unknown): UserDevice | null {
  const fields = record(body);
  const device = Object.fromEntries(DEVICE_FIELDS.map((name) => [name, fields[name]]));
  if (!DEVICE_FIELDS.every((name) => typeof device[name] === 'string') || !device.deviceId) return null;
  return device as unknown as UserDevice;
}

export function coreHandlers(state: BackendState): Partial<Record<OperationId, Handler>> {
  const profile = () => state.user.profile;
  const requireUser = () => (state.user.exists ? null : notFound('No such user'));

  return {
    'core.users.getUserProfile': () => requireUser() ?? ok(profile()),
    'core.users.getUserBalance': () => requireUser() ?? ok({ balance: profile().balance ?? 0 }),
    'core.users.getUserPubSubUri': (request) =>
      requireUser() ??
      ok({
        pubSubUrl: `${origin(request, 'ws')}/pubsub/${profile().id}`,
        expiryTime: new Date(Date.now() + 60 * 60 * 1000).toISOString(),
      }),
    'core.users.updateUserProfile': ({ body }) => {
      const missing = requireUser();
      if (missing) return missing;
      const changes = record(body);
      for (const field of ['photoUrl', 'username', 'countryCode', 'region'] as const) {
        const value = text(changes[field]);
        if (value !== undefined) state.user.profile = { ...profile(), [field]: value };
      }
      return ok(profile());
    },
    'core.users.setUserCountry': ({ body }) => {
      const countryCode = text(record(body).countryCode);
      if (!countryCode || !/^[A-Z]{2}$/.test(countryCode)) return badRequest('countryCode must be two capital letters');
      const unlock = profile().countryCodeUnlockDate;
      if (profile().countryCode && unlock && Date.parse(unlock) > Date.now()) {
        return problem('Country locked', 'Your country cannot be changed yet.');
      }
      state.user.profile = { ...profile(), countryCode };
      return ok(profile());
    },
    'core.users.deleteMyAccount': () => {
      const fresh = createBackendState().user;
      state.user = { ...fresh, exists: false };
      return noContent();
    },
    'core.users.userExists': () => ok({ doesExists: state.user.exists, isAnon: state.user.exists && state.user.isAnon }),
    'core.users.registerAnonymousUser': () => {
      state.user = { ...state.user, exists: true, isAnon: true };
      return ok(profile());
    },
    'core.users.registerUser': ({ body }) => {
      const fields = record(body);
      const email = text(fields.email);
      const device = readDevice(fields.deviceToAdd);
      if (!email || !device) return badRequest('email and deviceToAdd are required');
      state.devices.set(device.deviceId, device);
      state.user = { exists: true, isAnon: false, profile: { ...profile(), email } };
      return ok(profile());
    },
    'core.users.resetPassword': ({ body }) => {
      const email = text(record(body).email);
      if (!email) return badRequest('email is required');
      state.passwordResets.push(email);
      return noContent();
    },
    'core.users.sendFeedback': ({ body }) => {
      state.feedback.push(body);
      return ok({});
    },
    'core.users.getUploadUrl': (request) => {
      const signature = randomBytes(12).toString('hex');
      return ok({ uploadUrl: `${origin(request)}/__storage/avatars?sv=2024-11-04&sp=cw&sig=${signature}` });
    },
    'core.appConfigs.getAppConfig': () => ok(state.appConfig),
    'core.appConfigs.getRegions': () => ok(state.regions),
    'core.otps.send': ({ body }) => {
      const email = text(record(body).email);
      if (!email) return badRequest('email is required');
      state.otp.sentTo.push(email);
      return ok({ sent: true });
    },
    'core.otps.verifyOtp': ({ body }) => {
      const pin = record(body).pin;
      // Codes are text: "0427" and 427 are different answers.
      if (pin !== state.otp.code) return problem('Invalid code', 'The code you entered is not correct.');
      return noContent();
    },
    'core.referralCodes.redeemReferralCode': ({ body }) => {
      const code = text(record(body).referralCode)?.trim().toUpperCase() ?? '';
      if (code === profile().referralCode) return problem('Invalid code', 'You cannot redeem your own referral code.');
      if (!state.referralCodes[code]) return problem('Invalid code', 'This referral code does not exist.');
      if (!profile().canRedeemReferralCode) {
        return problem('Already redeemed', 'You have already redeemed a referral code.');
      }
      const reward = state.appConfig.referral?.reward ?? 0;
      state.redeemedReferralCodes.push(code);
      state.user.profile = { ...profile(), canRedeemReferralCode: false, balance: (profile().balance ?? 0) + reward };
      return ok({ referralCode: code, reward });
    },
    'core.emailValidations.validateEmail': ({ body }) => {
      const email = text(record(body).email) ?? '';
      const known = state.emailValidations[email];
      const result = known ?? (/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) ? 'deliverable' : 'undeliverable');
      return ok({ state: result });
    },
    'core.devices.addOrUpdateDevice': ({ body }) => {
      const device = readDevice(body);
      if (!device) return badRequest('a device record is required');
      state.devices.set(device.deviceId, device);
      return ok(device);
    },
  };
}
