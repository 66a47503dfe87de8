// What the local backend remembers between requests; one fresh copy per started backend.
// Catalogues (venues, games, vouchers, posts, leagues) are shared; whatever a user makes or owns
// lives in that user's `Account` (see `accounts.ts`), reached only through `accountOf`.
import * as core from './fixtures/core';
import * as league from './fixtures/league';
import * as venue from './fixtures/venue';
import { config as feedConfig, posts } from './fixtures/feed';
import { createGameState, gameArtFiles, watchPhoto, WATCH_PHOTO_COUNT, watchPhotoPath } from './fixtures/game';
import { contestImages, createShopState, shopImages, type ShopFixtureOptions } from './fixtures/shop';
import { grantHolderOf, newAccount, seedDemoAccount, type Account } from './accounts';
import { UploadStore, type GrantHolder, type StoredUpload } from './storage';

export interface IssuedOtp {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

export interface OtpState {
  sentTo: string[];
  /** The current code of each address (lower case), oldest first. */
  issued: Map<string, IssuedOtp>;
  /** Every code "e-mailed", newest last; test harnesses read it through the controls. */
  mailbox: { email: string; code: string; sentAt: string }[];
  /** Shows each code "e-mailed" where a person can read it (the terminal of `npm run web`). */
  onSent?: (email: string, code: string) => void;
}

export interface BackendState {
  /** The seeded account that calls without an ID token act as. */
  demo: Account;
  /** Accounts by identity-account id, for calls that carry an ID token. */
  accounts: Map<string, Account>;
  /** Whether accounts met for the first time are already known (test tokens) or must register. */
  newAccountsRegistered: boolean;
  otp: OtpState;
  /** Where a verified code marks the e-mail verified ("host:port"); none: nothing is marked. */
  identityEmulatorHost: string | null;
  /** How long a new shop or contest code stays "Pending" before it is "Purchased". */
  reservationProcessingMs: number;
  /** How far the rounds' clock runs ahead of the machine's; 0 but in a harness that moved it. */
  clockAheadMs: number;
  emailValidations: Record<string, string>;
  referralCodes: Record<string, { owner: string }>;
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
  uploads: UploadStore;
  /** Where the addresses the backend hands out point: its own, never a caller's Host header. */
  publicOrigin: string;
  feed: { posts: ReturnType<typeof posts>; config: ReturnType<typeof feedConfig> };
  shop: Omit<ReturnType<typeof createShopState>, 'shopCodes' | 'contestCodes'>;
  game: Omit<ReturnType<typeof createGameState>, 'watches' | 'cooldownEndTime' | 'utcOffsets'>;
  /** The optional shop fixtures this state was made with; accounts met later get them too. */
  shopFixtures: ShopFixtureOptions;
}

const copy = <T>(value: T): T => structuredClone(value);

/** Long enough that a second purchase right after the first meets it pending, short enough to wait out. */
export const DEFAULT_RESERVATION_PROCESSING_MS = 3000;

export interface BackendStateOptions {
  newAccountsRegistered?: boolean;
  /** Optional shop fixtures, for the tests that check how the app shows them. */
  shopFixtures?: ShopFixtureOptions;
}

export function createBackendState({ newAccountsRegistered = false, shopFixtures = {} }: BackendStateOptions = {}): BackendState {
  const now = Date.now();
  const { watches: _watches, cooldownEndTime: _cooldown, utcOffsets: _offsets, ...games } = createGameState(now);
  const { shopCodes: _shopCodes, contestCodes: _contestCodes, ...catalogue } = createShopState(shopFixtures);
  return {
    demo: seedDemoAccount({ games: games.games, now, shopFixtures }),
    accounts: new Map(),
    newAccountsRegistered,
    otp: { sentTo: [], issued: new Map(), mailbox: [] },
    identityEmulatorHost: null,
    reservationProcessingMs: DEFAULT_RESERVATION_PROCESSING_MS,
    clockAheadMs: 0,
    emailValidations: {},
    referralCodes: copy(core.referralCodes),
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
    uploads: new UploadStore([
      ...Array.from({ length: WATCH_PHOTO_COUNT }, (_, index) => {
        const path = watchPhotoPath(index + 1);
        return [path, { path, bytes: watchPhoto(index + 1), contentType: 'image/png' }] satisfies [string, StoredUpload];
      }),
      ...[...shopImages()].map(([path, bytes]) => [path, { path, bytes, contentType: 'image/svg+xml' }] satisfies [string, StoredUpload]),
      ...[...contestImages()].map(([path, bytes]) => [path, { path, bytes, contentType: 'image/svg+xml' }] satisfies [string, StoredUpload]),
      ...gameArtFiles().map(({ path, bytes }) => [path, { path, bytes, contentType: 'image/png' }] satisfies [string, StoredUpload]),
      ...[...league.leagueMedia(), ...venue.sponsorLogos()].map(
        ([path, bytes]) => [path, { path, bytes, contentType: 'image/png' }] satisfies [string, StoredUpload],
      ),
    ]),
    publicOrigin: 'http://127.0.0.1',
    feed: { posts: posts(), config: feedConfig() },
    shop: catalogue,
    game: games,
    shopFixtures,
  };
}

/** The time the venue rounds take as now: the machine's, moved only by a harness's clock control. */
export const roundClockNow = (state: BackendState): number => Date.now() + state.clockAheadMs;

/**
 * The one way to an account's state: the demo account without an identity, otherwise that
 * identity's account, created from the fixtures the first time it is met.
 */
export function accountOf(state: BackendState, uid: string | null): Account {
  if (uid === null) return state.demo;
  let account = state.accounts.get(uid);
  if (!account) {
    account = newAccount(uid, { games: state.game.games, registered: state.newAccountsRegistered, shopFixtures: state.shopFixtures });
    state.accounts.set(uid, account);
    if (!account.exists) forgetOldestUnregistered(state);
  }
  return account;
}

/**
 * Accounts met but never registered the backend keeps at most; past it the one met longest ago
 * goes. Each token's subject makes an account, so without it made-up tokens would fill memory. The
 * app registers its account right after meeting the backend; one dropped before that only comes
 * back fresh on its next call, which is all an unregistered account ever had.
 */
export const MAX_UNREGISTERED_ACCOUNTS = 500;

function forgetOldestUnregistered(state: BackendState): void {
  let unregistered = 0;
  for (const account of state.accounts.values()) if (!account.exists) unregistered += 1;
  // Map order is the order accounts were met in.
  for (const [uid, account] of state.accounts) {
    if (unregistered <= MAX_UNREGISTERED_ACCOUNTS) break;
    if (account.exists) continue;
    state.accounts.delete(uid);
    unregistered -= 1;
  }
}

/** Forgets an account: its identity's next call meets a fresh, unregistered one. */
export function forgetAccount(state: BackendState, account: Account): void {
  if (account === state.demo) {
    state.demo = { ...newAccount(account.uid, { games: state.game.games, registered: false, shopFixtures: state.shopFixtures }) };
    return;
  }
  state.accounts.delete(account.uid);
}

/** An account the backend already has, without creating one. */
export function findAccount(state: BackendState, uid: string | null): Account | undefined {
  return uid === null ? state.demo : state.accounts.get(uid);
}

/** Puts `count` generated venues in place of the fixture's few. */
export function serveGeneratedVenues(state: BackendState, count: number): void {
  state.venues = venue.generateVenues(count).venues;
  state.deletedVenues = [];
}

/** The account a signed upload address names, with its grants. */
export function grantHolder(state: BackendState, key: string): GrantHolder | undefined {
  const account = [state.demo, ...state.accounts.values()].find((entry) => entry.profile.id === key);
  return account && grantHolderOf(account);
}
