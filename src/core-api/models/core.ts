/**
 * Gives compile-time shapes to the data about users, devices, app configuration, regions, one-time
 * codes and uploads. Nothing here runs, so a value that breaks its shape passes unnoticed unless
 * the code reading it checks.
 */
export interface UserProfile {
  id: string;
  firebaseIdentifier?: string | null;
  username?: string | null;
  email?: string | null;
  photoUrl?: string | null;
  countryCode?: string | null;
  countryCodeUnlockDate?: string | null;
  region?: string | null;
  referralCode?: string | null;
  referralCodeRedeemLimit?: number | null;
  referralCodeRedeemTotal?: number | null;
  canRedeemReferralCode?: boolean | null;
  reputationScoreIndex?: number | null;
  pendingTransactionsTotal?: number | null;
  walletAddress?: string | null;
  /**
   * May be absent or null as well as 0; a `??` fallback keeps a real 0, while `||` would replace
   * it.
   */
  balance?: number | null;
  state?: string | null;
}

export interface UserBalance {
  balance: number;
}

/**
 * Each section and each field within it is optional, so readers need `?.` at both levels and a
 * fallback of their own.
 */
export interface AppConfig {
  referral?: { reward?: number };
  versionCheck?: {
    droidMinimumAppVersion?: string;
    droidLatestAvailableAppVersion?: string;
    iOSMinimumAppVersion?: string;
    iOSLatestAvailableAppVersion?: string;
  };
  vintarShop?: { availableCountries?: string[] };
  profile?: { regionReward?: number };
}

/**
 * Takes two lookups, outer key then inner key; neither key set is fixed, so either lookup may find
 * nothing.
 */
export interface RegionTable {
  regions: Record<string, Record<string, string>>;
}

export interface UserDevice {
  deviceId: string;
  brand: string;
  manufacturer: string;
  osName: string;
  osVersion: string;
  appVersion: string;
}

export interface RegisterUserRequest {
  email: string;
  deviceToAdd: UserDevice;
}

export interface UpdateUserProfileRequest {
  photoUrl?: string;
  username?: string;
  countryCode?: string;
  region?: string;
}

export interface SetUserCountryRequest {
  countryCode: string;
}

export interface FeedbackMessage {
  email: string;
  fullName: string;
  feedback: string;
  os: string;
  version: string;
  osVersion: string;
}

export interface EmailValidationResult {
  state: string;
}

export interface OtpRequest {
  email: string;
}

export interface OtpVerifyRequest {
  /** The code as typed, leading zeros included. */
  pin: string;
  email: string;
}

export interface UploadUrl {
  uploadUrl: string;
}

export interface PubSubEndpoint {
  pubSubUrl: string;
  expiryTime: string;
}

/**
 * An absent flag differs from false, and a plain truthiness test merges the two.
 */
export interface UserExistsResult {
  doesExists?: boolean;
  isAnon?: boolean;
}

export interface SetDeviceInfoRequest {
  roundId: string;
  /**
   * Already text: an object has to be serialized before it is put here.
   */
  serializedDeviceInfo: string;
}

export interface LiveUserFeedLog {
  [field: string]: unknown;
}
