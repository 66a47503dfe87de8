import { useEffect, useState } from 'react';

import { clockify, type ClockParts } from './clockify';

export interface CountdownRecord extends ClockParts {
  remainingMs: number;
  isComplete: boolean;
  /** True while an end time is known. */
  isInitialized: boolean;
}

const TICK_MS = 1000;

interface CountdownState {
  /** The end time these figures belong to; null without one. */
  endMs: number | null;
  remainingMs: number;
  isInitialized: boolean;
}

function remainingUntil(endMs: number): number {
  return Math.max(endMs - Date.now(), 0);
}

// Initialised flag and first tick in one step: a record that says "initialised" always carries a
// real remaining time, so a caller never sees a fresh cooldown as already finished.
function stateFor(endMs: number | null, lastRemainingMs: number): CountdownState {
  if (endMs === null) return { endMs, remainingMs: lastRemainingMs, isInitialized: false };
  return { endMs, remainingMs: remainingUntil(endMs), isInitialized: true };
}

/** A countdown to `endTime`, renewed once a second; it restarts only when the end time's value changes. */
export function useCountdown(endTime: Date | null | undefined): CountdownRecord {
  const endValue = endTime ? endTime.getTime() : NaN;
  // An unreadable date counts as no end time.
  const endMs = Number.isNaN(endValue) ? null : endValue;

  const [state, setState] = useState<CountdownState>(() => stateFor(endMs, 0));
  let current = state;
  if (state.endMs !== endMs) {
    // A new end time takes effect in this very rendering, not one tick later.
    current = stateFor(endMs, state.remainingMs);
    setState(current);
  }

  useEffect(() => {
    if (endMs === null) return undefined;
    const timer = setInterval(() => {
      setState((previous) =>
        previous.endMs === endMs ? { ...previous, remainingMs: remainingUntil(endMs) } : previous,
      );
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [endMs]);

  return {
    ...clockify(current.remainingMs),
    remainingMs: current.remainingMs,
    isComplete: current.remainingMs <= 0,
    isInitialized: current.isInitialized,
  };
}
