import { StandInScreen } from '@vintar/ui-kit';

export function Attend2EarnScreen() {
  return <StandInScreen title="Attend to earn" testID="attend2earn-screen" />;
}
