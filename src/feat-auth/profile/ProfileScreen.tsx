/*
 * Renders a ui-kit screen with a fixed title, without props.
 */
import { StandInScreen } from '@vintar/ui-kit';

export function ProfileScreen() {
  return <StandInScreen title="Profile" testID="profile-screen" />;
}
