/*
 * Lays out the header and a two-tab view whose index lives in a shared store, so other code can
 * switch tabs too. A loader comes first while sports load, then the help page once it is opened,
 * and otherwise the tabs. The cooldown state picks the content of the first tab. Choosing a game
 * or a resubmission goes up through the callback props, since the parent decides when the camera
 * replaces this view.
 */
import { useTheme } from '@shopify/restyle';
import { router } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getConfig } from '@vintar/config';
import type { Game, GameStatus } from '@vintar/core-api';
import { useAccessibilityLabels, useTranslations } from '@vintar/core-translations';
import { useNavigation } from '@vintar/earn-navigation';
import { Header, HeaderLogo } from '@vintar/feat-auth';
import { CircleLoader, TouchableOpacity, TwoTabView, VectorIcon, type Theme } from '@vintar/ui-kit';

import { CooldownWatch2Earn } from '../cooldown/CooldownWatch2Earn';
import { useIsInCooldown } from '../cooldown/useIsInCooldown';
import { Watch2EarnCooldownHelp } from '../cooldown/Watch2EarnCooldownHelp';
import { MyWatchesTab } from '../myWatches/MyWatchesTab';
import { NewWatchesTab } from '../newWatches/NewWatchesTab';
import { useWatch2EarnStore } from '../store/watch2EarnStore';

export interface Watch2EarnDisplayProps {
  selectedSportId: string;
  setSelectedSportId: (sportId: string) => void;
  hasMoreThanOneSport: boolean;
  isLoadingSports: boolean;
  showCameraViewForGame: (game: Game, status: GameStatus) => void;
  showCameraViewForResubmission: (game: Game, watchId: string) => void;
  topGameId?: string | null;
  initialTab?: string | null;
}

const TAB_OF: Record<string, number> = { newWatches: 0, myWatches: 1 };

/** The header and the two tabs; the cooldown view stands in for New Watches while the user waits. */
export function Watch2EarnDisplay({
  selectedSportId,
  setSelectedSportId,
  hasMoreThanOneSport,
  isLoadingSports,
  showCameraViewForGame,
  showCameraViewForResubmission,
  topGameId,
  initialTab,
}: Watch2EarnDisplayProps) {
  const { t } = useTranslations();
  const labels = useAccessibilityLabels();
  const { colors, spacing } = useTheme<Theme>();
  const { top } = useSafeAreaInsets();
  const { isNavBarShown } = useNavigation();
  // One selector per field: a selector building an object would return a new reference at each
  // call, which the store's comparison takes for a change.
  const tabIndex = useWatch2EarnStore((state) => state.tabIndex);
  const setTabIndex = useWatch2EarnStore((state) => state.setTabIndex);
  const showCooldownHelp = useWatch2EarnStore((state) => state.showCooldownHelp);
  const setShowCooldownHelp = useWatch2EarnStore((state) => state.setShowCooldownHelp);
  const { isInCooldown } = useIsInCooldown();
  const [isHelpOpen, setIsHelpOpen] = useState(false);

  // The route's tab wins over the remembered one whenever it is given.
  useEffect(() => {
    // 'myWatches' gives 1, while an unknown name such as 'history' gives undefined and leaves the
    // stored tab alone. The test is against undefined because newWatches is 0, which a truthiness
    // check would skip.
    const index = typeof initialTab === 'string' ? TAB_OF[initialTab] : undefined;
    if (index !== undefined) setTabIndex(index);
  }, [initialTab, setTabIndex]);

  // Reusing the element lets React skip the tab when this view renders for another reason, such as
  // a tab change. It works only while the callbacks keep their identity, which useWatch2EarnLogic
  // provides through useCallback.
  const newWatchesTab = useMemo(
    () => (
      <NewWatchesTab
        hasMoreThanOneSport={hasMoreThanOneSport}
        selectedSportId={selectedSportId}
        setSelectedSportId={setSelectedSportId}
        showCameraViewForGame={showCameraViewForGame}
        topGameId={topGameId}
      />
    ),
    [hasMoreThanOneSport, selectedSportId, setSelectedSportId, showCameraViewForGame, topGameId],
  );
  const myWatchesTab = useMemo(
    () => <MyWatchesTab showCameraViewForResubmission={showCameraViewForResubmission} />,
    [showCameraViewForResubmission],
  );

  // These returns must stay below the last hook call, because React needs the same hooks in the
  // same order on each render. Loading wins over an open help page.
  if (isLoadingSports) return <CircleLoader testID="watch2earn-loading" />;
  if (isHelpOpen) return <Watch2EarnCooldownHelp />;

  // With the flag off, the logo takes the left slot and the header gets no back button from here.
  const leftComponent = getConfig().flags.showW2EBackButtonOnWatch2Earn ? (
    <TouchableOpacity
      testID="watch2earn-back"
      accessibilityLabel={labels('back')}
      onPress={() => router.back()}
      hitSlop={{ top: spacing.s, bottom: spacing.s, left: spacing.s, right: spacing.s }}
    >
      <VectorIcon name="back" width={20} height={20} color={colors.black} />
    </TouchableOpacity>
  ) : (
    <HeaderLogo />
  );

  // Cooldown replaces only the first tab's content, so My Watches stays reachable during the wait.
  return (
    <View testID="watch2earn-screen" style={{ flex: 1, paddingTop: top, backgroundColor: colors.background }}>
      <Header leftComponent={leftComponent} />
      <TwoTabView
        tab1Label={t('watch2earn.tabs.newWatches')}
        tab2Label={t('watch2earn.tabs.myWatches')}
        tabIndex={tabIndex}
        setTabIndex={setTabIndex}
        forceRefreshKey={isNavBarShown ? 'navbar-shown' : 'navbar-hidden'}
        tab1Component={
          isInCooldown ? (
            <CooldownWatch2Earn
              showHelp={showCooldownHelp}
              onPressHelp={() => {
                // Opening the help also clears showCooldownHelp, which the store persists, so the
                // cooldown view gets showHelp as false from then on, even after a restart.
                setIsHelpOpen(true);
                setShowCooldownHelp(false);
              }}
            />
          ) : (
            newWatchesTab
          )
        }
        tab2Component={myWatchesTab}
      />
    </View>
  );
}
