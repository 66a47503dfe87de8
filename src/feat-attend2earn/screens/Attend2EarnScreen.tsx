import { Header, HeaderLogo } from '@vintar/feat-auth';
import { StandInScreen } from '@vintar/ui-kit';

export function Attend2EarnScreen() {
  return (
    <StandInScreen title="Attend to earn" testID="attend2earn-screen" header={<Header leftComponent={<HeaderLogo />} />} />
  );
}
