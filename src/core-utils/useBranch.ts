import { useEffect, useRef, useState } from 'react';

import { useBranchStatusStore } from './store/branchStatus';
import { describeError } from './logger';
import { branchService, type LinkParams } from './platform/deepLinks';

export interface UseBranchOptions {
  enabled: boolean;
  testMode?: boolean;
  enableColdStartCheck?: boolean;
  onLinkReceived?: (params: LinkParams) => void;
}

export interface UseBranchState {
  isInitialized: boolean;
  isAvailable: boolean;
  isSubscribed: boolean;
  isLoading: boolean;
  error: string | null;
  firstReferringParams: LinkParams | null;
  latestReferringParams: LinkParams | null;
}

/** Listens to attribution links for as long as the caller is mounted. */
export function useBranch({ enabled, enableColdStartCheck = false, onLinkReceived }: UseBranchOptions): UseBranchState {
  const [state, setState] = useState<UseBranchState>({
    isInitialized: false,
    isAvailable: branchService.get().isAvailable,
    isSubscribed: false,
    isLoading: enabled,
    error: null,
    firstReferringParams: null,
    latestReferringParams: null,
  });
  const onLink = useRef(onLinkReceived);
  onLink.current = onLinkReceived;

  useEffect(() => {
    if (!enabled) return undefined;
    const service = branchService.get();
    let active = true;
    const unsubscribe = service.subscribe((params) => {
      onLink.current?.(params);
      setState((previous) => ({ ...previous, latestReferringParams: params }));
    });
    void (async () => {
      try {
        const [first, latest] = enableColdStartCheck
          ? await Promise.all([service.getFirstReferringParams(), service.getLatestReferringParams()])
          : [null, null];
        if (!active) return;
        useBranchStatusStore.setState({ isInitialized: true, isAvailable: service.isAvailable, isSubscribed: true });
        setState((previous) => ({
          ...previous,
          isInitialized: true,
          isAvailable: service.isAvailable,
          isSubscribed: true,
          isLoading: false,
          firstReferringParams: first,
          latestReferringParams: previous.latestReferringParams ?? latest,
        }));
      } catch (error) {
        if (active) setState((previous) => ({ ...previous, isLoading: false, error: describeError(error) }));
      }
    })();
    return () => {
      active = false;
      unsubscribe();
      useBranchStatusStore.setState({ isSubscribed: false });
    };
  }, [enabled, enableColdStartCheck]);

  return state;
}
