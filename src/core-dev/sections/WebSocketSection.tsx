/*
 * Shows how long the stored pubsub address is valid and lets a tester copy or clear it. The expiry
 * lines come from a subscription to the pubsub store, while the two handlers go to the store
 * directly when pressed, so they act on its current data and not on what was last drawn.
 */
import { usePubSubStore } from '@vintar/core-comms';
import { clipboardFacility, describeError, loggerFor } from '@vintar/core-utils';
import { useToast } from '@vintar/ui-kit';

import { DevInfo, DevSection, DevTile } from '../frame/DevSection';
import { devLogger } from '../frame/devLog';
import { getRelativeTime } from './getRelativeTime';

const log = devLogger('WebSocketSection', 'WebSocketSection');
const logger = loggerFor('WebSocketSection');

export function WebSocketSection() {
  // Selecting the whole state redraws the section on each store change. isExpired is called apart
  // from its store object, so it must not depend on "this". A time 90 seconds ahead is drawn as
  // "in 1m 30s", and a missing one as "null".
  const { actualExpiryTime, storedExpiryTime, isExpired } = usePubSubStore((state) => state);
  const { showSuccess, showError } = useToast();

  const copyUrl = async () => {
    log.info('Copy Pubsub URL');
    const url = usePubSubStore.getState().pubSubUrl;
    // A missing address ends here without a log warning; only a clipboard failure reaches the
    // catch.
    if (!url) {
      showError('Pubsub URL not found', 'No pubsub URL found');
      return;
    }
    try {
      // The address is the user's own channel credential.
      await clipboardFacility.get().copy(url, { sensitive: true });
      showSuccess('Pubsub URL copied', 'Pubsub URL copied to clipboard');
    } catch (error) {
      logger.warn('Dev Banner: Failed to copy Pubsub URL', { method: 'WebSocketSection', error: describeError(error) });
      showError('Pubsub URL not found', 'No pubsub URL found');
    }
  };

  const clearUrl = () => {
    log.info('Clear Pubsub URL');
    usePubSubStore.getState().clearPubSubData();
    showSuccess('Pubsub URL cleared', 'No pubsub URL found');
  };

  // Worked out when drawn; no timer refreshes them.
  const lines = [
    `Actual Expiry Time: (${getRelativeTime(actualExpiryTime)})`,
    `Stored Expiry Time: (${getRelativeTime(storedExpiryTime)})`,
    `Is Expired: ${isExpired() ? 'Yes' : 'No'}`,
  ];

  return (
    <DevSection title="🔧 WebSocket" testID="dev-section-websocket">
      <DevInfo title="Pubsub" lines={lines} />
      <DevTile label="Copy Pubsub URL" onPress={() => void copyUrl()} />
      <DevTile label="Clear Pubsub URL" onPress={clearUrl} />
    </DevSection>
  );
}
