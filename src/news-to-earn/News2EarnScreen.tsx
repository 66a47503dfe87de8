import { Header } from '@vintar/feat-auth';
import { StandInScreen } from '@vintar/ui-kit';
import { useLocalSearchParams } from 'expo-router';

export function News2EarnScreen() {
  const { showClaimModal } = useLocalSearchParams<{ showClaimModal?: string }>();
  return (
    <StandInScreen
      title="News to earn"
      testID="news2earn-screen"
      detail={showClaimModal === 'true' ? 'how to earn: open' : undefined}
      // The feed's progress ring takes the left end once the feed lands.
      header={<Header />}
    />
  );
}
