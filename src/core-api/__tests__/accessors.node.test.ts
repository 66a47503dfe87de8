/*
 * Runs the query and mutation options built by the accessors against a local backend and checks
 * three things: the cache key, the request that arrived and the value that came back. Two tables
 * hold the cases, and one parameterised test per table carries each case through the same steps.
 * The harness is started once, so changes made in the backend by one case are still there for the
 * next, while the query clients are made anew for each test. A case that depends on backend state
 * therefore has to arrange it or mind its place in the table.
 */
import { MutationObserver, type QueryClient, type QueryKey } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';

import { SPONSORSHIP_IDS, VENUE_IDS } from '../../../local-backend/server';
import { startHarness, newClient, clearClients, type Harness } from '../../../test/support/backendHarness';

/**
 * These are type-only imports and load nothing. The modules themselves are required in beforeAll,
 * once the harness is up, and merged into one object of this type.
 */
type Accessors = typeof import('../accessors/users') &
  typeof import('../accessors/appConfig') &
  typeof import('../accessors/otps') &
  typeof import('../accessors/referralCodes') &
  typeof import('../accessors/emailValidations') &
  typeof import('../accessors/analytics') &
  typeof import('../accessors/rounds') &
  typeof import('../accessors/geofences') &
  typeof import('../accessors/venues') &
  typeof import('../accessors/league');

let h: Harness;
let a: Accessors;
beforeAll(async () => {
  // The addresses the backend hands out and takes back begin with this origin, whatever its port.
  h = await startHarness({ publicOrigin: 'http://127.0.0.1' });
  // Object.assign copies the exports in list order, so if two modules exported the same name, the
  // later one would win. A new accessor module has to be added both here and to the Accessors
  // type.
  a = Object.assign(
    {},
    ...[
      '../accessors/users',
      '../accessors/appConfig',
      '../accessors/otps',
      '../accessors/referralCodes',
      '../accessors/emailValidations',
      '../accessors/analytics',
      '../accessors/rounds',
      '../accessors/geofences',
      '../accessors/venues',
      '../accessors/league',
    ].map((path) => require(path) as object),
  ) as Accessors;
  // The backend records this token as the accountId of a request. The query cases compare against
  // it, and the uploaded photo in the profile update case names it as owner.
  h.utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => 'id-token-1' });
});
// If startHarness rejects, h stays undefined; the optional call keeps the clean-up from adding a
// second error to the real one.
afterAll(() => h?.close());
afterEach(() => clearClients());

const CURRENT_LEAGUE = 'b7e4a1c2-5d6f-4e8a-9b0c-1d2e3f4a5b6c';
const SINCE = '2026-03-01T00:00:00Z';
/**
 * Reduces an Axios response to its status and data, leaving out headers, config and request. It
 * serves the accessors that hand back the whole response instead of its body.
 */
const whole = (response: unknown) => {
  const { status, data } = response as AxiosResponse;
  return { status, data };
};
const same = (value: unknown) => value;

interface SentRequest {
  operationId: string;
  body?: unknown;
  query?: Record<string, string>;
}

/**
 * The options are wrapped in a function because the table is built while the module loads, when
 * `a` is still unassigned; calling an accessor directly here would throw. `result` narrows the
 * fetched value to the part worth comparing, and `settings` needs to name only the options that
 * matter to the case.
 */
interface QueryCase {
  name: string;
  options: () => { queryKey: QueryKey; queryFn?: unknown; staleTime?: unknown; gcTime?: unknown; enabled?: unknown };
  key: QueryKey;
  sent: SentRequest | null;
  result: (value: unknown) => unknown;
  expected: unknown;
  settings?: Record<string, unknown>;
}

const queryCases: QueryCase[] = [
  {
    name: 'profile',
    options: () => a.profileQuery(true),
    key: ['user-profile'],
    sent: { operationId: 'core.users.getUserProfile' },
    result: (profile) => profile,
    expected: expect.objectContaining({ username: 'Sam Rivers', balance: 1250, referralCode: 'SAMR-7Q2K' }),
    settings: { staleTime: 1800000, gcTime: 1800000, enabled: true },
  },
  {
    name: 'balance',
    // With false the options must come out disabled, yet the balance is still expected: fetchQuery
    // ignores `enabled`, which only holds back observers such as hooks. The 1800000 ms are 30
    // minutes.
    options: () => a.balanceQuery(false),
    key: ['user-balance'],
    sent: { operationId: 'core.users.getUserBalance' },
    result: same,
    expected: { balance: 1250 },
    settings: { staleTime: 1800000, gcTime: 1800000, enabled: false },
  },
  {
    name: 'app configuration',
    options: () => a.appConfigQuery(),
    key: ['get-app-config'],
    sent: { operationId: 'core.appConfigs.getAppConfig' },
    result: same,
    expected: expect.objectContaining({
      referral: { reward: 100 },
      versionCheck: expect.objectContaining({ droidMinimumAppVersion: '1.0.0' }),
    }),
  },
  {
    name: 'regions',
    options: () => a.regionsQuery(),
    key: ['get-regions'],
    sent: { operationId: 'core.appConfigs.getRegions' },
    result: (table) => (table as { regions: Record<string, Record<string, string>> }).regions.US?.CA,
    expected: 'California',
  },
  {
    name: 'real-time channel address (whole response)',
    // The address has no port because the harness was given a public origin without one. The path
    // after /pubsub/ and the expiry time may vary, so only their form is checked.
    options: () => a.pubSubUriQuery(true),
    key: ['user-pub-sub-uri'],
    sent: { operationId: 'core.users.getUserPubSubUri' },
    result: (response) => whole(response).data,
    expected: { pubSubUrl: expect.stringMatching(/^ws:\/\/127\.0\.0\.1\/pubsub\//), expiryTime: expect.any(String) },
  },
  {
    name: 'user exists (run only on refetch)',
    options: () => a.userExistsQuery(),
    key: ['userExists'],
    sent: { operationId: 'core.users.userExists' },
    result: same,
    expected: true,
    settings: { enabled: false },
  },
  {
    name: 'current league',
    options: () => a.currentLeagueQuery(),
    key: ['current-league'],
    sent: { operationId: 'core.leagues.getCurrentLeague' },
    result: (league) => (league as { id: string }).id,
    expected: CURRENT_LEAGUE,
  },
  {
    name: 'previous league',
    options: () => a.previousLeagueQuery(),
    key: ['previous-league'],
    sent: { operationId: 'core.leagues.getPreviousLeague' },
    result: (league) => (league as { title: string }).title,
    expected: 'Last Month',
  },
  {
    name: 'current league players of a country',
    options: () => a.currentLeaguePlayersQuery('US'),
    key: ['current-league-players'],
    sent: {
      operationId: 'core.leaguePlayers.getCurrentLeaguePlayers',
      query: { leagueType: 'GlobalMonthly', countryCode: 'US', page: '1', pageSize: '100' },
    },
    result: (players) => (players as unknown[]).length,
    expected: 12,
  },
  {
    name: 'current league players without a country',
    // Without a country the parameter must be absent from the query, not sent empty. Page and size
    // appear as strings because they are read back from the URL.
    options: () => a.currentLeaguePlayersQuery(undefined),
    key: ['current-league-players'],
    sent: {
      operationId: 'core.leaguePlayers.getCurrentLeaguePlayers',
      query: { leagueType: 'GlobalMonthly', page: '1', pageSize: '100' },
    },
    result: (players) => (players as { rank: number }[])[0]?.rank,
    expected: 1,
  },
  {
    name: 'previous league players',
    options: () => a.previousLeaguePlayersQuery('US', { enabled: false }),
    key: ['previous-league-players'],
    sent: {
      operationId: 'core.leaguePlayers.getPreviousLeaguePlayers',
      query: { leagueType: 'GlobalMonthly', countryCode: 'US', page: '1', pageSize: '100' },
    },
    result: (players) => (players as unknown[]).length,
    expected: 12,
    settings: { enabled: false },
  },
  {
    name: 'my rank',
    options: () => a.myRankQuery(CURRENT_LEAGUE),
    key: ['my-rank', CURRENT_LEAGUE],
    sent: { operationId: 'core.leaguePlayers.getMyRank' },
    result: same,
    expected: { rank: 5, score: 3800 },
    settings: { enabled: true },
  },
  {
    name: 'previous winners of every country',
    // An undefined country becomes 'ALL' in the key, which keeps this list apart from that of a
    // single country such as 'ZA'. The expected request is the same for both: it names the league
    // type and no country.
    options: () => a.previousLeagueWinnersQuery(undefined),
    key: ['previous-league-winners', 'ALL'],
    sent: { operationId: 'core.leaguePlayers.getPreviousLeagueWinners', query: { leagueType: 'GlobalMonthly' } },
    result: (players) => (players as unknown[]).length,
    expected: 3,
  },
  {
    name: 'previous winners of a country',
    options: () => a.previousLeagueWinnersQuery('ZA'),
    key: ['previous-league-winners', 'ZA'],
    sent: { operationId: 'core.leaguePlayers.getPreviousLeagueWinners', query: { leagueType: 'GlobalMonthly' } },
    result: (players) => (players as unknown[]).length,
    expected: 3,
  },
  {
    name: 'geofences',
    options: () => a.myGeofenceListQuery(),
    key: ['my-geofence-list'],
    sent: { operationId: 'venue.userDetails.getMyGeofenceList' },
    result: (list) => (list as unknown[])[0],
    expected: { venueName: 'Bay Arena', location: { latitude: 37.768, longitude: -122.387 }, radius: 200 },
  },
  {
    name: 'venue changes since a time',
    options: () => a.venuesForTableSyncQuery(SINCE),
    key: ['venues-for-table-sync', SINCE],
    sent: { operationId: 'venue.venues.getVenuesForTableSync', query: { startTime: SINCE } },
    // Created and updated rows are full records and are cut down to their ids. Deleted entries are
    // already bare ids, so they are compared as they come.
    result: (response) => {
      const { created, updated, deleted } = whole(response).data as Record<string, { id?: string }[]>;
      return { created: created?.map((row) => row.id), updated: updated?.map((row) => row.id), deleted };
    },
    expected: { created: [VENUE_IDS.harbourField], updated: [VENUE_IDS.theDugout], deleted: [VENUE_IDS.oldPier] },
  },
  {
    name: 'sponsorship changes since a time',
    options: () => a.sponsorshipsForTableSyncQuery(SINCE),
    key: ['sponsorships-for-table-sync', SINCE],
    sent: { operationId: 'venue.sponsorships.getSponsorshipsForTableSync', query: { startTime: SINCE } },
    result: (response) => (whole(response).data as { created: { id: string }[] }).created.map((row) => row.id),
    expected: [SPONSORSHIP_IDS.riverside, SPONSORSHIP_IDS.harbourLights, SPONSORSHIP_IDS.quietPartner],
  },
  {
    name: 'nearby venues',
    // The coordinates go in as numbers and must reach the backend as plain decimal text: -33.9
    // arrives as '-33.9', with its sign.
    options: () => a.nearbyVenuesQuery(-33.9, 18.41),
    key: ['venues'],
    sent: { operationId: 'venue.venues.getNearby', query: { latitude: '-33.9', longitude: '18.41' } },
    result: (response) => (whole(response).data as { id: string }[])[0]?.id,
    expected: VENUE_IDS.harbourField,
  },
  {
    name: 'one venue',
    options: () => a.venueQuery(VENUE_IDS.bayArena, true),
    key: ['venue'],
    sent: { operationId: 'venue.venues.getVenue' },
    result: (response) => (whole(response).data as { polygon: unknown[] }).polygon.length,
    expected: 4,
  },
];

/**
 * Finds the newest request of one operation, or undefined if there was none. The spread makes a
 * copy first, because reverse works in place and would otherwise turn the backend's own record
 * around.
 */
const lastRequestOf = (operationId: string) =>
  [...h.backend.requests].reverse().find((request) => request.operationId === operationId);

describe('query accessors', () => {
  it.each(queryCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const client = newClient();
    const options = c.options();
    expect(options.queryKey).toEqual(c.key);
    if (c.settings) expect(options).toMatchObject(c.settings);
    // Setting the length to zero empties the array that the backend keeps writing to. Without
    // this, a request left by an earlier case with the same operation, such as the two for current
    // league players, could satisfy the check below.
    h.backend.requests.length = 0;
    // fetchQuery runs the query function even for options that are disabled, which is how the
    // cases with `enabled: false` get a value. It returns what the query function gave, without
    // applying a `select`.
    const value = await client.fetchQuery(options as Parameters<QueryClient['fetchQuery']>[0]);
    expect(c.result(value)).toEqual(c.expected);
    const sent = c.sent && lastRequestOf(c.sent.operationId);
    expect(sent).toBeDefined();
    expect(sent?.accountId).toBe('id-token-1');
    // The comparison covers the whole query, so an extra parameter fails the case just as a
    // missing one does. Cases that list no query leave it unchecked.
    if (c.sent?.query) expect(sent?.query).toEqual(c.sent.query);
  });
});

/**
 * `options` receives the client because an accessor may need it to invalidate cached queries, as
 * the profile update does. An undefined `key` means that the accessor must set no mutation key,
 * and leaving out `invalidates` means that none of the seeded queries may be invalidated.
 */
interface MutationCase {
  name: string;
  options: (client: QueryClient) => { mutationKey?: QueryKey; mutationFn?: unknown };
  key: QueryKey | undefined;
  input: unknown;
  sent: SentRequest | null;
  result: (value: unknown) => unknown;
  expected: unknown;
  invalidates?: QueryKey[];
  /** Puts the backend where the case starts from. */
  arrange?: () => void;
}

/**
 * Serves both as the input and as the expected body, so the accessor has to pass the fields on
 * unchanged.
 */
const feedback = {
  email: 'sam.rivers@example.com',
  fullName: 'Sam Rivers',
  feedback: 'Please add Lakeside Park',
  os: 'android',
  version: '1.4.2',
  osVersion: '14',
};
/**
 * Serves as input and expected body alike: the claim of 120 tokens must travel as it is, and the
 * cut to 100 is left to the server. The start lies 3.5 hours back, which is 12600 seconds against
 * a maximum of 10800.
 */
const round = {
  id: '0d4f7a2e-9b1c-4e3a-8f5d-6c7b8a9e0f12',
  // Longer than the maximum time, and claiming more than the maximum earnings.
  activeTimeInSeconds: 12000,
  baseMaxTokens: 100,
  maxTimeInSeconds: 10800,
  maxTokens: 100,
  // Longer ago than the maximum time, so the whole of it has passed.
  startTime: new Date(Date.now() - 3.5 * 3600 * 1000).toISOString(),
  tokens: 120,
  streak: 2,
  streakMultiplier: 1.1,
  sponsorMultiplier: 1,
  reputationMultiplier: 1,
  totalMultipliers: 1.1,
  venueId: VENUE_IDS.bayArena,
};

/**
 * it.each runs these in order against the one backend, so a case sees what the cases above it
 * changed.
 */
const mutationCases: MutationCase[] = [
  {
    name: 'update profile',
    // The photo is one the account uploaded.
    arrange: () =>
      h.backend.state.uploads.set('/__storage/avatars/me.jpg', {
        path: '/__storage/avatars/me.jpg',
        bytes: Buffer.from([0xff, 0xd8]),
        contentType: 'image/jpeg',
        owner: 'id-token-1',
      }),
    // The accessor renames a field on the way: `profileUrl` in the input is `photoUrl` in the
    // body. The address is the public origin plus the path under which the upload was stored just
    // above.
    options: (client) => a.updateProfileMutation(client),
    key: ['update_profile'],
    input: { username: 'Sam R', profileUrl: 'http://127.0.0.1/__storage/avatars/me.jpg', countryCode: 'US', region: 'NY' },
    sent: {
      operationId: 'core.users.updateUserProfile',
      body: { username: 'Sam R', photoUrl: 'http://127.0.0.1/__storage/avatars/me.jpg', countryCode: 'US', region: 'NY' },
    },
    result: (profile) => (profile as { region: string; username: string }).region,
    expected: 'NY',
    invalidates: [['user-profile']],
  },
  {
    name: 'reset password',
    // The input is a bare string, which the accessor wraps as { email } for the request.
    options: () => a.resetPasswordMutation(),
    key: ['reset_password'],
    input: 'sam.rivers@example.com',
    sent: { operationId: 'core.users.resetPassword', body: { email: 'sam.rivers@example.com' } },
    result: same,
    expected: undefined,
  },
  {
    name: 'send feedback mail',
    options: () => a.sendEmailMutation(),
    key: ['sendEmail'],
    input: feedback,
    sent: { operationId: 'core.users.sendFeedback', body: feedback },
    result: (response) => whole(response).status,
    expected: 200,
  },
  {
    name: 'request a one-time code',
    options: () => a.requestOtpMutation(),
    key: ['requestOtp'],
    input: { email: 'sam.rivers@example.com' },
    sent: { operationId: 'core.otps.send', body: { email: 'sam.rivers@example.com' } },
    result: same,
    expected: { sent: true },
  },
  {
    name: 'verify a one-time code with a leading zero',
    // As if "0427" had just been e-mailed to the account's own address: codes are random.
    arrange: () =>
      h.backend.state.otp.issued.set('sam.rivers@example.com', { code: '0427', expiresAt: Date.now() + 60_000, wrongTries: 0 }),
    // The code has to stay a string from input to body. As a number, '0427' would become 427 and
    // no longer match the issued code. The body also calls it `pin` where the input says `otp`.
    options: () => a.otpVerifyMutation(),
    key: ['verifyOtp'],
    input: { otp: '0427', email: 'sam.rivers@example.com' },
    sent: { operationId: 'core.otps.verifyOtp', body: { pin: '0427', email: 'sam.rivers@example.com' } },
    result: same,
    expected: true,
  },
  {
    name: 'verify a wrong one-time code',
    // This is the same code after losing its leading zero. A refusal must resolve to false rather
    // than reject, since a rejection would make the mutate call below throw.
    options: () => a.otpVerifyMutation(),
    key: ['verifyOtp'],
    input: { otp: '427', email: 'sam.rivers@example.com' },
    sent: { operationId: 'core.otps.verifyOtp', body: { pin: '427', email: 'sam.rivers@example.com' } },
    result: same,
    expected: false,
  },
  {
    name: 'redeem a referral code',
    options: () => a.redeemReferralCodeMutation(),
    key: ['redeem_referral_code'],
    input: 'JODI-44XM',
    sent: { operationId: 'core.referralCodes.redeemReferralCode', body: { referralCode: 'JODI-44XM' } },
    result: same,
    expected: { referralCode: 'JODI-44XM', reward: 100 },
  },
  {
    name: 'validate an e-mail address (whole response)',
    options: () => a.validateEmailMutation(),
    key: ['validateEmail'],
    input: 'new.fan@example.org',
    sent: { operationId: 'core.emailValidations.validateEmail', body: { email: 'new.fan@example.org' } },
    result: (response) => whole(response).data,
    expected: { state: 'deliverable' },
  },
  {
    name: 'set the country',
    // No mutation key is expected here, and the bare country string is wrapped as { countryCode }.
    options: () => a.setUserCountryMutation(),
    key: undefined,
    input: 'ZA',
    sent: { operationId: 'core.users.setUserCountry', body: { countryCode: 'ZA' } },
    result: (response) => (whole(response).data as { countryCode: string }).countryCode,
    expected: 'ZA',
  },
  {
    name: 'profile image upload address (whole response)',
    options: () => a.profileImageUploadUrlMutation(),
    key: undefined,
    input: undefined,
    sent: { operationId: 'core.users.getUploadUrl' },
    // The query string differs from call to call, so the pattern fixes only the origin, the path
    // and the presence of a `sig` parameter.
    result: (response) => (whole(response).data as { uploadUrl: string }).uploadUrl,
    expected: expect.stringMatching(/^http:\/\/127\.0\.0\.1\/__storage\/avatars\?.*sig=/),
  },
  {
    name: 'device information of a round',
    // The device information is JSON text inside a JSON body. The expected value is a string, so
    // the accessor must neither parse it nor encode it a second time.
    options: () => a.liveDeviceInfoMutation(),
    key: ['setDeviceInfo'],
    input: { roundId: round.id, serializedDeviceInfo: JSON.stringify({ brand: 'google', osName: 'Android' }) },
    sent: {
      operationId: 'analytics.liveDeviceInfos.setDeviceInfo',
      body: { roundId: round.id, serializedDeviceInfo: '{"brand":"google","osName":"Android"}' },
    },
    result: (response) => whole(response).status,
    expected: 200,
  },
  {
    name: 'feed view logs',
    // The body is the array itself, with no object around it.
    options: () => a.liveUserFeedLogMutation(),
    key: ['batchAddUserFeedLogs'],
    input: [{ externalId: 'post-1', watchedMs: 5000 }],
    sent: { operationId: 'analytics.liveUserFeedLogs.batchAddUserFeedLogs', body: [{ externalId: 'post-1', watchedMs: 5000 }] },
    result: (response) => whole(response).status,
    expected: 200,
  },
  {
    name: 'end a round: the server credits at most the maximum',
    options: () => a.addMyRoundMutation(),
    key: ['add-my-round'],
    input: { round },
    sent: { operationId: 'venue.rounds.addMyRound', body: round },
    // The claim was 120 tokens with a maximum of 100, so 100 must come back. The cooldown end
    // depends on the clock and is therefore reduced to whether it lies ahead.
    result: (response) => {
      const { tokens, cooldownEndTime } = whole(response).data as { tokens: number; cooldownEndTime: string };
      return { tokens, cooldownInFuture: Date.parse(cooldownEndTime) > Date.now() };
    },
    expected: { tokens: 100, cooldownInFuture: true },
  },
  {
    name: 'fetch one venue as a mutation',
    // Shares its key with the venue query without a clash, because mutations and queries are kept
    // in separate caches. The case lists no body, so the sponsorship in the answer is what shows
    // that the right venue was fetched.
    options: () => a.getVenueMutation(),
    key: ['venue'],
    input: { venueId: VENUE_IDS.theDugout },
    sent: { operationId: 'venue.venues.getVenue' },
    result: (response) => (whole(response).data as { sponsorship: unknown }).sponsorship,
    expected: { id: SPONSORSHIP_IDS.riverside },
  },
  {
    name: 'cheer a player',
    // The call is a toggle, so this holds only while the player has not yet been cheered: a second
    // run against the same backend would answer isToggled false. The count of 3 includes the cheer
    // just given.
    options: () => a.cheerToggleMutation(),
    key: ['my-league-cheer-event'],
    input: { toUserId: 'player-0-01', leagueId: CURRENT_LEAGUE },
    sent: { operationId: 'core.leagueCheerEvents.toggle', body: { toUserId: 'player-0-01', leagueId: CURRENT_LEAGUE } },
    result: same,
    expected: { isToggled: true, cheerCount: 3 },
  },
  {
    name: 'delete the account (whole response)',
    // Whatever runs after this, including the tests below the table, meets a backend on which the
    // account has already been deleted. A 204 answer has no body, so the status is the only thing
    // to compare.
    options: () => a.deleteAccountMutation(),
    key: ['delete_account'],
    input: undefined,
    sent: { operationId: 'core.users.deleteMyAccount' },
    result: (response) => whole(response).status,
    expected: 204,
  },
];

/**
 * Only these queries are watched for invalidation. A key named in a case's `invalidates` must also
 * stand here, and several keys must follow this order, because the filter below keeps it and
 * toEqual compares arrays by position.
 */
const SEEDED_KEYS: QueryKey[] = [['user-profile'], ['user-balance'], ['get-app-config'], ['current-league-players']];

describe('mutation accessors', () => {
  it.each(mutationCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const client = newClient();
    // Invalidation marks only entries that exist in the cache, so each watched key gets a
    // placeholder first.
    for (const key of SEEDED_KEYS) client.setQueryData(key, { seeded: true });
    const options = c.options(client);
    expect(options.mutationKey).toEqual(c.key);
    h.backend.requests.length = 0;
    c.arrange?.();
    // MutationObserver is the part of TanStack Query that works beneath useMutation, so the
    // options run here with their callbacks but without React.
    const observer = new MutationObserver(client, options as ConstructorParameters<typeof MutationObserver>[1]);
    const value = await observer.mutate(c.input as never);
    expect(c.result(value)).toEqual(c.expected);
    if (c.sent) {
      const sent = lastRequestOf(c.sent.operationId);
      expect(sent).toBeDefined();
      if (c.sent.body !== undefined) expect(sent?.body).toEqual(c.sent.body);
    }
    // The seeded queries have no observers, so invalidating them starts no refetch and the mark is
    // still set when it is read here.
    const invalidated = SEEDED_KEYS.filter((key) => client.getQueryState(key)?.isInvalidated);
    expect(invalidated).toEqual(c.invalidates ?? []);
  });

  // The stubbed provider supplies the user, and the empty request record proves that the backend
  // had no part in it. The reset at the end keeps the stub from reaching the next test.
  it('the anonymous sign-in asks the identity provider, not the backend', async () => {
    const signInAnonymously = jest.fn(async () => ({ user: { uid: 'anon-42', isAnonymous: true } }));
    h.api.identityProviderFacility.set({
      signInAnonymously,
      reloadCurrentUser: async () => undefined,
      getEmailIsVerified: async () => false,
    });
    h.backend.requests.length = 0;
    const options = a.anonymousMutation();
    expect(options.mutationKey).toEqual(['useAnonymous']);
    const result = await new MutationObserver(newClient(), options).mutate();
    expect(result).toEqual({ user: { uid: 'anon-42', isAnonymous: true } });
    expect(h.backend.requests).toHaveLength(0);
    h.api.identityProviderFacility.reset();
  });

  it('toggling a cheer twice turns it on and off, each answer with the count to show', async () => {
    // Each call builds a new client and observer, so the switch from on to off can come only from
    // the backend's memory. The player differs from the one in the table, who has already been
    // cheered: here the count goes from 0 to 1 and back to 0.
    const toggle = () =>
      new MutationObserver(newClient(), a.cheerToggleMutation()).mutate({
        toUserId: 'player-0-03',
        leagueId: CURRENT_LEAGUE,
      });
    expect(await toggle()).toEqual({ isToggled: true, cheerCount: 1 });
    expect(await toggle()).toEqual({ isToggled: false, cheerCount: 0 });
  });
});
