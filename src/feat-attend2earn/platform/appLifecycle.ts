import { facility } from '@vintar/core-utils';
import { AppState } from 'react-native';

export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown';

/** Whether the app is in the foreground or the background. */
export interface AppLifecycle {
  current(): AppLifecycleState;
}

function createReactNativeLifecycle(): AppLifecycle {
  return {
    current: () => {
      const state: unknown = AppState.currentState;
      // Any other value, null included, becomes 'unknown', so callers handle four cases only.
      return state === 'active' || state === 'background' || state === 'inactive' ? state : 'unknown';
    },
  };
}

export interface StandInAppLifecycle extends AppLifecycle {
  state: AppLifecycleState;
}

export function createStandInAppLifecycle(state: AppLifecycleState = 'active'): StandInAppLifecycle {
  // Reads the property, not the parameter, so setting state to 'background' later changes what
  // current() returns.
  const lifecycle: StandInAppLifecycle = { state, current: () => lifecycle.state };
  return lifecycle;
}

export const appLifecycleFacility = facility<AppLifecycle>('appLifecycle', createReactNativeLifecycle);
