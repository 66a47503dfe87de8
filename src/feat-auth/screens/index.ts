// Loaded on first use, as their own bundle: signing in and up, the profile and its editing.
export { SignInScreen } from './SignInScreen';
export { SignUpScreen } from './SignUpScreen';
export { useSignIn } from '../signIn/useSignIn';
export { performSignIn } from '../signIn/performSignIn';
export { useAuthNavigation } from '../signIn/useAuthNavigation';
export { ForgotPasswordBottomSheet } from '../forgotPassword/ForgotPasswordBottomSheet';
export type { ForgotPasswordBottomSheetProps } from '../forgotPassword/ForgotPasswordBottomSheet';
export { useForgotPasswordForm } from '../forgotPassword/useForgotPasswordForm';
export { useSignUp } from '../signUp/useSignUp';
export { performSignUp } from '../signUp/performSignUp';
export { ProfileScreen } from './ProfileScreen';
export { EditProfileScreen } from './EditProfileScreen';
export { ProfileMenuSheet } from '../profile/ProfileMenuSheet';
export type { ProfileMenuSheetProps } from '../profile/ProfileMenuSheet';
export { useDeleteUser, SignOutAfterDeletionError } from '../account/useDeleteUser';
export { RedeemReferralCodeBottomSheet } from '../referral/RedeemReferralCodeBottomSheet';
export type { RedeemReferralCodeBottomSheetProps } from '../referral/RedeemReferralCodeBottomSheet';
