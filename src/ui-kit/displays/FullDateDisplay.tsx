import { Text } from '../text/Text';

export interface FullDateDisplayProps {
  utcDateString: string;
}

const format: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
};

/** A date and time on one caption line in the phone's time zone, as in "Sun, Dec 20, 5:56 AM". */
export function FullDateDisplay({ utcDateString }: FullDateDisplayProps) {
  return <Text variant="Caption">{new Date(utcDateString).toLocaleString('en-US', format)}</Text>;
}
