// Fake timers for `node` tests whose code also talks to real servers (the identity emulator, the
// local backend): the clock moves only when the test moves it, while the servers' answers keep
// arriving. Testing Library's waitFor runs a clock of its own under fake timers and would give up
// before a real answer came, so these tests wait with `until`.
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { setTimeout as realDelay } from 'node:timers/promises';

/** Fakes the clock and the timers from now on; sockets, immediates and promises stay real. */
export function fakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'], now: Date.now() });
}

/** Moves the fake clock on, running inside act whatever comes due. */
export const advanceClock = (ms: number): Promise<void> =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Waits until `check` passes, running what is due now (a zero delay) but never moving the fake
 * clock. Its cap is real time and only has to outlast a busy machine.
 */
export async function until(check: () => void, { capMs = 15_000 } = {}): Promise<void> {
  const deadline = performance.now() + capMs;
  for (;;) {
    await advanceClock(0);
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() > deadline) throw error;
    }
    await realDelay(5);
  }
}
