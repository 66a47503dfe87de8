import { clockify, Text, type Theme } from '@vintar/ui-kit';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { useBackgroundInterval } from './useBackgroundInterval';

export interface TimeDisplayHandle {
  start(): void;
  pause(): void;
  /** Replaces the time counted before the last start, in milliseconds. */
  setOffsetTime(ms: number): void;
}

export interface TimeDisplayProps {
  color: keyof Theme['colors'];
  maxTimeInSeconds: number;
  ref?: Ref<TimeDisplayHandle>;
}

const TICK_MS = 1000;
const finiteOrZero = (value: number) => (Number.isFinite(value) ? value : 0);

/** The round's stopwatch: every redraw reads the clock, so late ticks cost no accuracy. */
export function TimeDisplay({ color, maxTimeInSeconds, ref }: TimeDisplayProps) {
  const [offset, setOffset] = useState(0);
  const [, setRedraws] = useState(0);
  // Plain fields: changing them alone does not redraw.
  const startedAt = useRef<number | null>(null);
  const running = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      start() {
        startedAt.current = Date.now();
        running.current = true;
        setRedraws((count) => count + 1);
      },
      pause() {
        if (running.current && startedAt.current !== null) {
          const elapsed = Math.max(0, Date.now() - startedAt.current);
          setOffset((current) => finiteOrZero(current) + elapsed);
        }
        running.current = false;
        startedAt.current = null;
      },
      setOffsetTime(ms) {
        setOffset(ms);
        setRedraws((count) => count + 1);
      },
    }),
    [],
  );

  // Started-at and running are read, not watched: only the offset and the counter redraw, and every
  // redraw reads the clock.
  /* eslint-disable react-hooks/refs, react-hooks/purity */
  const since = running.current ? startedAt.current : null;
  const elapsed = since !== null ? Math.max(0, Date.now() - since) : 0;
  useBackgroundInterval(() => setRedraws((count) => count + 1), since !== null ? TICK_MS : null);
  /* eslint-enable react-hooks/refs, react-hooks/purity */

  const shown = Math.max(0, Math.min(elapsed + finiteOrZero(offset), finiteOrZero(maxTimeInSeconds) * 1000));
  const { displayHours, displayMins, displaySecs } = clockify(shown);
  return (
    <Text variant="H2" color={color} testID="time-display">
      {`${displayHours}:${displayMins}:${displaySecs}`}
    </Text>
  );
}
