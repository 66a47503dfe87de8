/*
 * Exposes the user endpoints in two forms: option builders with thin React hooks over them, and
 * plain async functions that need no component. The builders fix the cache key, the request and
 * the freshness, while the hooks just hand those options to the query library.
 * getUserProfileDirect fetches through the shared client with the same profile options, so both
 * forms meet in one cache entry. Failure handling differs among the plain functions: some log and
 * return a fallback value, others log and rethrow.
 */
import {
  mutationOptions,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { log, warnFailure } from '../client/logging';
import { queryClient } from '../client/queryClient';
import type { RegisterUserRequest, UserProfile } from '../models/core';
import { identityProviderFacility } from '../platform/identityProvider';
import { userApi } from '../resources/instances';

/**
 * Used for both staleTime and gcTime: for 1,800,000 ms a fetched profile is served without a new
 * request, and an entry no component uses is dropped after the same time.
 */
export const PROFILE_STALE_TIME_MS = 30 * 60 * 1000;
export const BALANCE_STALE_TIME_MS = 30 * 60 * 1000;

/**
 * The keys carry no account id, so each query has one entry whichever user is signed in.
 * Invalidation must use these same factories to hit the right entry.
 */
export const userKeys = {
  profile: () => ['user-profile'] as const,
  balance: () => ['user-balance'] as const,
  pubSubUri: () => ['user-pub-sub-uri'] as const,
  userExists: () => ['userExists'] as const,
  updateProfile: () => ['update_profile'] as const,
  deleteAccount: () => ['delete_account'] as const,
  resetPassword: () => ['reset_password'] as const,
  sendEmail: () => ['sendEmail'] as const,
  anonymous: () => ['useAnonymous'] as const,
};

export const profileQuery = (enabled: boolean) =>
  queryOptions({
    queryKey: userKeys.profile(),
    // Unwraps the response, so the cache holds the bare profile that getUserProfileDirect also
    // returns.
    queryFn: async () => (await userApi.getUserProfile()).data,
    enabled,
    staleTime: PROFILE_STALE_TIME_MS,
    gcTime: PROFILE_STALE_TIME_MS,
  });

export const balanceQuery = (enabled: boolean) =>
  queryOptions({
    queryKey: userKeys.balance(),
    queryFn: async () => (await userApi.getUserBalance()).data,
    enabled,
    staleTime: BALANCE_STALE_TIME_MS,
    gcTime: BALANCE_STALE_TIME_MS,
  });

/**
 * Sets no staleTime or gcTime, so the client's defaults decide how long the answer lasts.
 */
export const pubSubUriQuery = (enabled: boolean) =>
  queryOptions({
    queryKey: userKeys.pubSubUri(),
    queryFn: () => userApi.getUserPubSubUri(),
    enabled,
  });

/**
 * With enabled false, mounting sends nothing. checkUserExists turns a failure into false, so this
 * query succeeds with false instead of entering its error state.
 */
export const userExistsQuery = () =>
  queryOptions({ queryKey: userKeys.userExists(), queryFn: () => checkUserExists(), enabled: false });

export const useGetProfile = (enabled: boolean) => useQuery(profileQuery(enabled));
export const useGetBalance = (enabled: boolean) => useQuery(balanceQuery(enabled));
export const useGetUserPubSubUri = (enabled = true) => useQuery(pubSubUriQuery(enabled));
/** Runs only when its reader calls refetch. */
export const useGetUserExists = () => useQuery(userExistsQuery());

export interface UpdateProfileInput {
  username?: string;
  profileUrl?: string;
  countryCode?: string;
  region?: string;
}

/**
 * Takes the client as an argument because a hook cannot be called here; useUpdateProfile supplies
 * it.
 */
export const updateProfileMutation = (client: QueryClient) =>
  mutationOptions({
    mutationKey: userKeys.updateProfile(),
    // The caller's profileUrl goes out as photoUrl. Fields the caller leaves out are passed as
    // undefined.
    mutationFn: async ({ username, profileUrl, countryCode, region }: UpdateProfileInput) =>
      (await userApi.updateUserProfile({ photoUrl: profileUrl, username, countryCode, region })).data,
    // Invalidation overrides the 30-minute staleTime. Returning its promise keeps the mutation
    // pending until a mounted profile query has refetched.
    onSuccess: () => client.invalidateQueries({ queryKey: userKeys.profile() }),
  });

export const deleteAccountMutation = () =>
  mutationOptions({ mutationKey: userKeys.deleteAccount(), mutationFn: () => userApi.deleteMyAccount() });

export const resetPasswordMutation = () =>
  mutationOptions({
    mutationKey: userKeys.resetPassword(),
    // Waits for the request but drops its answer, so callers learn only success or failure.
    mutationFn: async (email: string): Promise<void> => {
      await userApi.resetPassword(email);
    },
  });

export const sendEmailMutation = () =>
  mutationOptions({
    mutationKey: userKeys.sendEmail(),
    mutationFn: (message: Parameters<typeof userApi.sendFeedback>[0]) => userApi.sendFeedback(message),
  });

/**
 * A mutation, so each call requests an upload address again and none is kept in the query cache.
 */
export const profileImageUploadUrlMutation = () => mutationOptions({ mutationFn: () => userApi.getUploadUrl() });

export const setUserCountryMutation = () =>
  mutationOptions({ mutationFn: (countryCode: string) => userApi.setUserCountry({ countryCode }) });

export const anonymousMutation = () =>
  mutationOptions({
    mutationKey: userKeys.anonymous(),
    // The provider is looked up when the mutation runs, not when the options are built, so it may
    // be registered later.
    mutationFn: () => identityProviderFacility.get().signInAnonymously(),
  });

/**
 * Invalidates on the client from React context; this reaches the entry getUserProfileDirect fills
 * only if the provider holds that same shared client.
 */
export function useUpdateProfile() {
  const client = useQueryClient();
  return useMutation(updateProfileMutation(client));
}
export const useDeleteAccount = () => useMutation(deleteAccountMutation());
export const useResetPassword = () => useMutation(resetPasswordMutation());
export const useSendEmail = () => useMutation(sendEmailMutation());
export const useGetProfileImageUploadUrl = () => useMutation(profileImageUploadUrlMutation());
export const useSetUserCountry = () => useMutation(setUserCountryMutation());
export const useAnonymous = () => useMutation(anonymousMutation());

/** Whether the backend knows the signed-in user; false also when the check fails. */
export async function checkUserExists(): Promise<boolean> {
  try {
    const { data } = await userApi.userExists();
    // An answer without the flag counts as "does not exist".
    return data.doesExists ?? false;
  } catch (error) {
    warnFailure('Error checking if user exists:', 'checkUserExists', error);
    return false;
  }
}

/**
 * Whether the backend knows the user as an anonymous one. A failed check rejects: answering "no"
 * would make start-up register the same user again.
 */
export async function checkAnonymousUserExists(): Promise<boolean> {
  try {
    const { data } = await userApi.userExists();
    // Both flags must be exactly true: doesExists true with isAnon missing gives false.
    return data.doesExists === true && data.isAnon === true;
  } catch (error) {
    warnFailure('Error checking if user exists:', 'checkAnonymousUserExists', error);
    throw error;
  }
}

/**
 * A failure is logged and becomes undefined, so callers must handle a missing profile rather than
 * catch.
 */
export async function getUserProfileDirect(): Promise<UserProfile | undefined> {
  try {
    // Always asked afresh (the account may just have changed), and kept in the cache, so that the
    // screens that show the profile next read this answer rather than ask again.
    return await queryClient.fetchQuery({ ...profileQuery(true), staleTime: 0 });
  } catch (error) {
    warnFailure('Error getting user profile:', 'getUserProfileDirect', error);
    return undefined;
  }
}

export async function registerAnonymousUserDirect(idToken: string): Promise<UserProfile | null> {
  const method = 'registerAnonymousUserDirect';
  log.debug('🔄 Registering anonymous user with backend...', { method });
  try {
    const { data } = await userApi.registerAnonymousUser({ headers: { Authorization: `Bearer ${idToken}` } });
    // A successful answer counts as a registration only if it carries an identifier. Otherwise the
    // result is null, as after a failed request, and only the log tells the two apart.
    if (data?.firebaseIdentifier) return data;
    log.warn('❌ No firebaseIdentifier returned from backend registration', { method });
    return null;
  } catch (error) {
    warnFailure('❌ Failed to register anonymous user with backend:', method, error);
    return null;
  }
}

/**
 * Unlike the anonymous registration, a failure is rethrown after logging, so the caller must catch
 * it.
 */
export async function registerUserDirect(request: RegisterUserRequest): Promise<UserProfile> {
  try {
    return (await userApi.registerUser(request)).data;
  } catch (error) {
    warnFailure('❌ Failed to register user with backend:', 'registerUserDirect', error);
    throw error;
  }
}
