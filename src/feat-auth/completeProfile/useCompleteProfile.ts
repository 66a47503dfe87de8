/*
 * Works out whether the user must still give a country, and saves the answer. The decision joins
 * the user state in the auth store with the profile query. A save updates the profile, invalidates
 * the cached copy and then calls `onClose`; a refetched profile with a country also turns the
 * decision false.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useGetProfile, useUpdateProfile, userKeys } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { describeError, loggerFor } from '@vintar/core-utils';
import { useToast } from '@vintar/ui-kit';

import { useAuthStore } from '../store/authStore';
import { UserState } from '../session/enums';

const logger = loggerFor('feat-auth');

export interface UseCompleteProfileOptions {
  /** Runs after the choice has been saved. */
  onClose: () => void;
}

/** Whether a signed-in user still has to name a country, and the save of that choice. */
export function useCompleteProfile({ onClose }: UseCompleteProfileOptions) {
  const { t } = useTranslations();
  const { showError } = useToast();
  const client = useQueryClient();
  const { user, userState } = useAuthStore((state) => ({ user: state.user, userState: state.userState }));
  const { data: profile, isLoading } = useGetProfile(user !== null);
  const { mutateAsync: updateProfile, isPending: isUpdating } = useUpdateProfile();

  // An undefined profile hides the sheet, so a failed load is not mistaken for a missing country.
  const shouldShowCompleteProfileSheet =
    !isLoading && profile !== undefined && !profile.countryCode && userState === UserState.SIGNED_IN;

  const handleSave = useCallback(
    async (countryCode: string | undefined, region: string | undefined): Promise<void> => {
      // Checked here as well as by the sheet's disabled button, so any other caller is covered
      // too.
      if (!countryCode) {
        showError(t('auth.profile.completeProfile.selectCountryError'));
        return;
      }
      try {
        await updateProfile({ countryCode, region });
      } catch (error) {
        // The sheet stays open with the choice; the backend client shows its own problem toast.
        logger.warn('❌ Saving the country failed', { method: 'handleSave', error: describeError(error) });
        // Skips both the invalidation and `onClose`.
        return;
      }
      logger.info('✅ Country saved', { method: 'handleSave' });
      // Awaited so that active profile queries have refetched before `onClose` runs.
      await client.invalidateQueries({ queryKey: userKeys.profile() });
      onClose();
    },
    [client, onClose, showError, t, updateProfile],
  );

  return { profile, isLoading, shouldShowCompleteProfileSheet, handleSave, isUpdating };
}
