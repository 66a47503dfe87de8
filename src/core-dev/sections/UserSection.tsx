/*
 * Shows the sign-in state and copies the user's token or UID to the clipboard for a tester. The
 * state text subscribes to the auth store and follows its changes, while the copy handlers read
 * their stores at the moment of the press. Both report the outcome by toast and log a warning when
 * a step throws.
 */
import { clipboardFacility, describeError, loggerFor, useFirebaseAuthStore } from '@vintar/core-utils';
import { useAuthStore } from '@vintar/feat-auth';
import { Text, useToast } from '@vintar/ui-kit';

import { DevSection, DevTile } from '../frame/DevSection';
import { devLogger } from '../frame/devLog';
import { styles } from '../frame/styles';

const log = devLogger('UserSection', 'UserSection');
const logger = loggerFor('UserSection');

export function UserSection() {
  const userState = useAuthStore((state) => state.userState);
  const { showSuccess, showError } = useToast();

  const copyToken = async () => {
    log.info('Copy User Token');
    try {
      const token = await useFirebaseAuthStore.getState().getToken();
      // Throwing sends a missing token down the same path as a failed fetch or copy, so one catch
      // serves all three.
      if (!token) throw new Error('No user token');
      await clipboardFacility.get().copy(token, { sensitive: true });
      // The token's text stays out of the toast, whereas copyUid shows the UID it copied.
      showSuccess('User token copied to clipboard', 'Token copied successfully');
    } catch (error) {
      logger.warn('Dev Banner: Failed to get user token', { method: 'UserSection', error: describeError(error) });
      showError('Failed to copy token', 'User may not be logged in');
    }
  };

  const copyUid = async () => {
    log.info('Copy User UID');
    const uid = useAuthStore.getState().user?.uid;
    // No user and an empty UID both end here, before the clipboard is touched and without a
    // warning in the log.
    if (!uid) {
      showError('No user UID available', 'User may not be logged in');
      return;
    }
    try {
      await clipboardFacility.get().copy(uid);
      showSuccess('User UID copied to clipboard', uid);
    } catch (error) {
      logger.warn('Dev Banner: Failed to copy user UID', { method: 'UserSection', error: describeError(error) });
      showError('No user UID available', 'User may not be logged in');
    }
  };

  return (
    <DevSection title="👤 User" testID="dev-section-user">
      <Text style={styles.infoText}>{`State: ${userState}`}</Text>
      <DevTile label="Copy User Token" onPress={() => void copyToken()} />
      <DevTile label="Copy User UID" onPress={() => void copyUid()} />
    </DevSection>
  );
}
