import { useTheme } from '@shopify/restyle';
import { getAppName } from '@vintar/config';
import { queryClient } from '@vintar/core-api';
import { ddLogError, describeError, loggerFor } from '@vintar/core-utils';
import { ErrorRetryFallback, type Theme } from '@vintar/ui-kit';
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenDownloadError } from '@vintar/ui-kit';

const logger = loggerFor(getAppName());

/**
 * What the router shows in place of a layout or screen that threw while rendering: the app stays up
 * and offers a retry. Retrying drops the cached data too.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const { colors } = useTheme<Theme>();

  useEffect(() => {
    logger.error('❌ Screen failed to render', { method: 'RouteErrorBoundary', error: describeError(error) });
    ddLogError('Screen failed to render', 'RouteErrorBoundary', error);
  }, [error]);

  const onRetry = () => {
    // Cached data is the usual cause: it is dropped, and the screen loads it afresh as it mounts. A
    // screen whose code did not arrive only downloads it again: dropping every query would also
    // reset the navigation that leads back to it.
    if (!(error instanceof ScreenDownloadError)) void queryClient.resetQueries().catch(() => undefined);
    void retry();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="route-error-boundary">
      <ErrorRetryFallback onRetry={onRetry} isRetrying={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
