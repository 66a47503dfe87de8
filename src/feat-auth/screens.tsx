/*
 * Four screen components that each render the kit's StandInScreen with a fixed title and test ID,
 * holding no data or state themselves.
 */
import { StandInScreen } from '@vintar/ui-kit';

export function SignInScreen() {
  return <StandInScreen title="Sign in" testID="sign-in-screen" />;
}

export function SignUpScreen() {
  return <StandInScreen title="Sign up" testID="sign-up-screen" />;
}

export function ProfileScreen() {
  return <StandInScreen title="Profile" testID="profile-screen" />;
}

export function EditProfileScreen() {
  return <StandInScreen title="Edit profile" testID="edit-profile-screen" />;
}
