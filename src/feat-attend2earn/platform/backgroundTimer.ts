import { describeError, facility, loggerFor } from '@vintar/core-utils';

// One repeating timer for the whole app. Here it is a JavaScript interval, which fires in the
// foreground, on the web and under Jest's fake timers; a device build may install a timer that keeps
// firing while the app is in the background. Nothing shown depends on it firing on time.

const logger = loggerFor('feat-attend2earn');

export interface BackgroundTimer {
  /** Calls `callback` every `periodMs`; replaces whatever was running. */
  start(periodMs: number, callback: () => void): void;
  /** Stops the app's one timer, for every user of it. */
  stop(): void;
}

export function createIntervalBackgroundTimer(): BackgroundTimer {
  let handle: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (handle !== null) clearInterval(handle);
    handle = null;
  };
  return {
    start(periodMs, callback) {
      stop();
      handle = setInterval(() => {
        try {
          callback();
        } catch (error) {
          logger.warn('Background timer callback failed', { method: 'backgroundTimer', error: describeError(error) });
        }
      }, periodMs);
    },
    stop,
  };
}

export interface StandInBackgroundTimer extends BackgroundTimer {
  /** Every start and stop, in order. */
  readonly calls: ({ kind: 'start'; periodMs: number } | { kind: 'stop' })[];
  readonly running: { periodMs: number; callback: () => void } | null;
  /** Fires the running timer once, as a period elapsing would. */
  tick(): void;
  failStartWith(error: Error | null): void;
}

export function createStandInBackgroundTimer(): StandInBackgroundTimer {
  let failure: Error | null = null;
  const timer: StandInBackgroundTimer = {
    calls: [],
    running: null,
    start(periodMs, callback) {
      timer.calls.push({ kind: 'start', periodMs });
      if (failure) throw failure;
      (timer as { running: StandInBackgroundTimer['running'] }).running = { periodMs, callback };
    },
    stop() {
      timer.calls.push({ kind: 'stop' });
      (timer as { running: StandInBackgroundTimer['running'] }).running = null;
    },
    tick() {
      timer.running?.callback();
    },
    failStartWith(error) {
      failure = error;
    },
  };
  return timer;
}

export const backgroundTimerFacility = facility<BackgroundTimer>('backgroundTimer', createIntervalBackgroundTimer);
