/*
 * Maps a user profile and a few device facts to the shapes that feature flags, the support-chat
 * and push services, and monitoring expect. The functions are pure and share no state; each fills
 * gaps with its own defaults, so a missing value looks different from one service to the next.
 */
import type { UserProfile } from '@vintar/core-api';
import type { PushUserAttributes } from '@vintar/core-events';
import type { FlagTraits } from '@vintar/core-flags';
import type { LoggerTraitsSource } from '@vintar/core-utils';


/**
 * A null country becomes an empty string in the flag traits but "Unknown" in the user attributes.
 */
export interface DeviceContext {
  countryCode: string | null;
  appVersion: string | null;
}

/**
 * Flag traits are all strings: a balance of 12.5 becomes "12.5", and a missing one becomes "0",
 * the same as a real zero.
 */
export function flagTraits(profile: UserProfile, device: DeviceContext): FlagTraits {
  return {
    firebaseId: profile.firebaseIdentifier ?? '',
    platform: 'android',
    wallet: profile.walletAddress ?? '',
    balance: profile.balance != null ? String(profile.balance) : '0',
    country: device.countryCode ?? '',
    version: device.appVersion ?? '',
  };
}

/** What the support-chat and push services know of the user; defaults stand in without a profile. */
export function userAttributes(profile: UserProfile | undefined, device: DeviceContext): PushUserAttributes {
  // An absent or empty email or username leaves its key out altogether, instead of sending a blank
  // value.
  return {
    ...(profile?.email ? { email: profile.email } : {}),
    ...(profile?.username ? { name: profile.username } : {}),
    customAttributes: {
      Balance: profile?.balance ?? 0,
      'Pending Balance': profile?.pendingTransactionsTotal ?? 0,
      'Reputation Score Index': profile?.reputationScoreIndex ?? 0,
      State: profile?.state ?? 'Unknown',
      Country: device.countryCode ?? 'Unknown',
    },
  };
}

/** Monitoring gets the ids and non-personal fields only: no e-mail, wallet or referral code. */
export const loggerTraits = (profile: UserProfile): LoggerTraitsSource => ({
  id: profile.id ?? null,
  firebaseIdentifier: profile.firebaseIdentifier ?? null,
  countryCode: profile.countryCode ?? null,
  region: profile.region ?? null,
  reputationScoreIndex: profile.reputationScoreIndex ?? null,
});
