/*
 * Renders a kit screen with a fixed title and test ID.
 */
import { StandInScreen } from '@vintar/ui-kit';

export function RequestVenue() {
  return <StandInScreen title="Request a venue" testID="request-venue-screen" />;
}
