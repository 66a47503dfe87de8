import { describeError, facility, loggerFor } from '@vintar/core-utils';

const logger = loggerFor('feat-attend2earn');

/** The phone's low-power (battery saver) state, with its changes. */
export interface LowPowerMode {
  isEnabled(): Promise<boolean>;
  /** Calls `listener` on each change; gives the function that stops it. */
  subscribe(listener: (enabled: boolean) => void): () => void;
}

const never: LowPowerMode = { isEnabled: async () => false, subscribe: () => () => undefined };

/** Expo's battery module, on phones and the web (where it reports no low-power mode). */
export function createExpoLowPowerMode(): LowPowerMode {
  try {
    // Loaded on first use: a build without the native half must not fail at start-up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Battery = require('expo-battery') as typeof import('expo-battery');
    return {
      isEnabled: () => Battery.isLowPowerModeEnabledAsync(),
      subscribe(listener) {
        try {
          const subscription: { remove?: () => void } | undefined = Battery.addLowPowerModeListener(({ lowPowerMode }) =>
            listener(lowPowerMode),
          );
          // Where the module answers without a subscription (a test double, an older runtime) there is nothing to end.
          return () => subscription?.remove?.();
        } catch (error) {
          // Browsers tell no low-power changes.
          logger.debug('Low-power changes are not reported here', { method: 'lowPowerMode', error: describeError(error) });
          return () => undefined;
        }
      },
    };
  } catch (error) {
    logger.warn('Battery module unavailable; low-power mode reads as off', { method: 'lowPowerMode', error: describeError(error) });
    return never;
  }
}

export interface StandInLowPowerMode extends LowPowerMode {
  /** Switches the state and tells the listeners. */
  switchTo(enabled: boolean): void;
}

export function createStandInLowPowerMode(initial = false): StandInLowPowerMode {
  let enabled = initial;
  const listeners = new Set<(enabled: boolean) => void>();
  return {
    isEnabled: async () => enabled,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    switchTo(next) {
      enabled = next;
      [...listeners].forEach((listener) => listener(next));
    },
  };
}

export const lowPowerModeFacility = facility<LowPowerMode>('lowPowerMode', createExpoLowPowerMode);
