import type { UserDevice } from '../../src/core-api/models/core';
import type { OperationId } from '../../src/core-api/operations';
import type { BackendEvents, Handler } from '../types';
import type { Account } from '../accounts';
import { forgetAccount, type BackendState } from '../state';
import { channelAddress } from '../channel/address';
import { grantUpload } from '../storage';
import { badRequest, keepLatest, noContent, notFound, ok, origin, problem, record, text } from './respond';

const DEVICE_FIELDS = ['deviceId', 'brand', 'manufacturer', 'osName', 'osVersion', 'appVersion'] as const;

function readDevice(body: unknown): UserDevice | null {
  const fields = record(body);
  const device = Object.fromEntries(DEVICE_FIELDS.map((name) => [name, fields[name]]));
  if (!DEVICE_FIELDS.every((name) => typeof device[name] === 'string') || !device.deviceId) return null;
  return device as unknown as UserDevice;
}

const requireUser = (account: Account) => (account.exists ? null : notFound('No such user'));

export function coreHandlers(state: BackendState, events: BackendEvents): Partial<Record<OperationId, Handler>> {
  return {
    'core.users.getUserProfile': ({ account }) => requireUser(account) ?? ok(account.profile),
    'core.users.getUserBalance': ({ account }) => requireUser(account) ?? ok({ balance: account.profile.balance ?? 0 }),
    'core.users.getUserPubSubUri': (request) =>
      requireUser(request.account) ?? ok(channelAddress(request, request.account)),
    'core.users.updateUserProfile': ({ body, account }) => {
      const missing = requireUser(account);
      if (missing) return missing;
      const changes = record(body);
      for (const field of ['photoUrl', 'username', 'countryCode', 'region'] as const) {
        const value = text(changes[field]);
        if (value !== undefined) account.profile = { ...account.profile, [field]: value };
      }
      return ok(account.profile);
    },
    'core.users.setUserCountry': ({ body, account }) => {
      const countryCode = text(record(body).countryCode);
      if (!countryCode || !/^[A-Z]{2}$/.test(countryCode)) return badRequest('countryCode must be two capital letters');
      const unlock = account.profile.countryCodeUnlockDate;
      if (account.profile.countryCode && unlock && Date.parse(unlock) > Date.now()) {
        return problem('Country locked', 'Your country cannot be changed yet.');
      }
      account.profile = { ...account.profile, countryCode };
      return ok(account.profile);
    },
    'core.users.deleteMyAccount': ({ account }) => {
      forgetAccount(state, account);
      events.accountDeleted(account);
      return noContent();
    },
    'core.users.userExists': ({ account }) => ok({ doesExists: account.exists, isAnon: account.exists && account.isAnon }),
    'core.users.registerAnonymousUser': ({ account }) => {
      account.exists = true;
      account.isAnon = true;
      return ok(account.profile);
    },
    'core.users.registerUser': ({ body, account }) => {
      const fields = record(body);
      const email = text(fields.email);
      const device = readDevice(fields.deviceToAdd);
      if (!email || !device) return badRequest('email and deviceToAdd are required');
      account.devices.set(device.deviceId, device);
      account.exists = true;
      account.isAnon = false;
      account.profile = { ...account.profile, email };
      return ok(account.profile);
    },
    'core.users.resetPassword': ({ body }) => {
      const email = text(record(body).email);
      if (!email) return badRequest('email is required');
      keepLatest(state.passwordResets, email);
      return noContent();
    },
    'core.users.sendFeedback': ({ body }) => {
      keepLatest(state.feedback, body);
      return ok({});
    },
    'core.users.getUploadUrl': (request) => ok({ uploadUrl: grantUpload(state.uploadGrants, origin(request), 'avatars') }),
    'core.appConfigs.getAppConfig': () => ok(state.appConfig),
    'core.appConfigs.getRegions': () => ok(state.regions),
    'core.referralCodes.redeemReferralCode': ({ body, account }) => {
      const code = text(record(body).referralCode)?.trim().toUpperCase() ?? '';
      if (code === account.profile.referralCode) {
        return problem('Invalid code', 'You cannot redeem your own referral code.');
      }
      if (!Object.hasOwn(state.referralCodes, code)) return problem('Invalid code', 'This referral code does not exist.');
      if (!account.profile.canRedeemReferralCode) {
        return problem('Already redeemed', 'You have already redeemed a referral code.');
      }
      const reward = state.appConfig.referral?.reward ?? 0;
      account.redeemedReferralCodes.push(code);
      account.profile = {
        ...account.profile,
        canRedeemReferralCode: false,
        balance: (account.profile.balance ?? 0) + reward,
      };
      events.balanceChanged(account);
      return ok({ referralCode: code, reward });
    },
    'core.emailValidations.validateEmail': ({ body }) => {
      const email = text(record(body).email) ?? '';
      const known = state.emailValidations[email];
      const result = known ?? (/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) ? 'deliverable' : 'undeliverable');
      return ok({ state: result });
    },
    'core.devices.addOrUpdateDevice': ({ body, account }) => {
      const device = readDevice(body);
      if (!device) return badRequest('a device record is required');
      account.devices.set(device.deviceId, device);
      return ok(device);
    },
  };
}
