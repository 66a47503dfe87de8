import { StandInScreen } from '@vintar/ui-kit';
import { useLocalSearchParams } from 'expo-router';

export function Watch2EarnScreen() {
  const { tab, topGameId } = useLocalSearchParams<{ tab?: string; topGameId?: string }>();
  const selected = tab === 'myWatches' ? 'myWatches' : 'newWatches';
  return (
    <StandInScreen
      title="Watch to earn"
      testID="watch2earn-screen"
      detail={`tab: ${selected}${topGameId ? `, top game: ${topGameId}` : ''}`}
    />
  );
}
