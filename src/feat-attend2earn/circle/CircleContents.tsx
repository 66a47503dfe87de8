import { useTheme } from '@shopify/restyle';
import { getConfig } from '@vintar/config';
import { HapticType, triggerHaptic } from '@vintar/core-haptics';
import { useTranslations } from '@vintar/core-translations';
import { Countdown, Text, TouchableOpacity, VectorIcon, useCountdown, type Theme } from '@vintar/ui-kit';
import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundStates } from '../machine/roundStates';
import { TimeDisplay, type TimeDisplayHandle } from '../stopwatch/TimeDisplay';

export interface CircleContentProps {
  state: RoundStates;
  timerRef: RefObject<TimeDisplayHandle | null>;
  tokens: number;
  maxTimeInSeconds: number;
  cooldownEndTime: Date;
  /** The venue-selection action. */
  selectVenue: () => Promise<void>;
  onCooldownComplete: () => void;
}

export function CircleContentSelectVenue({ selectVenue }: CircleContentProps) {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  return (
    <TouchableOpacity
      testID="select-venue-container"
      style={styles.centre}
      enableHaptics
      onPress={() => {
        // The press itself buzzes once; the action adds its own before asking for permission.
        triggerHaptic(HapticType.medium);
        void selectVenue();
      }}
    >
      {getConfig().flags.showAttend2EarnIcon ? (
        <VectorIcon name="a2e-home" width={50} height={50} color={colors.black} />
      ) : null}
      <Text variant="H3B">{t('attend2earn.content.attendTo1')}</Text>
      <Text variant="H3B">{t('attend2earn.content.attendTo2')}</Text>
    </TouchableOpacity>
  );
}

export function CircleContentIdleOutsideVenue() {
  const { t } = useTranslations();
  return (
    <View style={styles.centre}>
      <Text variant="H3B">{t('attend2earn.content.doesntLookLikeAtVenue1')}</Text>
      <Text variant="H3B">{t('attend2earn.content.doesntLookLikeAtVenue2')}</Text>
      <Text variant="H3B">{t('attend2earn.content.doesntLookLikeAtVenue3')}</Text>
    </View>
  );
}

/** Tokens, the currency and the stopwatch: one instance across the three states that show it. */
export function CircleContentEarningsTimer({ state, timerRef, tokens, maxTimeInSeconds }: CircleContentProps) {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  return (
    <View style={styles.fill}>
      <View style={styles.centre}>
        <Text variant="H0B" testID="tokens-earned">
          {tokens}
        </Text>
        <View style={styles.row}>
          <VectorIcon name="vintar-squiggly" width={10} height={10} color={colors.black} />
          <Text variant="H3R">{t('attend2earn.content.vintar')}</Text>
        </View>
      </View>
      <View style={styles.timer}>
        <TimeDisplay
          ref={timerRef}
          maxTimeInSeconds={maxTimeInSeconds}
          color={state === RoundStates.paused ? 'error' : 'black'}
        />
      </View>
    </View>
  );
}

export function CircleContentMaxEarned({ tokens }: CircleContentProps) {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  return (
    <TouchableOpacity style={styles.centre} testID="max-earned-content">
      <View style={styles.row}>
        <VectorIcon name="vintar-squiggly" width={25} height={25} color={colors.black} />
        <Text variant="H0">{tokens}</Text>
      </View>
      <Text variant="H3B">{t('attend2earn.content.wellDone')}</Text>
    </TouchableOpacity>
  );
}

export function CircleContentCooldown({ cooldownEndTime, onCooldownComplete }: CircleContentProps) {
  const { t } = useTranslations();
  const { isInitialized, isComplete } = useCountdown(cooldownEndTime);
  const fired = useRef(false);
  useEffect(() => {
    if (!isInitialized || !isComplete || fired.current) return;
    fired.current = true;
    onCooldownComplete();
  }, [isInitialized, isComplete, onCooldownComplete]);
  return (
    <View style={styles.centre}>
      <Text variant="H2B">{t('attend2earn.content.coolDown')}</Text>
      <Countdown endTime={cooldownEndTime} textVariant="Body" testID="cooldown-countdown" />
    </View>
  );
}

const EARNING_STATES: readonly RoundStates[] = [RoundStates.idleInsideVenue, RoundStates.active, RoundStates.paused];

/** The content inside the circle for each state. */
export function CircleContent(props: CircleContentProps) {
  const { state } = props;
  if (EARNING_STATES.includes(state)) return <CircleContentEarningsTimer {...props} />;
  switch (state) {
    case RoundStates.idleOutsideVenue:
      return <CircleContentIdleOutsideVenue />;
    case RoundStates.maxEarned:
      return <CircleContentMaxEarned {...props} />;
    case RoundStates.cooldown:
      return <CircleContentCooldown {...props} />;
    default:
      return <CircleContentSelectVenue {...props} />;
  }
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  timer: { position: 'absolute', bottom: 40, alignSelf: 'center' },
});
