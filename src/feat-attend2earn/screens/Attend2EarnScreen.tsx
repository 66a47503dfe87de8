/*
 * Draws the main round screen by joining the location subscription, the round machine and the
 * round actions, and passing their results down as props. The machine's state value selects what
 * is shown, while two stores supply the round, the venue and the cooldown end. Presses go back
 * through the actions, which receive the machine's send function. One timer ref is given to both
 * the machine and the circle, so the machine can reach the stopwatch handle without holding the
 * component. A location error or a pending location replaces the whole screen.
 */
import { useTheme } from '@shopify/restyle';
import { useAccessibilityLabels } from '@vintar/core-translations';
import { getConfig } from '@vintar/config';
import { useRoundStore } from '@vintar/feat-attend2earn-round';
import { Header } from '@vintar/feat-auth';
import { Watch2EarnButton } from '@vintar/feat-watch2earn';
import { ErrorRetryFallback, Spinner, TouchableOpacity, VectorIcon, type Theme } from '@vintar/ui-kit';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAttend2EarnStore } from '../store/attend2EarnStore';
import { RoundCircle } from '../circle/RoundCircle';
import { ConfirmationBottomSheet, PowerSaverBottomSheet } from '../circle/Sheets';
import { useRoundActions } from '../controller/useRoundActions';
import { useRoundMachine } from '../controller/useRoundMachine';
import { useLocationSubscription } from '../location/useLocationSubscription';
import { RoundStates } from '../machine/roundStates';
import { colourOr } from '../sponsorship/colours';
import { SponsorshipModal } from '../sponsorship/SponsorshipModal';
import type { TimeDisplayHandle } from '../stopwatch/TimeDisplay';
import { useInitializeOfflineDB } from '../venues/useInitializeOfflineDB';

/**
 * The low-power notice is limited to these states; venue selection, the earned maximum and the
 * cooldown never show it.
 */
const POWER_SAVER_STATES: readonly RoundStates[] = [
  RoundStates.active,
  RoundStates.paused,
  RoundStates.idleInsideVenue,
  RoundStates.idleOutsideVenue,
];
/**
 * A subset of the power saver states: here the notice gets a dismiss handler, while in active and
 * paused it gets none and stays up as long as low power lasts.
 */
const IDLE_STATES: readonly RoundStates[] = [RoundStates.idleInsideVenue, RoundStates.idleOutsideVenue];

/**
 * Nothing is coerced: null, undefined, NaN, an infinity and a numeric string such as '5' all give
 * the fallback.
 */
const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The ring's value: never below 0.1, never past full, and no division by a missing maximum. */
export function progressOf(tokens: unknown, maxTokens: unknown): number {
  // A maximum of 0 is finite and passes the first check, so the second fallback is what keeps it
  // from becoming a divisor.
  const max = finiteOr(maxTokens, 1) || 1;
  // With 30 of 120 tokens the share is 25. With 0 tokens it is 0, which the clamp lifts to 0.1,
  // and 150 of 120 gives 125, which is cut to 100.
  const share = (finiteOr(tokens, 0) / max) * 100;
  return Math.min(100, Math.max(0.1, Number.isFinite(share) ? share : 0));
}

export function Attend2EarnScreen() {
  const { colors, logoSizes } = useTheme<Theme>();
  const labels = useAccessibilityLabels();
  // This hook and those below it must stay above the early returns, because React needs the same
  // hooks in the same order on every render.
  useInitializeOfflineDB();
  const location = useLocationSubscription();
  const timerRef = useRef<TimeDisplayHandle | null>(null);
  const { state, send, isLowPowerMode } = useRoundMachine({ timerRef });
  const actions = useRoundActions({ state, send });
  const value = state.value as RoundStates;

  const round = useRoundStore((s) => s.round);
  const roundVenue = useRoundStore((s) => s.roundVenue);
  const selectedVenue = useAttend2EarnStore((s) => s.selectedVenue);
  const cooldownEndTime = useAttend2EarnStore((s) => s.cooldownEndTime);
  // The round's own venue wins over the picked one, so picking another venue while a round venue
  // is set changes neither the name nor the colours shown.
  const venue = roundVenue ?? selectedVenue;
  const sponsorship = venue?.sponsorship ?? null;
  // Sponsor colours are optional server texts. Without usable ones, primary and secondary both
  // become the theme's primary colour.
  const primaryColor = colourOr(sponsorship?.circlePrimaryColor, colors.primary);
  const secondaryColor = colourOr(sponsorship?.circleSecondaryColor, colors.primary);
  const backgroundColor = colourOr(sponsorship?.circleBackgroundColor, colors.black);
  const isBadgeVisible = typeof sponsorship?.ctaButtonUrl === 'string';
  const tokens = finiteOr(round?.tokens, 0);
  // Without a round the ring gets the same 0.1 that progressOf uses as its floor.
  const progress = round ? progressOf(round.tokens, round.maxTokens) : 0.1;

  // Before a round the notice may be left; it comes back on a new state or a new low-power reading.
  const [dismissedFor, setDismissedFor] = useState<string | null>(null);
  // Leaving the notice stores the key it was shown for, such as 'idleInsideVenue:true'. Stepping
  // outside makes the key 'idleOutsideVenue:true', which no longer matches, so the notice shows
  // again.
  const noticeKey = `${value}:${String(isLowPowerMode)}`;
  const canLeaveNotice = IDLE_STATES.includes(value);
  const isPowerSaverVisible = isLowPowerMode && POWER_SAVER_STATES.includes(value) && dismissedFor !== noticeKey;

  // The error is tested before loading, so it wins if both are set and the retry button stays
  // reachable.
  if (location.error) {
    return (
      <SafeAreaView style={[styles.screen, styles.centre, { backgroundColor: colors.surfaceLight }]}>
        <ErrorRetryFallback onRetry={location.retry} isRetrying={false} />
      </SafeAreaView>
    );
  }
  if (location.isLoading) {
    return (
      <View style={[styles.screen, styles.centre]} testID="attend-earn-loading">
        <Spinner size="small" color="black" />
      </View>
    );
  }

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.surfaceLight }]} testID={`attend-earn-screen-${value}`}>
      <Header
        leftComponent={
          <TouchableOpacity
            testID="header-logo-button"
            accessibilityLabel={labels('changeVenue')}
            onPress={actions.handleOnIconButtonPress}
          >
            <VectorIcon
              name="vintar-header"
              testID="header-logo"
              width={logoSizes.headerWidth}
              height={logoSizes.headerHeight}
              color={colors.black}
            />
          </TouchableOpacity>
        }
      />
      {value === RoundStates.selectVenue && getConfig().flags.showWatch2EarnOnAttend2Earn ? (
        <View style={styles.card}>
          <Watch2EarnButton />
        </View>
      ) : null}
      <RoundCircle
        state={value}
        venueName={venue?.name ?? ''}
        primaryColor={primaryColor}
        secondaryColor={secondaryColor}
        backgroundColor={backgroundColor}
        isBadgeVisible={isBadgeVisible}
        progress={progress}
        tokens={tokens}
        maxTimeInSeconds={finiteOr(round?.maxTimeInSeconds, 0)}
        cooldownEndTime={cooldownEndTime}
        timerRef={timerRef}
        isStartRoundLoading={actions.isStartRoundLoading}
        isEndRoundLoading={actions.isEndRoundLoading}
        onSponsorshipIconPress={actions.openSponsorshipPopup}
        onCallToAction={actions.handleOnCallToAction}
      />
      <PowerSaverBottomSheet
        visible={isPowerSaverVisible}
        onDismiss={canLeaveNotice ? () => setDismissedFor(noticeKey) : undefined}
        testID="power-saver-sheet"
      />
      <ConfirmationBottomSheet
        visible={actions.isEndRoundConfirmationVisible}
        onConfirm={() => void actions.confirmEndRound()}
        onCancel={actions.cancelEndRound}
        isLoading={actions.isEndRoundLoading}
        testID="end-round-sheet"
      />
      <SponsorshipModal
        isVisible={actions.isSponsorshipPopUpVisible}
        sponsorLogo={sponsorship?.sponsorLogoUrl}
        sponsorName={sponsorship?.sponsorName}
        ctaButtonUrl={sponsorship?.ctaButtonUrl}
        sponsorshipPrimaryColor={primaryColor}
        sponsorshipSecondaryColor={secondaryColor}
        sponsorshipBackgroundColor={backgroundColor}
        onClosePress={actions.closeSponsorshipPopup}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { paddingHorizontal: 24 },
});
