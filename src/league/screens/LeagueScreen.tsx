/*
 * Draws the league screen: a top bar over two switchable tabs, each of which loads and draws its
 * own table. The open tab's index lives in the shared store rather than in this component, so it
 * survives the screen being unmounted. Gaining focus resets both player-list queries, whichever
 * tab is open.
 */
import { useTheme } from '@shopify/restyle';
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { leagueKeys } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { Header, HeaderLogo } from '@vintar/feat-auth';
import { TwoTabView, type Theme } from '@vintar/ui-kit';

import { LiveNowTab } from '../tabs/LiveNowTab';
import { PreviousMonthTab } from '../tabs/PreviousMonthTab';
import { useLeagueStore } from '../store/leagueStore';

/** The league tab: this month's and last month's tables. */
export function LeagueScreen() {
  const { colors } = useTheme<Theme>();
  const { t } = useTranslations();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const tabIndex = useLeagueStore((state) => state.tabIndex);
  const setTabIndex = useLeagueStore((state) => state.setTabIndex);

  // The list keys hold neither country nor month: dropping them on every focus keeps another
  // league's table from showing.
  useFocusEffect(
    useCallback(() => {
      // Resetting empties the cached rows at once and refetches the lists in use; invalidating
      // would leave the old rows on show meanwhile. The callback must stay memoised, because
      // useFocusEffect runs again whenever it gets a new function and would then reset on every
      // render.
      void queryClient.resetQueries({ queryKey: leagueKeys.currentPlayers() });
      void queryClient.resetQueries({ queryKey: leagueKeys.previousPlayers() });
    }, [queryClient]),
  );

  return (
    <View testID="league-screen" style={{ flex: 1, backgroundColor: colors.background, paddingTop: insets.top }}>
      <Header leftComponent={<HeaderLogo />} />
      <TwoTabView
        tab1Label={t('league.tabs.liveNow')}
        tab2Label={t('league.tabs.previousMonth')}
        tab1Component={<LiveNowTab />}
        tab2Component={<PreviousMonthTab />}
        tabIndex={tabIndex}
        setTabIndex={setTabIndex}
      />
    </View>
  );
}
