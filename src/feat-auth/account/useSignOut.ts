/*
 * Gives components a sign-out action with a fixed order: provider sign-out, end of the support
 * chat session, then clearing of the local session through the query client. Each step starts only
 * after the one before has succeeded, so a rejection leaves the later ones undone. A flag in the
 * auth store is raised for the whole run.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { describeError, loggerFor } from '@vintar/core-utils';
import { useToast } from '@vintar/ui-kit';

import { authAdapterFacility } from '../platform/identity';
import { useAuthStore } from '../store/authStore';
import { clearSignedOutSession, endSupportChatSession } from './clearSession';

const logger = loggerFor('useSignOut');

export function useSignOut() {
  const client = useQueryClient();
  const { showError } = useToast();

  const signOut = useCallback(async (): Promise<void> => {
    const { setSigningOut } = useAuthStore.getState();
    setSigningOut(true);
    try {
      logger.info('🔄 Signing out user...', { method: 'signOut' });
      await authAdapterFacility.get().signOut();
      logger.info('🔄 User signed out from Firebase', { method: 'signOut' });
      await endSupportChatSession();
      logger.info('🔄 Clearing auth store', { method: 'signOut' });
      clearSignedOutSession(client);
      logger.info('✅ User signed out successfully', { method: 'signOut' });
    } catch (error) {
      logger.warn('❌ Sign out failed:', { method: 'signOut', error: describeError(error) });
      showError('Sign out failed', 'Please contact support');
      // Rethrown after the toast, so callers must handle the rejection; the `finally` block lowers
      // the flag before they see it.
      throw error;
    } finally {
      setSigningOut(false);
    }
  }, [client, showError]);

  return { signOut };
}
