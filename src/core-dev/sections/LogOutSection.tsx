/*
 * Offers one button that signs the user out and then logs out of Intercom, folding the panel once
 * both have finished. A failure is logged and shown in a toast.
 */
import { useState } from 'react';

import { intercomService } from '@vintar/core-intercom';
import { describeError, loggerFor } from '@vintar/core-utils';
import { useSignOut } from '@vintar/feat-auth';
import { showPlainToast } from '@vintar/ui-kit';

import { DevSection, DevTile } from '../frame/DevSection';

const logger = loggerFor('LogOutSection');

export function LogOutSection() {
  const { signOut } = useSignOut();
  const [open, setOpen] = useState(false);

  const handleSignOut = async () => {
    try {
      await signOut();
      // Waits for the sign-out to resolve. If that rejects, control jumps to the catch, so
      // Intercom is not called and the panel stays open.
      await intercomService.logout();
      setOpen(false);
    } catch (error) {
      logger.error('❌ Sign out failed:', { method: 'handleSignOut', error: describeError(error) });
      // No kind: the toast host's default applies; the sign-out's own toast has already shown.
      showPlainToast('Sign out failed', describeError(error));
    }
  };

  return (
    <DevSection title="🚪 Log Out" testID="dev-section-log-out" open={open} onToggle={() => setOpen(!open)}>
      <DevTile label="Log Out" onPress={() => void handleSignOut()} />
    </DevSection>
  );
}
