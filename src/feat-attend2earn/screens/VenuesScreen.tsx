import { StandInScreen } from '@vintar/ui-kit';

export function VenuesScreen() {
  return <StandInScreen title="Venues" testID="venues-screen" />;
}
