/*
 * Subscribes to Branch links and turns what the hook reports into log lines, without navigating
 * anywhere. Links received while listening go through onLinkReceived, while the effect reports the
 * setup state and the first and latest parameters the hook holds.
 */
import { getAppName } from '@vintar/config';
import { loggerFor, useBranch, type LinkParams } from '@vintar/core-utils';
import { useEffect } from 'react';

const logger = loggerFor(getAppName());

/**
 * Null parameters and a missing click key both count as not clicked.
 */
const clicked = (params: LinkParams | null) => Boolean(params?.['+clicked_branch_link']);

function onLinkReceived(params: LinkParams) {
  if (clicked(params)) logger.debug('Branch link clicked', { method: 'branchHook', params });
  else if (params) logger.debug('Non-Branch link opened:', { method: 'branchHook', params });
}

/** Listens to attribution links; the app only logs them. */
export function useDeepLinkLogging(): void {
  const branch = useBranch({ enabled: true, testMode: false, enableColdStartCheck: true, onLinkReceived });
  const { isInitialized, isAvailable, isSubscribed, isLoading, error, firstReferringParams, latestReferringParams } = branch;

  // An error hides the other states, and the loading line appears only while not initialized.
  // isAvailable and isSubscribed are logged but don't trigger the effect, so a change in them
  // alone writes no line.
  useEffect(() => {
    if (error) {
      logger.error('❌ Branch hook error', { method: 'branchState', error });
    } else if (isInitialized) {
      logger.debug('✅ Branch hook initialized successfully', {
        method: 'branchState',
        isInitialized,
        isAvailable,
        isSubscribed,
        hasFirstParams: Boolean(firstReferringParams),
        hasLatestParams: Boolean(latestReferringParams),
      });
      if (clicked(firstReferringParams)) logger.debug('Branch cold-start FIRST', { method: 'branchState', params: firstReferringParams });
      if (clicked(latestReferringParams)) logger.debug('Branch cold-start LATEST', { method: 'branchState', params: latestReferringParams });
    } else if (isLoading) {
      logger.debug('🔄 Branch hook loading', { method: 'branchState' });
    }
    // Logged on the first rendering and whenever the listener's state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isInitialized, isLoading, error, firstReferringParams, latestReferringParams]);
}
