import { useCountdown, Text } from '@vintar/ui-kit';

import { leagueMonthName } from '../data/leagueTime';

export interface LeagueCountdownProps {
  /** The league's end; null when the service gave none that reads. */
  endTime: Date | null;
  title: string;
}

/** The league's month and the time left until its end; an unknown end shows zeros. */
export function LeagueCountdown({ endTime, title }: LeagueCountdownProps) {
  const { displayDays, displayHours, displayMins, displaySecs } = useCountdown(endTime);
  const month = leagueMonthName(endTime);
  return (
    <>
      <Text variant="Body" color="black" style={{ fontSize: 10, textAlign: 'center' }} testID="league-countdown-title">
        {title}
        {' - '}
        <Text variant="H4" color="black" style={{ fontSize: 10 }}>
          {month}
        </Text>
        {month ? ' ' : ''}
        countdown:
      </Text>
      <Text variant="H3" color="black" style={{ fontSize: 20, textAlign: 'center' }} testID="league-countdown">
        {`${displayDays ?? '0'}d ${displayHours}h ${displayMins}m ${displaySecs}s`}
      </Text>
    </>
  );
}
