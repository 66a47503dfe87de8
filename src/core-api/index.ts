// The backend client: base addresses, the shared HTTP client, the query cache and one accessor per call.
export { operations, buildPath, matchPath, SERVICE_PATHS } from './operations';
export type { Operation, OperationId, ServiceName, HttpMethod, PathParams } from './operations';

export { Config, getBaseUrl, isServiceAvailable, NOT_AVAILABLE } from './client/baseUrl';
export type { BaseUrlStage } from './client/baseUrl';
export { httpClient, initializeInterceptors, isErrorHandledByInterceptor, REQUEST_TIMEOUT_MS } from './client/httpClient';
export type { InterceptorOptions } from './client/httpClient';
export { apiProblemOf, isRetryable } from './client/apiProblem';
export {
  IDEMPOTENCY_KEY_HEADER,
  newIdempotencyKey,
  isAmbiguousFailure,
  isOutcomeUnknown,
  OutcomeUnknownError,
  writeOnce,
} from './client/idempotency';
export type { ApiProblem, ApiProblemKind, BadBodyReason } from './client/apiProblem';
export { queryClient } from './client/queryClient';

export type { Configuration, RequestOptions } from './resources/base';
export { ServiceUnavailableError } from './resources/base';
export { QUERY_PAGE_SIZE, getNextPageParam } from './resources/paging';
export { roundsApi, venuesApi, venueTypesApi, sponsorshipsApi } from './resources/instances';

// Query and mutation keys: every other package builds its keys through these factories.
export { userKeys } from './accessors/users';
export { appConfigKeys } from './accessors/appConfig';
export { otpKeys } from './accessors/otps';
export { emailVerifiedKeys } from './accessors/emailVerified';
export { referralCodeKeys } from './accessors/referralCodes';
export { emailValidationKeys } from './accessors/emailValidations';
export { analyticsKeys } from './accessors/analytics';
export { roundKeys } from './accessors/rounds';
export { geofenceKeys } from './accessors/geofences';
export { venueKeys } from './accessors/venues';
export { leagueKeys } from './accessors/league';
export { feedUserDetailsKeys } from './accessors/feedUserDetails';
export { feedKeys } from './accessors/feedPosts';
export { postViewKeys } from './accessors/feedPostViews';
export { feedRoundKeys } from './accessors/feedRounds';
export { feedConfigKeys } from './accessors/feedConfig';
export { shopUserDetailsKeys } from './accessors/shopUserDetails';
export { shopAppConfigKeys } from './accessors/shopAppConfig';
export { retailerKeys } from './accessors/retailers';
export { shopVoucherKeys } from './accessors/shopVouchers';
export { contestVoucherKeys } from './accessors/contestVouchers';
export { shopCodeKeys } from './accessors/shopCodes';
export { contestCodeKeys } from './accessors/contestCodes';
export { gameUserDetailsKeys } from './accessors/gameUserDetails';
export { sportKeys } from './accessors/sports';
export { gameConfigKeys } from './accessors/gameConfig';
export { gameKeys } from './accessors/games';
export { watchKeys } from './accessors/watches';

export { identityProviderFacility } from './platform/identityProvider';
export type { IdentityProviderActions } from './platform/identityProvider';
export { localFilesFacility } from './platform/localFiles';
export type { LocalFileReader, LocalFileBytes } from './platform/localFiles';

// core service
export {
  useGetProfile,
  useGetBalance,
  useGetUserPubSubUri,
  useGetUserExists,
  useUpdateProfile,
  useDeleteAccount,
  useResetPassword,
  useSendEmail,
  useGetProfileImageUploadUrl,
  useSetUserCountry,
  useAnonymous,
  checkUserExists,
  checkAnonymousUserExists,
  getUserProfileDirect,
  registerAnonymousUserDirect,
  registerUserDirect,
  PROFILE_STALE_TIME_MS,
  BALANCE_STALE_TIME_MS,
} from './accessors/users';
export type { UpdateProfileInput } from './accessors/users';
export { useGetAppConfig, useGetRegions } from './accessors/appConfig';
export { useRequestOtp, useOtpVerify } from './accessors/otps';
export { useGetEmailIsVerified } from './accessors/emailVerified';
export type { OtpVerifyInput } from './accessors/otps';
export { useRedeemReferralCode } from './accessors/referralCodes';
export { useValidateEmail } from './accessors/emailValidations';
export { addOrUpdateDeviceDirect } from './accessors/devices';
export { useUploadImage, useProfileImageUpload, UploadCancelledError, UPLOAD_TIMEOUT_MS } from './accessors/upload';
export type { UploadUrlSource, UploadImageInput, UploadImageOptions } from './accessors/upload';

// analytics service
export { useLiveUserFeedLogMutation, useLiveDeviceInfoMutation } from './accessors/analytics';

// venue service
export { useAddMyRound } from './accessors/rounds';
export { useGetMyGeofenceList } from './accessors/geofences';
export {
  useGetVenuesForTableSync,
  useGetSponsorshipsForTableSync,
  useGetNearbyVenues,
  useGetVenue,
  useGetVenues,
} from './accessors/venues';

// league (core service)
export {
  useGetCurrentLeague,
  useGetPreviousLeague,
  useGetCurrentLeaguePlayers,
  useGetPreviousLeaguePlayers,
  useGetMyRank,
  useGetPreviousLeagueWinners,
  useGetMyLeagueCheerEvent,
} from './accessors/league';
export type { LeagueQueryOptions } from './accessors/league';

export type * from './models/core';
export type { LeagueDetails, LeaguePlayer, LeagueRank, CheerToggleRequest, CheerToggleResult } from './models/league';
export type * from './models/venue';
export { LeagueType } from './models/league';

// feed service
export { useFeedUserDetails, withFeedLimits } from './accessors/feedUserDetails';
export { useVintarFeed } from './accessors/feedPosts';
export { useAddPostView, useCheckForViewedPosts } from './accessors/feedPostViews';
export { useStartFeedRound, useEndFeedRound, useGetMyRound } from './accessors/feedRounds';
export { useGetFeedConfig } from './accessors/feedConfig';
export * from './constants/feed';
export type {
  FeedPost,
  FeedUserDetails,
  FeedUserDetailsWithLimits,
  FeedConfig,
  ResolvedFeedConfig,
  PostViewRequest,
  PostViewResult,
  CheckViewedPostsRequest,
  CheckViewedPostsResult,
  FeedRound,
} from './models/feed';

// shop service
export { useGetShopUserDetails } from './accessors/shopUserDetails';
export { useGetShopAppConfig } from './accessors/shopAppConfig';
export { useGetStandaloneRetailers } from './accessors/retailers';
export { useGetAvailableVouchers } from './accessors/shopVouchers';
export { useGetAvailableContests, useGetAvailableLeagues } from './accessors/contestVouchers';
export {
  useGetMyShopCodes,
  useReserveShopVoucherCode,
  useRedeemShopCode,
} from './accessors/shopCodes';
export {
  useGetMyContestCodes,
  useReserveContestVoucherCode,
  useReserveMoneylineCode,
  useRedeemPickem,
} from './accessors/contestCodes';
export type { ReserveContestVoucherCodeInput, RedeemPickemInput, RedeemPickemOptions } from './accessors/contestCodes';
export { GLOBAL_RETAILER, DEFAULT_COUNTRY_CODE, COUNTRIES, defaultSportId, defaultSport } from './constants/lists';
export type { Country } from './constants/lists';
export { UnsafeFilterValueError } from './accessors/filterText';
export { ShopVoucherType, ContestVoucherType, VoucherStatus } from './models/shop';
export type {
  Retailer,
  ShopVoucher,
  ShopCode,
  ContestOption,
  ContestVoucher,
  ContestCode,
  ContestLeague,
  ShopAppConfig,
  ShopUserDetails,
  ReserveContestCodeRequest,
  ReserveMoneylineRequest,
} from './models/shop';
export {
  MIN_USABLE_DECIMAL_ODDS,
  exactDecimalOf,
  roundHalfUp,
  hasUsableDecimalOdds,
  isPositiveWholeStake,
  moneylinePayout,
} from './models/moneyline';
export type { ExactDecimal } from './models/moneyline';

// game service
export { useGetGameUserDetail, utcOffsetHours } from './accessors/gameUserDetails';
export { useGetSports } from './accessors/sports';
export { useGetGameConfig } from './accessors/gameConfig';
export {
  useGetLiveAndUpcomingGames,
  useGetLiveGames,
  getLiveAndUpcomingGamesDirect,
} from './accessors/games';
export {
  useGetMyWatches,
  useGetUploadUrl,
  useGetUploadUrlCallback,
  useAddWatch,
  useAddWatchSubmission,
  useClaimWatch,
  useDisputeWatch,
} from './accessors/watches';
export type { WatchMutationOptions } from './accessors/watches';
export type { ListPage } from './accessors/pinnedList';
export { GameStatus, WatchState } from './models/game';
export type {
  Team,
  GameResult,
  Game,
  Sport,
  Watch,
  GameUserDetail,
  GameAppConfig,
  AddWatchRequest,
  AddWatchSubmissionRequest,
} from './models/game';
