import { getConfig } from '@vintar/config';
import { Header, HeaderLogo } from '@vintar/feat-auth';
import { IconButton, StandInScreen, VectorIcon } from '@vintar/ui-kit';
import { router, useLocalSearchParams } from 'expo-router';

// The golf brand leads back from its watch screen; the sports brand shows its logo there.
function WatchHeaderLeft() {
  if (!getConfig().flags.showW2EBackButtonOnWatch2Earn) return <HeaderLogo />;
  return (
    <IconButton testID="watch2earn-back-button" hitSlop={8} onPress={() => router.back()}>
      <VectorIcon name="back" width={20} height={20} color="black" />
    </IconButton>
  );
}

export function Watch2EarnScreen() {
  const { tab, topGameId } = useLocalSearchParams<{ tab?: string; topGameId?: string }>();
  // Any value but "myWatches", a missing one included, selects the new watches.
  const selected = tab === 'myWatches' ? 'myWatches' : 'newWatches';
  return (
    <StandInScreen
      title="Watch to earn"
      testID="watch2earn-screen"
      detail={`tab: ${selected}${topGameId ? `, top game: ${topGameId}` : ''}`}
      header={<Header leftComponent={<WatchHeaderLeft />} />}
    />
  );
}
