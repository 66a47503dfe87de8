import { timeoutManager, type ManagedTimerId } from '@tanstack/react-query';

// A query cache schedules an eviction timer (up to 30 minutes) whenever a screen lets go of a query,
// and a test file that ends with one pending keeps its worker alive. The timers are the platform's own,
// looked up at each call so fake timers still drive them; whatever a file leaves pending is cancelled
// when the file ends.
const pending = new Map<ManagedTimerId, () => void>();

function track(
  start: (callback: () => void, delay: number) => ManagedTimerId,
  stop: (id: ManagedTimerId) => void,
  callback: () => void,
  delay: number,
  once: boolean,
): ManagedTimerId {
  const id = start(() => {
    if (once) pending.delete(id);
    callback();
  }, delay);
  pending.set(id, () => stop(id));
  return id;
}

function cancel(id: ManagedTimerId | undefined, fallback: (id: ManagedTimerId) => void): void {
  if (id === undefined) return;
  const stop = pending.get(id);
  pending.delete(id);
  (stop ?? (() => fallback(id)))();
}

type PlatformTimer = Parameters<typeof clearTimeout>[0];

timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => {
    const clear = globalThis.clearTimeout;
    return track(globalThis.setTimeout, (id) => clear(id as PlatformTimer), callback, delay, true);
  },
  clearTimeout: (id) => cancel(id, (timer) => clearTimeout(timer as PlatformTimer)),
  setInterval: (callback, delay) => {
    const clear = globalThis.clearInterval;
    return track(globalThis.setInterval, (id) => clear(id as PlatformTimer), callback, delay, false);
  },
  clearInterval: (id) => cancel(id, (timer) => clearInterval(timer as PlatformTimer)),
});

afterAll(() => {
  pending.forEach((stop) => stop());
  pending.clear();
});
