import { useTheme } from '@shopify/restyle';
import { StyleSheet, View } from 'react-native';

import { ensureUtcSuffix } from '@vintar/core-utils';
import { Countdown, Text, type Theme } from '@vintar/ui-kit';

export interface VSSeparatorProps {
  deactivationDate?: string | null;
  isPending?: boolean;
}

/** The contest's close as a time, or none when the text cannot be read. */
export function deactivationTimeOf(deactivationDate: string | null | undefined): Date | null {
  if (!deactivationDate) return null;
  const time = new Date(ensureUtcSuffix(deactivationDate));
  return Number.isNaN(time.getTime()) ? null : time;
}

const liesAhead = (time: Date | null): time is Date => time !== null && time.getTime() > Date.now();

/** "@" between the teams, with the time left while the entry is open and the contest has not closed. */
export function VSSeparator({ deactivationDate, isPending = true }: VSSeparatorProps) {
  const { colors, spacing, fontSizes } = useTheme<Theme>();
  // Decided on every draw: a countdown that ran out goes on the next one.
  const endTime = deactivationTimeOf(deactivationDate);
  const showsCountdown = isPending && liesAhead(endTime);
  return (
    <View style={styles.column} testID="vs-separator">
      <Text
        variant="H4"
        color="black"
        style={[{ fontSize: fontSizes.l }, showsCountdown ? null : { marginTop: spacing.m }]}
        testID="vs-separator-at"
      >
        @
      </Text>
      {showsCountdown ? (
        <>
          <Text variant="Caption" color="black">
            Remaining
          </Text>
          <Countdown
            endTime={endTime}
            textVariant="Caption"
            textStyle={[styles.countdown, { color: colors.text }]}
            testID="voucher-countdown"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 8 },
  countdown: { fontWeight: 'bold', textAlign: 'center' },
});
