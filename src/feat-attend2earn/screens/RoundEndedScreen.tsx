import { StandInScreen } from '@vintar/ui-kit';

export function RoundEndedScreen() {
  return <StandInScreen title="Round ended" testID="round-ended-screen" />;
}
