/*
 * Imports the sign-in screen directly, without a lazy wrapper.
 */
import { SignInScreen } from '@vintar/feat-auth';

export default SignInScreen;
