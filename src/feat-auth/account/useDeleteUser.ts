/*
 * Deletes the account in the backend, ends the local session and reports the outcome as a toast.
 * The order matters: the provider sign-out follows only a successful deletion, and the chat logout
 * and store clearing follow only a successful sign-out. Errors are shown and then rethrown, so
 * callers of deleteUser still have to handle a rejection.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import ToastHost from 'react-native-toast-message';

import { useDeleteAccount } from '@vintar/core-api';
import { describeError, loggerFor } from '@vintar/core-utils';

import { authAdapterFacility } from '../platform/identity';
import { useAuthStore } from '../store/authStore';
import { clearSignedOutSession, endSupportChatSession } from './clearSession';

const logger = loggerFor('useDeleteUser');

/** The backend account is gone but the identity provider would not sign out. */
export class SignOutAfterDeletionError extends Error {
  constructor(readonly cause: unknown) {
    super(`Account deleted, but sign-out failed: ${describeError(cause)}`);
    this.name = 'SignOutAfterDeletionError';
  }
}

/**
 * Tries the sign-out twice. The first failure is only logged; the second is wrapped in its own
 * error type, by which deleteUser tells it apart from a failed deletion.
 */
async function signOutAfterDeletion(): Promise<void> {
  try {
    await authAdapterFacility.get().signOut();
  } catch (first) {
    logger.warn('⚠️ Sign out after account deletion failed, trying again', {
      method: 'deleteAccount',
      error: describeError(first),
    });
    try {
      await authAdapterFacility.get().signOut();
    } catch (second) {
      throw new SignOutAfterDeletionError(second);
    }
  }
}

export function useDeleteUser() {
  const client = useQueryClient();
  const { mutateAsync: deleteAccount } = useDeleteAccount();

  const deleteUser = useCallback(async (): Promise<void> => {
    const { setSigningOut } = useAuthStore.getState();
    // Raised before the first await and lowered in finally, so it covers the whole run whether it
    // succeeds or fails.
    setSigningOut(true);
    try {
      logger.info('🗑️ Deleting user account...', { method: 'deleteAccount' });
      await deleteAccount();
      logger.info('🗑️ Account deleted from backend', { method: 'deleteAccount' });
      await signOutAfterDeletion();
      logger.info('🔄 User signed out from Firebase', { method: 'deleteAccount' });
      // Catches its own errors, so a chat failure cannot keep the store from being cleared.
      await endSupportChatSession();
      logger.info('🔄 Clearing auth store', { method: 'deleteAccount' });
      clearSignedOutSession(client);
      logger.info('✅ Account deleted successfully', { method: 'deleteAccount' });
      // Straight to the toast host: this confirmation plays no haptic.
      ToastHost.show({ type: 'success', text1: 'Account deleted', text2: 'Your account has been permanently deleted' });
    } catch (error) {
      // The throw skipped the chat logout and clearSignedOutSession, so neither has run at this
      // point.
      if (error instanceof SignOutAfterDeletionError) {
        // The account no longer exists: say so, rather than that the deletion failed.
        logger.error('❌ Sign out after account deletion failed:', { method: 'deleteAccount', error: describeError(error) });
        ToastHost.show({
          type: 'error',
          text1: 'Account deleted',
          text2: 'Signing out failed. Please restart the app',
          autoHide: false,
        });
      } else {
        logger.error('❌ Account deletion failed:', { method: 'deleteAccount', error: describeError(error) });
        ToastHost.show({
          type: 'error',
          text1: 'Account deletion failed',
          text2: 'Please try again or contact support',
          autoHide: false,
        });
      }
      throw error;
    } finally {
      setSigningOut(false);
    }
  }, [client, deleteAccount]);

  return { deleteUser };
}
