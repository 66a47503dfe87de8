import { locationService } from '@vintar/core-location';
import { showAlert, showError } from '@vintar/ui-kit';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { appSettingsFacility } from '../platform/appSettings';

const ALWAYS = 3;

// Fixed English texts, the same in every brand and language.
const settingsButtons = () => [
  { text: 'Settings', onPress: () => void appSettingsFacility.get().open() },
  { text: 'Cancel', style: 'cancel' as const },
];

/** Makes sure the app may track in the background with precise positions, then opens the venue list. */
export function useLocationPermission(): () => Promise<void> {
  const router = useRouter();
  return useCallback(async () => {
    const result = await locationService.requestPermissions();
    if (result.error) {
      showError('Failed to get location permissions.', 'Something went wrong. Please try again.');
    } else if (result.status !== ALWAYS) {
      showAlert(
        'Background location is not enabled',
        "Turn on background location, you must enable 'Always' in Location Services settings",
        settingsButtons(),
      );
    } else if (result.fineLocationEnabled === true) {
      router.push('/(attend2earn)/venues');
    } else {
      showAlert('Update Location Access', 'Kestrova requires precise location access for activity recording.', settingsButtons());
    }
  }, [router]);
}
