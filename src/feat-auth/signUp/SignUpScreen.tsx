/*
 * Renders StandInScreen with the title and test ID for signing up.
 */
import { StandInScreen } from '@vintar/ui-kit';

export function SignUpScreen() {
  return <StandInScreen title="Sign up" testID="sign-up-screen" />;
}
