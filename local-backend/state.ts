// What the local backend remembers between requests; one fresh copy per started backend.
import type { UserDevice, UserProfile } from '../src/core-api/models/core';
import type { RoundRecord } from '../src/core-api/models/venue';
import * as core from './fixtures/core';
import * as league from './fixtures/league';
import * as venue from './fixtures/venue';
import { createFeedState, type FeedState } from './fixtures/feed';
import { createGameState, type GameState } from './fixtures/game';
import { createShopState, type ShopState } from './fixtures/shop';
import type { StoredUpload } from './storage';

export interface BackendUser {
  exists: boolean;
  isAnon: boolean;
  profile: UserProfile;
}

export interface BackendState {
  /** The user of the request being handled (see `withUserOf`). */
  user: BackendUser;
  /** Users by identity-provider account, for requests that carry an ID token. */
  users: Map<string, BackendUser>;
  devices: Map<string, UserDevice>;
  otp: { code: string; sentTo: string[] };
  emailValidations: Record<string, string>;
  referralCodes: Record<string, { owner: string }>;
  redeemedReferralCodes: string[];
  feedback: unknown[];
  passwordResets: string[];
  deviceInfos: unknown[];
  feedLogs: unknown[];
  appConfig: typeof core.appConfig;
  regions: typeof core.regions;
  league: {
    current: ReturnType<typeof league.currentLeague>;
    previous: ReturnType<typeof league.previousLeague>;
    currentPlayers: ReturnType<typeof league.leaguePlayers>;
    previousPlayers: ReturnType<typeof league.leaguePlayers>;
  };
  venueTypes: typeof venue.venueTypes;
  sponsorships: typeof venue.sponsorships;
  venues: typeof venue.venues;
  deletedVenues: typeof venue.deletedVenues;
  rounds: Map<string, RoundRecord>;
  uploads: Map<string, StoredUpload>;
  feed: FeedState;
  shop: ShopState;
  game: GameState;
}

const copy = <T>(value: T): T => structuredClone(value);

export function createBackendState(): BackendState {
  return {
    // The backend already knows this installation as an anonymous user.
    user: { exists: true, isAnon: true, profile: copy(core.profile) },
    users: new Map(),
    devices: new Map(),
    otp: { code: core.OTP_CODE, sentTo: [] },
    emailValidations: {},
    referralCodes: copy(core.referralCodes),
    redeemedReferralCodes: [],
    feedback: [],
    passwordResets: [],
    deviceInfos: [],
    feedLogs: [],
    appConfig: copy(core.appConfig),
    regions: copy(core.regions),
    league: {
      current: league.currentLeague(),
      previous: league.previousLeague(),
      currentPlayers: league.leaguePlayers(0),
      previousPlayers: league.leaguePlayers(1),
    },
    venueTypes: copy(venue.venueTypes),
    sponsorships: copy(venue.sponsorships),
    venues: copy(venue.venues),
    deletedVenues: copy(venue.deletedVenues),
    rounds: new Map(),
    uploads: new Map(),
    feed: createFeedState(),
    shop: createShopState(),
    game: createGameState(),
  };
}

/** A new account the backend has not met yet: unregistered, with a profile of its own. */
export function newBackendUser(uid: string): BackendUser {
  const profile = copy(core.profile);
  return {
    exists: false,
    isAnon: true,
    profile: { ...profile, id: `user-${uid}`, firebaseIdentifier: uid, email: '', username: '', referralCode: `FAN${uid.slice(0, 6).toUpperCase()}` },
  };
}

/**
 * Runs a handler as the account of an ID token: that account's record becomes `state.user` for
 * the handler's (synchronous) start and is stored back afterwards. Requests without a token use
 * the seeded user that tests drive directly.
 */
export async function withUserOf<T>(state: BackendState, uid: string | null, run: () => Promise<T> | T): Promise<T> {
  if (!uid) return run();
  const seeded = state.user;
  state.user = state.users.get(uid) ?? newBackendUser(uid);
  try {
    const pending = run();
    state.users.set(uid, state.user);
    return await pending;
  } finally {
    state.user = seeded;
  }
}
