/*
 * Draws the strip above the circle: a status title, the venue's name and up to two round shortcuts
 * in the right corner. The state decides the texts through two tables, while the shortcuts depend
 * on a config flag and a prop and not on the state. The one exception is selectVenue, which leaves
 * the strip empty. The camera shortcut navigates by itself; the sponsorship icon hands its press
 * to the parent.
 */
import { useTheme } from '@shopify/restyle';
import { getConfig } from '@vintar/config';
import { EarnOption, earnOptionPath } from '@vintar/earn-navigation';
import { useTranslations, type TranslationKey } from '@vintar/core-translations';
import { Text, TouchableOpacity, VectorIcon, type Theme } from '@vintar/ui-kit';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { RoundStates } from '../machine/roundStates';
import { SponsorshipIcon } from '../sponsorship/SponsorshipIcon';

export interface ProgressCircleHeaderProps {
  state: RoundStates;
  stadium: string;
  testID?: string;
  /**
   * Also counts towards the side room kept free beside the texts, so switching it can change where
   * a long venue name is cut.
   */
  isSponsorshipButtonVisible: boolean;
  sponsorshipPrimaryColor: string;
  sponsorshipSecondaryColor: string;
  sponsorshipBackgroundColor: string;
  onSponsorshipIconPress: () => void;
}

/**
 * A state without an entry gives undefined, and the title line is then left out. In
 * idleInsideVenue, for example, the venue's name stands alone.
 */
const TITLES: Partial<Record<RoundStates, TranslationKey>> = {
  [RoundStates.active]: 'attend2earn.status.earningsActive',
  [RoundStates.paused]: 'attend2earn.status.earningsPaused',
  [RoundStates.maxEarned]: 'attend2earn.status.activeRound',
};

/**
 * The states in which the text block is drawn at all. A state with a title must be listed here
 * too, or its title will not show; idleOutsideVenue and cooldown are not listed.
 */
const NAMED_STATES: readonly RoundStates[] = [
  RoundStates.idleInsideVenue,
  RoundStates.active,
  RoundStates.paused,
  RoundStates.maxEarned,
];

/** The status title, the venue's name and the shortcut buttons above the circle. */
export function ProgressCircleHeader({
  state,
  stadium,
  testID,
  isSponsorshipButtonVisible,
  sponsorshipPrimaryColor,
  sponsorshipSecondaryColor,
  sponsorshipBackgroundColor,
  onSponsorshipIconPress,
}: ProgressCircleHeaderProps) {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  // This return has to stay below the hooks, since React needs the same hooks in each render. The
  // empty container keeps its flex share, so the circle does not move while a venue is chosen.
  if (state === RoundStates.selectVenue) return <View style={styles.container} testID={testID} />;
  const title = TITLES[state];
  const showCamera = getConfig().flags.showWatch2EarnOnAttend2Earn;
  // One shortcut is enough to reserve the room: they are stacked in a single column, so a second
  // one adds height and not width.
  const hasShortcuts = showCamera || isSponsorshipButtonVisible;
  return (
    <View style={styles.container} testID={testID}>
      {NAMED_STATES.includes(state) ? (
        // Centred across the whole width; the shortcuts' room is kept on both sides so a long name stays clear of them.
        <View style={[styles.texts, hasShortcuts && styles.clearOfShortcuts]} testID={`${testID}-texts`}>
          {title ? (
            <Text variant="H3B" style={styles.centred} testID={`${testID}-title`}>
              {t(title)}
            </Text>
          ) : null}
          <Text variant="H4" style={styles.centred} testID={`${testID}-stadium`} numberOfLines={1}>
            {stadium}
          </Text>
        </View>
      ) : null}
      <View style={styles.shortcuts}>
        {showCamera ? (
          <TouchableOpacity
            testID="camera-shortcut"
            accessibilityLabel={t('watch2earn.camera.watchToEarn')}
            style={[styles.camera, { backgroundColor: colors.primary }]}
            // By the watch screen's own address, so a reload stays on it.
            onPress={() => router.push(earnOptionPath(EarnOption.watch, false) as never)}
          >
            <VectorIcon name="camera-plus" width={25} height={25} color={colors.onPrimary} />
          </TouchableOpacity>
        ) : null}
        {isSponsorshipButtonVisible ? (
          <SponsorshipIcon
            onPress={onSponsorshipIconPress}
            sponsorshipPrimaryColor={sponsorshipPrimaryColor}
            sponsorshipSecondaryColor={sponsorshipSecondaryColor}
            sponsorshipBackgroundColor={sponsorshipBackgroundColor}
          />
        ) : null}
      </View>
    </View>
  );
}

const SIDE = 24;
/**
 * The camera button's width, and the base of the room kept for it. The button ends 24 + 44 = 68
 * from the right edge and the texts stop at 24 + 44 + 8 = 76, which leaves a gap of 8.
 */
const SHORTCUT_SIZE = 44;

/**
 * The shortcuts are placed absolutely, so they take no room in the column and the texts stay at
 * its bottom edge, next to the circle. The zIndex keeps the header above its siblings where they
 * overlap.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: SIDE, zIndex: 1000 },
  texts: { alignItems: 'center' },
  clearOfShortcuts: { paddingHorizontal: SHORTCUT_SIZE + 8 },
  centred: { textAlign: 'center' },
  shortcuts: { position: 'absolute', top: 0, right: SIDE, gap: 8, alignItems: 'center' },
  camera: {
    width: SHORTCUT_SIZE,
    height: SHORTCUT_SIZE,
    borderRadius: SHORTCUT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
