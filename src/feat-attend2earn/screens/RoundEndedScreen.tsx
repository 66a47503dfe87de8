/*
 * Shows the venue name and token count of the ended round kept in the shared store, with a Done
 * button as the way out. Whether there is a summary at all is decided once, on the first render,
 * and picks one of two layouts. Later store changes alter only the texts. Done navigates first and
 * clears the stored round afterwards.
 */
import { useTheme } from '@shopify/restyle';
import { useTranslations } from '@vintar/core-translations';
import { IntercomFeedback } from '@vintar/core-intercom';
import { Header } from '@vintar/feat-auth';
import { OutlineButton, RiveAnimation, Text, VectorIcon, type Theme } from '@vintar/ui-kit';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAttend2EarnStore } from '../store/attend2EarnStore';
import { backToAttend2Earn } from '../navigation/backToAttend2Earn';

/**
 * Width and height of the stamp's disc; half of it, 45, is the corner radius that makes it round.
 * The 55-wide stamp fits inside.
 */
const STAMP_CIRCLE = 90;

/** The attend-to-earn screen, for a summary opened with nothing below it. */
const ATTEND_PATH = '/earn/attend';

/** The summary of the round that just ended. */
export function RoundEndedScreen() {
  const { t } = useTranslations();
  const { colors, spacing } = useTheme<Theme>();
  const router = useRouter();
  // Each selector picks a single field, so changes elsewhere in the store, such as a new location,
  // do not redraw this screen.
  const endedRound = useAttend2EarnStore((state) => state.endedRound);
  const setEndedRound = useAttend2EarnStore((state) => state.setEndedRound);
  // Opened without a round (a typed address, a reload): no summary to show, only the way back.
  const [openedWithoutRound] = useState(() => endedRound === null);
  // After "Done", while the modal closes, the texts read empty and 0.
  const venueName = endedRound?.venueName ?? '';
  // A cleared round still renders, because both texts have a fallback; the screen may stay mounted
  // for a while after Done.
  const tokens = endedRound?.tokens ?? 0;

  const done = () => {
    // Opened afresh the modal is the only screen of its stack: there is nothing to go back to.
    if (router.canDismiss() || router.canGoBack()) backToAttend2Earn(router);
    else router.replace(ATTEND_PATH);
    // Clearing the round keeps an old summary from showing when the screen is next opened without
    // one. The closing screen does not switch layout on this null, as its choice was fixed on the
    // first render.
    setEndedRound(null);
  };

  // Built once here because both layouts below end with the same button.
  const doneButton = (
    <OutlineButton variant="primary" onPress={done} testID="round-ended-done-button" style={{ marginHorizontal: spacing.l }}>
      {t('common.messages.done')}
    </OutlineButton>
  );

  // Tests the remembered flag, not the live round. Opened with 12 tokens, the flag is false; after
  // Done the round is null and the count reads 0, yet the full layout stays.
  if (openedWithoutRound) {
    return (
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]} testID="round-ended-screen">
        <Header />
        <View style={styles.noRound}>
          <Text variant="H3B" textAlign="center" testID="round-ended-no-round">
            {t('attend2earn.roundEnded.noRound')}
          </Text>
          {doneButton}
        </View>
      </SafeAreaView>
    );
  }

  // Siblings are painted in order, so the animation's place between the header and the content
  // decides what it covers. Moving it down would put it over the texts.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]} testID="round-ended-screen">
      <Header />
      {/* Over the header, under the content. */}
      <RiveAnimation resourceName="falling_money" width={400} height={400} style={styles.animation} />
      <View style={styles.upper}>
        <Text variant="H1B" testID="round-ended-boom" accessibilityRole="header">
          {t('attend2earn.roundEnded.boom')}
        </Text>
        <Text variant="H3B" textAlign="center" testID="round-ended-venue">
          {t('attend2earn.roundEnded.gameFinishedAt', { venueName })}
        </Text>
      </View>
      <View style={styles.panel}>
        <View style={[styles.background, { top: spacing.l }]} pointerEvents="none">
          <VectorIcon name="success-bg" width="100%" height="100%" color={colors.black} />
        </View>
        <View style={[styles.stampCircle, { backgroundColor: colors.primary }]}>
          <VectorIcon name="vintar-stamp" width={55} height={55} color={colors.onPrimary} />
        </View>
        <View style={styles.space} />
        <Text variant="H1B" color="primary" testID="round-ended-tokens">
          {t('attend2earn.roundEnded.vintarTokens', { tokens })}
        </Text>
        <Text variant="H4" color="white" testID="round-ended-transfer-message">
          {t('attend2earn.roundEnded.willBeTransferred')}
        </Text>
        <View style={styles.space} />
        {doneButton}
        <View style={styles.space} />
      </View>
      <View style={styles.feedback}>
        <IntercomFeedback color={colors.white} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The upper part and the panel split the height left under the header 47 to 53, so 600 gives 282
 * and 318. Absolutely positioned parts take no share. Inside the panel, the equal spacers divide
 * the spare height among themselves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: { flex: 47, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  panel: { flex: 53, alignItems: 'center' },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  stampCircle: {
    width: STAMP_CIRCLE,
    height: STAMP_CIRCLE,
    borderRadius: STAMP_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  space: { flex: 1 },
  noRound: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, paddingHorizontal: 16 },
  feedback: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  animation: { position: 'absolute', top: 0, left: 0 },
});
