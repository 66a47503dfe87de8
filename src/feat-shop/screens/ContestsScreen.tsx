/*
 * Lays out the contests screen as a header over two tabs, below the top safe area. The route
 * parameter picks the starting tab; from then on the index is local state, changed through the tab
 * view. ContestsTab also receives that index, together with the voucher named in the link.
 */
import { useTheme } from '@shopify/restyle';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslations } from '@vintar/core-translations';
import { Header, HeaderLogo } from '@vintar/feat-auth';
import { TwoTabView, type Theme } from '@vintar/ui-kit';

import { ContestsTab } from '../contests/ContestsTab';
import { MyContestsTab } from '../contests/MyContestsTab';

/**
 * The value of the tab parameter that opens the second tab. Any other value, or none, opens the
 * first.
 */
export const MY_CONTESTS_TAB = 'myContests';

export function ContestsScreen() {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  // Unlike the starting tab, topVoucherId is read on every render, so a changed parameter does
  // reach ContestsTab. A missing one is passed on as null.
  const { tab, topVoucherId } = useLocalSearchParams<{ tab?: string; topVoucherId?: string }>();
  // Chosen once: a later change of the parameters does not move an open screen.
  const [tabIndex, setTabIndex] = useState(() => (tab === MY_CONTESTS_TAB ? 1 : 0));

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]} testID="contests-screen">
      <Header leftComponent={<HeaderLogo />} />
      <TwoTabView
        tab1Label={t('shop.tabs.contests')}
        tab2Label={t('shop.tabs.myContests')}
        tab1Component={<ContestsTab tabIndex={tabIndex} topVoucherId={topVoucherId ?? null} />}
        tab2Component={<MyContestsTab />}
        tabIndex={tabIndex}
        setTabIndex={setTabIndex}
        swipeEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
