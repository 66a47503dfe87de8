import { Platform } from 'react-native';

/** The address of a platform's own asset or store page, picked by the running platform. */
export function getPlatformUri(uris: { android: string; ios: string; web?: string }): string {
  if (Platform.OS === 'ios') return uris.ios;
  if (Platform.OS === 'web') return uris.web ?? uris.android;
  return uris.android;
}
