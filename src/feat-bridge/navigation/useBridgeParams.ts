/*
 * Gives components one object for publishing, changing and reading the values in the bridge store.
 * Writes go through the store's current state at call time, so the callbacks need no dependencies
 * and keep their identity. The component subscribes to `availableParams` and renders again when
 * that map is replaced.
 */
import { loggerFor } from '@vintar/core-utils';
import { useCallback, useMemo } from 'react';

import { useBridgeStore, type BridgeParamEntry, type BridgeParamInput } from '../store/bridgeStore';

const logger = loggerFor('feat-bridge');

export function useBridgeParams() {
  // This selector is the hook's one subscription; the getState call below it merely picks up the
  // store's functions, which look up current state themselves when called.
  const availableParams = useBridgeStore((state) => state.availableParams);
  const store = useBridgeStore.getState();

  // Registering a name again replaces the whole entry, so leaving out `required` the second time
  // sets it back to false.
  const registerParam = useCallback((name: string, value: string | null, required = false) => {
    useBridgeStore.getState().setParam(name, value, required);
    logger.debug('Parameter registered', { method: 'registerParam', name, value, required });
  }, []);

  const registerParams = useCallback((params: readonly BridgeParamInput[]) => {
    useBridgeStore.getState().setParams(params);
    logger.debug('Multiple parameters registered', { method: 'registerParams', count: params.length });
  }, []);

  // Changes the value but carries the `required` flag over: { value: 'a', required: true } updated
  // with 'b' stays required. An unknown name is logged and not created.
  const updateParam = useCallback((name: string, value: string | null) => {
    const entry = useBridgeStore.getState().getParam(name);
    if (!entry) {
      logger.warn('Attempted to update non-existent parameter', { method: 'updateParam', key: name });
      return;
    }
    useBridgeStore.getState().setParam(name, value, entry.required);
    logger.debug('Parameter updated', { method: 'updateParam', name, value });
  }, []);

  const getParamInfo = useCallback(
    (name: string): BridgeParamEntry | null => useBridgeStore.getState().getParam(name) ?? null,
    [],
  );

  // A name registered with null is known but not available; an empty string does count as
  // available.
  const isParamAvailable = useCallback((name: string) => {
    const entry = useBridgeStore.getState().getParam(name);
    return entry !== undefined && entry.value !== null;
  }, []);

  // The returned object is new after a store change, while the functions in it stay the same, so
  // effects should depend on the single functions.
  return useMemo(
    () => ({
      registerParam,
      registerParams,
      updateParam,
      removeParam: store.removeParam,
      clearParams: store.clearParams,
      getParam: store.getParam,
      getAllParams: store.getAllParams,
      getParamInfo,
      isParamAvailable,
      availableParams,
    }),
    [registerParam, registerParams, updateParam, store, getParamInfo, isParamAvailable, availableParams],
  );
}
