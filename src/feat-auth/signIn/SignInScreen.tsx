/*
 * Renders StandInScreen with the title and test ID for signing in.
 */
import { StandInScreen } from '@vintar/ui-kit';

export function SignInScreen() {
  return <StandInScreen title="Sign in" testID="sign-in-screen" />;
}
