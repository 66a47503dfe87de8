// Session
export { AuthProvider, UserState } from './session/enums';
export { User } from './session/User';
export type { UserDTO } from './session/User';
export { useAuthStore, AUTH_STORAGE_KEY, waitForAuthStoreHydration } from './store/authStore';
export type { AuthState } from './store/authStore';

// Identity provider
export { authAdapter, getProviderFromUser, identityTokenSource } from './adapter/authAdapter';
export { authAdapterFacility, identityProviderActions } from './platform/identity';
export { getIdToken, getEmailIsVerified } from './adapter/currentAccount';
export type { AuthAdapter, AuthStateListener, IdentityUser, AppleAuthFailure } from './adapter/types';

// Start-up
export { useAuthInitializer } from './initializer/useAuthInitializer';
export { appSetupKeys } from './queryKeys';
export type { AuthInitializerOptions, AppSetupResult } from './initializer/useAuthInitializer';

// Sign-out and account deletion
export { useSignOut } from './account/useSignOut';
export { signOut } from './platform/identity';

// Platform layers that device builds and tests replace
export { googleSignInFacility } from './platform/googleSignIn';
export type { GoogleOneTapSignIn, GoogleSignInOutcome } from './platform/googleSignIn';
export { appleSignInFacility } from './platform/appleSignIn';
export type { AppleWebSignIn, AppleWebFlowOptions, AppleWebResponse } from './platform/appleSignIn';
export { deviceFactsFacility } from './platform/device';
export type { DeviceFacts } from './platform/device';

// Outside links
export { useAuthBridgeIntegration } from './bridge/useAuthBridgeIntegration';

// Profile
export { Header, HEADER_HEIGHT, HeaderLogo } from './header';
export type { HeaderProps } from './header';
export { InviteFriendsPopUp, Line } from './referral';
export type { InviteFriendsPopUpProps, LineProps } from './referral';
export { CompleteProfileBottomSheet, useCompleteProfile } from './completeProfile';
export type { UseCompleteProfileOptions } from './completeProfile';

// Version gate
export { CheckVersionProvider, checkVersion, VersionCheckModal } from './versionGate';
export type { VersionStatus, CheckVersionProviderProps, VersionCheckModalProps } from './versionGate';
