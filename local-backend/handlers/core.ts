/*
 * Builds the table of handlers for users, app configuration, referral codes, e-mail validation and
 * devices, all working on one backend state. A handler gets the caller's account already resolved,
 * checks its input, changes the account or the state, and returns its answer as a value. Profiles
 * are replaced by spread copies rather than edited field by field. Balance changes and deletions
 * are announced through the events only after the state has changed, so a listener that reads the
 * account finds the new values.
 */
import type { UserDevice } from '../../src/core-api/models/core';
import type { OperationId } from '../../src/core-api/operations';
import type { BackendEvents, Handler } from '../types';
import { grantHolderOf, type Account } from '../accounts';
import { forgetAccount, type BackendState } from '../state';
import { channelAddress } from '../channel/address';
import { grantUpload } from '../storage';
import { AVATAR_FOLDER, countryProblem, readProfileChanges } from './profileFields';
import { badRequest, keepLatest, noContent, notFound, ok, origin, problem, record, text } from './respond';

/** A device's fields are short names and versions. */
const MAX_DEVICE_FIELD_LENGTH = 200;
const DEVICE_FIELDS = ['deviceId', 'brand', 'manufacturer', 'osName', 'osVersion', 'appVersion'] as const;

/**
 * Picks the listed fields out of the body, so extra ones are dropped rather than stored. Each must
 * be a string of at most 200 characters, but only deviceId must not be empty, as it is the key the
 * device is kept under: a brand of "" passes, a missing brand gives null.
 */
function readDevice(body: unknown): UserDevice | null {
  const fields = record(body);
  const device = Object.fromEntries(DEVICE_FIELDS.map((name) => [name, fields[name]]));
  const short = (value: unknown) => typeof value === 'string' && value.length <= MAX_DEVICE_FIELD_LENGTH;
  if (!DEVICE_FIELDS.every((name) => short(device[name])) || !device.deviceId) return null;
  return device as unknown as UserDevice;
}

/** Devices an account keeps; the one least recently sent goes first. */
export const MAX_DEVICES_PER_ACCOUNT = 20;

/**
 * A Map iterates in insertion order and keeps a key's old place when it is set again, so the
 * device is deleted first to move it to the end. The loop then drops entries from the front: a
 * 21st device pushes out the first one, while resending a known device removes none.
 */
function keepDevice(account: Account, device: UserDevice): void {
  account.devices.delete(device.deviceId);
  account.devices.set(device.deviceId, device);
  for (const oldest of account.devices.keys()) {
    if (account.devices.size <= MAX_DEVICES_PER_ACCOUNT) break;
    account.devices.delete(oldest);
  }
}

/** The registered account whose own referral code this is. */
const referralCodeOwner = (state: BackendState, code: string): Account | undefined =>
  code === '' ? undefined : [state.demo, ...state.accounts.values()].find((entry) => entry.exists && entry.profile.referralCode === code);

/**
 * Gives null for an existing account, so a handler can chain its real answer with "??".
 */
const requireUser = (account: Account) => (account.exists ? null : notFound('No such user'));

export function coreHandlers(state: BackendState, events: BackendEvents): Partial<Record<OperationId, Handler>> {
  return {
    'core.users.getUserProfile': ({ account }) => requireUser(account) ?? ok(account.profile),
    'core.users.getUserBalance': ({ account }) => requireUser(account) ?? ok({ balance: account.profile.balance ?? 0 }),
    'core.users.getUserPubSubUri': (request) =>
      requireUser(request.account) ?? ok(channelAddress(request, request.account)),
    'core.users.updateUserProfile': (request) => {
      const { body, account } = request;
      const missing = requireUser(account);
      if (missing) return missing;
      // Every field is checked before any is stored: a refused update changes nothing.
      const read = readProfileChanges(state, account, record(body), origin(request));
      if ('refused' in read) return read.refused;
      account.profile = { ...account.profile, ...read.changes };
      return ok(account.profile);
    },
    'core.users.setUserCountry': ({ body, account }) => {
      const countryCode = record(body).countryCode;
      const refused = countryProblem(state, account, countryCode);
      if (refused) return refused;
      account.profile = { ...account.profile, countryCode: countryCode as string };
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
    'core.users.registerUser': ({ body, account, callerEmail }) => {
      const fields = record(body);
      const email = text(fields.email);
      const device = readDevice(fields.deviceToAdd);
      if (!email || !device) return badRequest('email and deviceToAdd are required');
      // The stored address is the one the identity provider vouches for: codes go to it, and the
      // owner check of a code trusts it. Where tokens are not checked there is nothing to compare.
      if (callerEmail !== undefined && (!callerEmail || callerEmail.trim().toLowerCase() !== email.trim().toLowerCase())) {
        return badRequest('email must be the address of the signed-in account');
      }
      // Nothing is stored until the e-mail, the device and the address have passed, so a refused
      // registration leaves the account as it was.
      keepDevice(account, device);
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
    // The app names an avatar "<profile id>-...": a grant writes only names of its own account.
    'core.users.getUploadUrl': (request) =>
      ok({ uploadUrl: grantUpload(grantHolderOf(request.account), origin(request), AVATAR_FOLDER, `${request.account.profile.id}-`) }),
    'core.appConfigs.getAppConfig': () => ok(state.appConfig),
    'core.appConfigs.getRegions': () => ok(state.regions),
    'core.referralCodes.redeemReferralCode': ({ body, account }) => {
      // " ab12 " is looked up as "AB12". A missing code becomes "", for which referralCodeOwner
      // finds no account.
      const code = text(record(body).referralCode)?.trim().toUpperCase() ?? '';
      if (code === account.profile.referralCode) {
        return problem('Invalid code', 'You cannot redeem your own referral code.');
      }
      // The fixtures' codes stand for users elsewhere; every registered account's own code counts too.
      const owner = Object.hasOwn(state.referralCodes, code) ? null : referralCodeOwner(state, code);
      // Here null means a fixture code, which has no owner to count against, and undefined means
      // that nobody has the code.
      if (owner === undefined) return problem('Invalid code', 'This referral code does not exist.');
      if (!account.profile.canRedeemReferralCode) {
        return problem('Already redeemed', 'You have already redeemed a referral code.');
      }
      // With a limit of 5, totals 0 to 4 pass and 5 is refused. An owner without a limit counts as
      // having 0, so that code is refused; a fixture code skips the check.
      const redeemed = owner?.profile.referralCodeRedeemTotal ?? 0;
      if (owner && redeemed >= (owner.profile.referralCodeRedeemLimit ?? 0)) {
        return problem('Code used up', 'This referral code cannot be redeemed any more.');
      }
      // Every check is behind us, so the owner's count rises only for a redemption that goes
      // through. The owner is never the caller, whose own code was refused above, so the two
      // profile updates cannot overwrite each other.
      if (owner) owner.profile = { ...owner.profile, referralCodeRedeemTotal: redeemed + 1 };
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
      keepDevice(account, device);
      return ok(device);
    },
  };
}
