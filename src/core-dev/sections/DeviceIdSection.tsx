/*
 * Offers one button that copies the device id from the auth store to the clipboard and echoes it
 * in the success toast. A missing id and a failed copy both end in an error toast.
 */
import { clipboardFacility, describeError, loggerFor } from '@vintar/core-utils';
import { useAuthStore } from '@vintar/feat-auth';
import { useToast } from '@vintar/ui-kit';

import { DevSection, DevTile } from '../frame/DevSection';
import { devLogger } from '../frame/devLog';

const log = devLogger('DeviceIdSection', 'DeviceIdSection');
const logger = loggerFor('DeviceIdSection');

export function DeviceIdSection() {
  const { showSuccess, showError } = useToast();

  const copyDeviceId = async () => {
    log.info('Copy Device Id');
    // Read from the store at the moment of the press and not through a subscription, so the
    // handler gets the latest id and the section does not re-render when it changes.
    const deviceId = useAuthStore.getState().deviceId;
    // Without an id there is nothing to copy; success is only reported for a real copy.
    if (!deviceId) {
      showError('No device ID found');
      return;
    }
    try {
      await clipboardFacility.get().copy(deviceId);
      showSuccess('Device ID copied to clipboard', deviceId);
    } catch (error) {
      logger.warn('Dev Banner: Failed to copy device id', { method: 'DeviceIdSection', error: describeError(error) });
      showError('No device ID found');
    }
  };

  return (
    <DevSection title="📱 Device ID" testID="dev-section-device-id">
      <DevTile label="Copy Device Id" onPress={() => void copyDeviceId()} />
    </DevSection>
  );
}
