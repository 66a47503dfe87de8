/*
 * Renders a titled screen with no props, state or data.
 */
import { StandInScreen } from '@vintar/ui-kit';

export function EditProfileScreen() {
  return <StandInScreen title="Edit profile" testID="edit-profile-screen" />;
}
