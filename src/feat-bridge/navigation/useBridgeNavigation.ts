/*
 * Takes the route's `url` and `params` search values and turns them into one opening of the
 * browser. An effect passes both to openEnrichedUrl, which has enrichUrlWith combine the address
 * with the bridge store's current values. A refused or empty result ends with a log line;
 * otherwise the address goes to openInBrowser. All of these paths replace the current route with
 * '/'. The store is read at the moment of the call and not subscribed to, so values published
 * later do not reach a link already opened.
 */
import { describeError, loggerFor, openInBrowser } from '@vintar/core-utils';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { useBridgeStore } from '../store/bridgeStore';
import { enrichUrlWith } from './bridgeUrl';

const logger = loggerFor('feat-bridge');

/**
 * A search value may arrive as a list when its key is repeated; the first one counts, so ['a',
 * 'b'] gives 'a' and an empty list gives undefined.
 */
const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The link route's work: send the app home, then open the outside address with the values it asked for. */
export function useBridgeNavigation() {
  const passedParams = useLocalSearchParams<{ url?: string; params?: string }>();
  const router = useRouter();
  const url = single(passedParams.url);
  const params = single(passedParams.params);

  logger.info('🌉 useBridgeNavigation hook starting');
  logger.info('useBridgeNavigation hook called', {
    method: 'useBridgeNavigation',
    hasUrl: Boolean(url),
    hasParams: Boolean(params),
    hasRouter: Boolean(router),
  });

  // Reads the store inside the call, which lets the callback keep one identity for the life of the
  // hook and still see the latest values.
  const enrichUrl = useCallback(
    (target: string | null | undefined, names: string | null | undefined) =>
      enrichUrlWith(useBridgeStore.getState().getAllParams(), target, names),
    [],
  );

  const openEnrichedUrl = useCallback(
    async (target: string, names: string | undefined) => {
      try {
        const enriched = enrichUrl(target, names);
        // Tested before the empty address, so a refusal is logged as a warning and not as a
        // missing URL.
        if (enriched.refused) {
          logger.warn('⚠️ Refused bridge link to an address outside the allow-list', { method: 'openEnrichedUrl' });
          router.replace('/');
          return;
        }
        if (!enriched.url) {
          logger.error('No URL to open', { method: 'openEnrichedUrl' });
          router.replace('/');
          return;
        }
        // Logs the names of the added values, not the values themselves.
        logger.info('Opening enriched URL', {
          method: 'openEnrichedUrl',
          added: Object.keys(enriched.addedParams),
          missing: enriched.missingParams,
        });
        logger.info('Navigating back before opening browser', { method: 'openEnrichedUrl' });
        // Replacing, not pushing, takes the link route out of the history, so coming back from the
        // browser does not land on it and start again.
        router.replace('/');
        logger.info('About to call openInBrowser', { method: 'openEnrichedUrl' });
        const result = await openInBrowser(enriched.url, 500);
        logger.info('openInBrowser completed', { method: 'openEnrichedUrl', result });
      } catch (error) {
        // Also reached when the browser call fails after the route was already replaced; the
        // second replace then targets '/' again.
        logger.error('Error opening enriched URL', { method: 'openEnrichedUrl', error: describeError(error) });
        router.replace('/');
      }
    },
    [enrichUrl, router],
  );

  // A new router or callback identity alone does not open the browser a second time.
  useEffect(() => {
    // An empty string counts as no URL, just like a missing one.
    if (url) {
      void openEnrichedUrl(url, params);
    } else {
      logger.warn('No URL provided to bridge, navigating back', { method: 'useBridgeNavigation' });
      router.replace('/');
    }
    // Runs when the route shows and whenever the link's own values change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, params]);

  return { enrichUrl, openEnrichedUrl, passedParams };
}
