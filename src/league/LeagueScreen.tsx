import { Header, HeaderLogo } from '@vintar/feat-auth';
import { StandInScreen } from '@vintar/ui-kit';

export function LeagueScreen() {
  return <StandInScreen title="League" testID="league-screen" header={<Header leftComponent={<HeaderLogo />} />} />;
}
