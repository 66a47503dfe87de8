/*
 * Draws the round's progress as a pressable ring, with a "watched" label beside it for a post
 * already seen. The hook supplies the values and font sizes, and the ring's centre has two forms:
 * the current earnings, or, once the maximum is reached, a bubble with that maximum and a caption.
 */
import { useTheme } from '@shopify/restyle';
import { useTranslations } from '@vintar/core-translations';
import { CircularProgressBase, Text, TouchableOpacity, VectorIcon, type Theme } from '@vintar/ui-kit';
import { StyleSheet, View } from 'react-native';

import { useFeedProgressLogic } from './useFeedProgressLogic';

/**
 * Shared by the ring and the styles at the end, so the bubble and the caption follow when the
 * ring's size changes.
 */
const RING_RADIUS = 30;

export interface FeedProgressCircleProps {
  onPress(): void;
  /**
   * Goes to the progress hook and also decides on the label; left out, it counts as not seen.
   */
  currentNews2EarnPostIsSeen?: boolean;
}

/** The ring in the top bar: the watched share, the round's earnings and its maximum; the cooldown goes under the bar. */
export function FeedProgressCircle({ onPress, currentNews2EarnPostIsSeen = false }: FeedProgressCircleProps) {
  const theme = useTheme<Theme>();
  const { t } = useTranslations();
  // isInCoolDown only hides the "watched" label here; the countdown itself is drawn by
  // FeedCooldown. Missing earnings leave the centre's text blank, so unknown earnings do not look
  // like a real 0.
  const {
    feedEarnings,
    maxEarningsPerRound,
    isMaxEarningsReached,
    isInCoolDown,
    earningFontSize,
    maxEarningsFontSize,
    progressValue,
  } = useFeedProgressLogic(currentNews2EarnPostIsSeen);

  // The ring runs from 0 to 100, so progressValue has to be a percentage, not a fraction. The part
  // not yet reached is transparent, which leaves only the filled arc visible.
  return (
    <View>
      <View style={styles.row}>
        <TouchableOpacity onPress={onPress} testID="feed-progress-circle" accessibilityRole="button">
          <CircularProgressBase
            value={progressValue}
            maxValue={100}
            radius={RING_RADIUS}
            activeStrokeColor={theme.colors.primary}
            activeStrokeWidth={6}
            inActiveStrokeColor="transparent"
            inActiveStrokeWidth={5}
            testID="feed-progress-ring"
          >
            {isMaxEarningsReached ? (
              <View style={styles.centre}>
                <View style={styles.bubble} testID="feed-progress-max-bubble">
                  <VectorIcon name="bubble-purple" width={theme.fontSizes.xl} height={theme.fontSizes.xl} />
                  <View style={[StyleSheet.absoluteFill, styles.centre]}>
                    <Text style={[styles.bubbleText, { fontSize: maxEarningsFontSize }]}>+{maxEarningsPerRound}</Text>
                  </View>
                </View>
                <Text style={[styles.maxCaption, { fontSize: theme.fontSizes.xs }]} testID="feed-progress-max-caption">
                  {t('news2earn.progress.maxEarnedToday')}
                </Text>
              </View>
            ) : (
              <View style={[styles.centre, styles.earningsRow]}>
                <VectorIcon name="vintar-stamp" color="black" width={earningFontSize} height={earningFontSize} />
                <Text style={[styles.earnings, { fontSize: earningFontSize }]} testID="feed-progress-earnings">
                  {feedEarnings ?? ''}
                </Text>
              </View>
            )}
          </CircularProgressBase>
        </TouchableOpacity>
        {currentNews2EarnPostIsSeen && !isInCoolDown ? (
          <Text style={styles.watched} testID="feed-progress-watched">
            {t('news2earn.progress.watched')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * With a radius of 30 the bubble's top is -18 - 15 = -33, above the centred content, and being
 * absolute it does not push the caption down. The caption is 30 * 2 * 0.8 = 48 wide, narrower than
 * the 60 of the ring's diameter, so its text wraps inside the ring.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  earningsRow: { flexDirection: 'row' },
  earnings: { fontWeight: 'bold', color: 'black' },
  bubble: { position: 'absolute', top: -18 - RING_RADIUS / 2, left: 25 },
  bubbleText: { color: 'white', fontWeight: 'bold' },
  maxCaption: { width: RING_RADIUS * 2 * 0.8, textAlign: 'center', color: 'black' },
  watched: { color: 'black' },
});
