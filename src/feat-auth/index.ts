export { SignInScreen, SignUpScreen, ProfileScreen, EditProfileScreen } from './screens';
