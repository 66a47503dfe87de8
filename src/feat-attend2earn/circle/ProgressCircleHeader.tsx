import { useTheme } from '@shopify/restyle';
import { getConfig } from '@vintar/config';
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
  isSponsorshipButtonVisible: boolean;
  primaryColor: string;
  secondaryColor: string;
  backgroundColor: string;
  onSponsorshipIconPress: () => void;
}

const TITLES: Partial<Record<RoundStates, TranslationKey>> = {
  [RoundStates.active]: 'attend2earn.status.earningsActive',
  [RoundStates.paused]: 'attend2earn.status.earningsPaused',
  [RoundStates.maxEarned]: 'attend2earn.status.activeRound',
};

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
  primaryColor,
  secondaryColor,
  backgroundColor,
  onSponsorshipIconPress,
}: ProgressCircleHeaderProps) {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  if (state === RoundStates.selectVenue) return <View style={styles.container} testID={testID} />;
  const title = TITLES[state];
  const showCamera = getConfig().flags.showWatch2EarnOnAttend2Earn;
  return (
    <View style={styles.container} testID={testID}>
      {NAMED_STATES.includes(state) ? (
        <View style={styles.texts}>
          {title ? (
            <Text variant="H3B" testID={`${testID}-title`}>
              {t(title)}
            </Text>
          ) : null}
          <Text variant="H4" testID={`${testID}-stadium`} numberOfLines={1}>
            {stadium}
          </Text>
        </View>
      ) : (
        <View style={styles.texts} />
      )}
      <View style={styles.shortcuts}>
        {showCamera ? (
          <TouchableOpacity
            testID="camera-shortcut"
            style={[styles.camera, { backgroundColor: colors.primary }]}
            onPress={() => router.navigate('/(watch2earn)')}
          >
            <VectorIcon name="camera-plus" width={25} height={25} color={colors.onPrimary} />
          </TouchableOpacity>
        ) : null}
        {isSponsorshipButtonVisible ? (
          <SponsorshipIcon
            onPress={onSponsorshipIconPress}
            sponsorshipPrimaryColor={primaryColor}
            sponsorshipSecondaryColor={secondaryColor}
            sponsorshipBackgroundColor={backgroundColor}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 24, zIndex: 1000 },
  texts: { flex: 1, justifyContent: 'flex-end' },
  shortcuts: { gap: 8, alignItems: 'center' },
  camera: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
