// Everything that belongs to one identity account. Each account starts as its own copy of the
// fixtures, so nothing one account does is seen or undone by another.
import { randomBytes, randomUUID } from 'node:crypto';

import type { FeedRound, FeedUserDetails, PostViewRequest } from '../src/core-api/models/feed';
import type { UserDevice, UserProfile } from '../src/core-api/models/core';
import type { Watch } from '../src/core-api/models/game';
import type { RoundRecord } from '../src/core-api/models/venue';
import * as core from './fixtures/core';
import * as feed from './fixtures/feed';
import * as game from './fixtures/game';
import * as shop from './fixtures/shop';
import type { GrantHolder, UploadGrant } from './storage';

export interface Account {
  /** The identity account's id; the seeded demo account has the fixture's. */
  uid: string;
  /** Whether the backend knows the user: unregistered accounts answer 404 on their profile. */
  exists: boolean;
  isAnon: boolean;
  profile: UserProfile;
  /** Devices by device id. */
  devices: Map<string, UserDevice>;
  redeemedReferralCodes: string[];
  /** Tokens of the channel addresses handed out to this account, with their expiry (ms). */
  channelTokens: Map<string, number>;
  /** The signed upload addresses handed out to this account, by signature. */
  uploadGrants: Map<string, UploadGrant>;
  /** Wrong one-time codes this account sent since its last code was e-mailed. */
  wrongCodes: number;
  rounds: Map<string, RoundRecord>;
  shop: { shopCodes: shop.ShopCodeFixture[]; contestCodes: shop.ContestCodeFixture[] };
  game: {
    watches: Watch[];
    /** Games this account has a watch of; the game list shows them as watched. */
    watchedGameIds: Set<string>;
    cooldownEndTime: string;
    /** The offsets the app sent with its user-detail requests, newest last. */
    utcOffsets: number[];
  };
  feed: {
    userDetails: FeedUserDetails;
    rounds: Map<string, FeedRound>;
    views: PostViewRequest[];
  };
  /** League players this account cheers, as "<league id>/<player id>". */
  cheers: Set<string>;
  /** Uploaded tracker positions by round id, newest round last; bounded in the tracking handler. */
  trackedPositions: Map<string, Record<string, string>[]>;
}

export interface SeedOptions {
  /** The games of the backend, so the seeded watches refer to them. */
  games: game.GameFixture[];
  now?: number;
  /** Which of the optional shop fixtures the entries include. */
  shopFixtures?: shop.ShopFixtureOptions;
}

const HOUR = 3600 * 1000;
const serviceTime = (time: number) => new Date(time).toISOString().replace('Z', '');

function ownState(uid: string, profile: UserProfile, { games, now = Date.now(), shopFixtures }: SeedOptions) {
  return {
    uid,
    profile,
    devices: new Map<string, UserDevice>(),
    redeemedReferralCodes: [],
    channelTokens: new Map<string, number>(),
    uploadGrants: new Map<string, UploadGrant>(),
    wrongCodes: 0,
    rounds: new Map<string, RoundRecord>(),
    shop: { shopCodes: shop.shopCodes(), contestCodes: shop.contestCodes(shopFixtures) },
    game: {
      watches: structuredClone(game.watches(games)),
      watchedGameIds: new Set(games.filter((entry) => entry.isWatched).map((entry) => entry.id)),
      cooldownEndTime: serviceTime(now - HOUR),
      utcOffsets: [],
    },
    feed: { userDetails: feed.userDetails(), rounds: new Map<string, FeedRound>(), views: [] },
    cheers: new Set<string>(),
    trackedPositions: new Map<string, Record<string, string>[]>(),
  };
}

/** The account the backend is seeded with: registered, anonymous, and the one tokenless calls use. */
export function seedDemoAccount(options: SeedOptions): Account {
  const profile = structuredClone(core.profile);
  return { ...ownState(profile.firebaseIdentifier ?? 'demo', profile, options), exists: true, isAnon: true };
}

/**
 * An account the backend meets for the first time: a record of its own (a new id) with the
 * fixtures' starting balance. `registered` says whether the backend already knows it (the
 * client's tests, whose accounts stand for the fixture user); identity accounts are unknown, with
 * empty names and a referral code of their own, until the app registers them.
 */
export function newAccount(uid: string, options: SeedOptions & { registered: boolean }): Account {
  const fixture = structuredClone(core.profile);
  const profile: UserProfile = {
    ...fixture,
    id: randomUUID(),
    firebaseIdentifier: uid,
    email: options.registered ? fixture.email : '',
    username: options.registered ? fixture.username : '',
    referralCode: options.registered ? fixture.referralCode : `FAN${randomBytes(3).toString('hex').toUpperCase()}`,
  };
  return { ...ownState(uid, profile, options), exists: options.registered, isAnon: true };
}

/** The account as the storage checks its signed addresses: named by its profile id, never its uid. */
export const grantHolderOf = (account: Account): GrantHolder => ({
  uid: account.uid,
  key: account.profile.id,
  grants: account.uploadGrants,
});
