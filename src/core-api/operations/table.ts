// The one table of backend operations: the resource clients build their requests from it and the
// local backend routes by it, so the two cannot drift apart. Plain data, no imports: the local
// backend loads this file in Node.
export type ServiceName = 'core' | 'feed' | 'analytics' | 'shop' | 'venue' | 'game';
/**
 * The verb is part of what identifies a request, because a path alone does not: '/api/users/me'
 * stands in the core entries three times, as GET, PUT and DELETE, and '/api/watches' differs from
 * '/api/watches/me' only by path, not by shape of use. Whatever matches requests against the table
 * has to compare the verb as well as the path. BaseApi.perform hands the value to axios unchanged,
 * so changing a verb in an entry changes the request of the resource method that names this entry,
 * with no edit in the resource class.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * The shape that the table's "satisfies" clause checks each entry against: a misspelled service,
 * an unlisted verb or a missing path fails to compile. The order of entries is not checked by this
 * type, yet it matters. GET '/api/venues/nearby' and GET '/api/venues/:venueId' both have three
 * segments, so with the parameterised entry first, a request for '/api/venues/nearby' would be
 * taken as a venue whose id is "nearby". The same holds for '/api/venues/sync'. A new fixed path
 * therefore goes above such an entry.
 */
export interface Operation {
  /**
   * Needed because paths repeat between services: GET '/api/app-configs' is an operation of core,
   * shop and game, and GET '/api/user-details/me' one of feed, shop and game. Only the service
   * tells them apart. BaseApi.perform does not read this field: on the client the address comes
   * from the Configuration given to the resource's constructor. Moving an operation to another
   * service therefore takes two changes, this value and the configuration its resource class is
   * built with in instances.ts; with one alone, client and table would disagree about where the
   * request goes.
   */
  service: ServiceName;
  /**
   * Goes to axios as it stands, and it also bears on where arguments travel. The resource methods
   * for GET entries send their arguments as query values or path parameters, while those with a
   * body use POST or PUT. Looking something up can still be a POST:
   * 'core.emailValidations.validateEmail' carries { email } in its body, which keeps the address
   * out of the URL. Turning such an entry into a GET would break that rule.
   */
  method: HttpMethod;
  /** Path below the service's base address; ":name" marks a path parameter. */
  path: string;
}

// Fixed paths come before parameterised ones of the same shape: the router takes the first match.
// E-mail addresses travel in bodies, never in paths or query strings, so that logged addresses hold none.
export const operations = {
  // core: users
  'core.users.getUserProfile': { service: 'core', method: 'GET', path: '/api/users/me' },
  'core.users.updateUserProfile': { service: 'core', method: 'PUT', path: '/api/users/me' },
  'core.users.deleteMyAccount': { service: 'core', method: 'DELETE', path: '/api/users/me' },
  'core.users.getUserBalance': { service: 'core', method: 'GET', path: '/api/users/me/balance' },
  'core.users.getUserPubSubUri': { service: 'core', method: 'GET', path: '/api/users/me/pubsub' },
  'core.users.getUploadUrl': { service: 'core', method: 'GET', path: '/api/users/me/upload-url' },
  'core.users.setUserCountry': { service: 'core', method: 'PUT', path: '/api/users/me/country' },
  'core.users.userExists': { service: 'core', method: 'GET', path: '/api/users/exists' },
  'core.users.registerUser': { service: 'core', method: 'POST', path: '/api/users' },
  'core.users.registerAnonymousUser': { service: 'core', method: 'POST', path: '/api/users/anonymous' },
  'core.users.resetPassword': { service: 'core', method: 'POST', path: '/api/users/reset-password' },
  'core.users.sendFeedback': { service: 'core', method: 'POST', path: '/api/users/feedback' },
  // core: app configuration
  'core.appConfigs.getAppConfig': { service: 'core', method: 'GET', path: '/api/app-configs' },
  'core.appConfigs.getRegions': { service: 'core', method: 'GET', path: '/api/app-configs/regions' },
  // core: one-time codes, referral codes, e-mail validation, devices
  'core.otps.send': { service: 'core', method: 'POST', path: '/api/otps' },
  'core.otps.verifyOtp': { service: 'core', method: 'POST', path: '/api/otps/verify' },
  'core.referralCodes.redeemReferralCode': { service: 'core', method: 'POST', path: '/api/referral-codes/redeem' },
  'core.emailValidations.validateEmail': { service: 'core', method: 'POST', path: '/api/email-validations' },
  'core.devices.addOrUpdateDevice': { service: 'core', method: 'PUT', path: '/api/devices' },
  // core: league
  'core.leagues.getCurrentLeague': { service: 'core', method: 'GET', path: '/api/leagues/current' },
  'core.leagues.getPreviousLeague': { service: 'core', method: 'GET', path: '/api/leagues/previous' },
  'core.leaguePlayers.getCurrentLeaguePlayers': { service: 'core', method: 'GET', path: '/api/league-players/current' },
  'core.leaguePlayers.getPreviousLeaguePlayers': { service: 'core', method: 'GET', path: '/api/league-players/previous' },
  'core.leaguePlayers.getPreviousLeagueWinners': {
    service: 'core',
    method: 'GET',
    path: '/api/league-players/previous-winners',
  },
  'core.leaguePlayers.getMyRank': { service: 'core', method: 'GET', path: '/api/league-players/my-rank/:leagueId' },
  'core.leagueCheerEvents.toggle': { service: 'core', method: 'POST', path: '/api/league-cheer-events/toggle' },
  // analytics
  'analytics.liveUserFeedLogs.batchAddUserFeedLogs': {
    service: 'analytics',
    method: 'POST',
    path: '/api/live-user-feed-logs/batch',
  },
  'analytics.liveDeviceInfos.setDeviceInfo': { service: 'analytics', method: 'POST', path: '/api/live-device-infos' },
  // The location tracker posts here itself, at the configured tracking address + "/batch".
  'analytics.liveGeolocations.batch': { service: 'analytics', method: 'POST', path: '/api/livegeolocations/batch' },
  // venue
  'venue.rounds.addMyRound': { service: 'venue', method: 'POST', path: '/api/rounds/me' },
  'venue.rounds.startRound': { service: 'venue', method: 'POST', path: '/api/rounds/start' },
  'venue.rounds.getMyRound': { service: 'venue', method: 'GET', path: '/api/rounds/me/:roundId' },
  'venue.userDetails.getMyGeofenceList': { service: 'venue', method: 'GET', path: '/api/user-details/me/geofences' },
  'venue.venues.getVenuesForTableSync': { service: 'venue', method: 'GET', path: '/api/venues/sync' },
  'venue.venues.getNearby': { service: 'venue', method: 'GET', path: '/api/venues/nearby' },
  'venue.venues.getVenue': { service: 'venue', method: 'GET', path: '/api/venues/:venueId' },
  'venue.venueTypes.getVenueTypesForTableSync': { service: 'venue', method: 'GET', path: '/api/venue-types/sync' },
  'venue.sponsorships.getSponsorshipsForTableSync': { service: 'venue', method: 'GET', path: '/api/sponsorships/sync' },
  // feed
  'feed.posts.getPosts': { service: 'feed', method: 'GET', path: '/api/posts' },
  'feed.postViews.addPostView': { service: 'feed', method: 'POST', path: '/api/post-views' },
  'feed.postViews.checkForViewedPosts': { service: 'feed', method: 'POST', path: '/api/post-views/check' },
  'feed.feedRounds.startFeedRound': { service: 'feed', method: 'POST', path: '/api/feed-rounds/start' },
  'feed.feedRounds.endFeedRound': { service: 'feed', method: 'POST', path: '/api/feed-rounds/end' },
  'feed.feedRounds.getMyRound': { service: 'feed', method: 'GET', path: '/api/feed-rounds/me/:feedRoundId' },
  'feed.feedConfigs.getAppConfig': { service: 'feed', method: 'GET', path: '/api/feed-configs' },
  'feed.userDetails.getMyUserDetails': { service: 'feed', method: 'GET', path: '/api/user-details/me' },
  // shop
  'shop.appConfigs.getAppConfig': { service: 'shop', method: 'GET', path: '/api/app-configs' },
  'shop.userDetails.getMyUserDetails': { service: 'shop', method: 'GET', path: '/api/user-details/me' },
  'shop.retailers.getRetailers': { service: 'shop', method: 'GET', path: '/api/retailers' },
  'shop.shopVouchers.getAvailableShopVouchers': { service: 'shop', method: 'GET', path: '/api/shop-vouchers/available' },
  'shop.contestVouchers.getAvailableContestVouchers': {
    service: 'shop',
    method: 'GET',
    path: '/api/contest-vouchers/available',
  },
  'shop.contestVouchers.getAvailableLeagues': {
    service: 'shop',
    method: 'GET',
    path: '/api/contest-vouchers/available-leagues',
  },
  'shop.shopCodes.getMyShopCodes': { service: 'shop', method: 'GET', path: '/api/shop-codes/me' },
  'shop.shopCodes.reserveShopCode': { service: 'shop', method: 'POST', path: '/api/shop-codes/reserve' },
  'shop.shopCodes.redeemShopCode': { service: 'shop', method: 'POST', path: '/api/shop-codes/:shopCodeId/redeem' },
  'shop.contestCodes.getMyContestCodes': { service: 'shop', method: 'GET', path: '/api/contest-codes/me' },
  'shop.contestCodes.reserveContestCode': { service: 'shop', method: 'POST', path: '/api/contest-codes/reserve' },
  'shop.contestCodes.reserveMoneylineCode': {
    service: 'shop',
    method: 'POST',
    path: '/api/contest-codes/reserve-moneyline',
  },
  'shop.contestCodes.redeemPickem': {
    service: 'shop',
    method: 'POST',
    path: '/api/contest-codes/:contestCodeId/redeem-pickem',
  },
  // game
  'game.games.getLiveAndUpcomingGames': { service: 'game', method: 'GET', path: '/api/games/live-and-upcoming' },
  'game.games.getLiveGames': { service: 'game', method: 'GET', path: '/api/games/live' },
  'game.sports.getSports': { service: 'game', method: 'GET', path: '/api/sports' },
  'game.watches.getMyWatches': { service: 'game', method: 'GET', path: '/api/watches/me' },
  'game.watches.getUploadUrl': { service: 'game', method: 'GET', path: '/api/watches/upload-url' },
  'game.watches.addWatch': { service: 'game', method: 'POST', path: '/api/watches' },
  'game.watches.addWatchSubmission': { service: 'game', method: 'POST', path: '/api/watches/submissions' },
  'game.watches.claimWatch': { service: 'game', method: 'POST', path: '/api/watches/:watchId/claim' },
  'game.watches.disputeWatch': { service: 'game', method: 'POST', path: '/api/watches/:watchId/dispute' },
  'game.appConfigs.getAppConfig': { service: 'game', method: 'GET', path: '/api/app-configs' },
  'game.userDetails.getMyUserDetail': { service: 'game', method: 'GET', path: '/api/user-details/me' },
} as const satisfies Record<string, Operation>;

/**
 * The union of the table's literal keys, such as 'core.otps.send'. It stays that narrow because
 * the table uses "satisfies"; annotating it as Record<string, Operation> would widen this type to
 * string, and BaseApi.perform would then accept a misspelled id and find no entry at run time. As
 * it is, removing or renaming 'game.games.getLiveGames' makes GamesApi.getLiveGames fail to
 * compile. The first segment of a key repeats the entry's service, but no type enforces this, so
 * keep the two in step by hand. The id also appears in the message of ServiceUnavailableError, so
 * a rename changes that text too.
 */
export type OperationId = keyof typeof operations;
