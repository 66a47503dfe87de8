import { useCallback } from 'react';

import { triggerHaptic, type HapticType } from '@vintar/core-haptics';

/** Plays the haptic (when on and given) and then calls the handler with the same event. */
export function useHapticPressHandler<E>(
  onPress: ((event: E) => void) | null | undefined,
  enabled: boolean | undefined,
  type: HapticType | undefined,
): (event: E) => void {
  return useCallback(
    (event: E) => {
      if (enabled && type) triggerHaptic(type);
      onPress?.(event);
    },
    [onPress, enabled, type],
  );
}
