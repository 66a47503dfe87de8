import { Platform } from 'react-native';

import type { AppConfig } from '@vintar/core-api';
import type { TranslationKey } from '@vintar/core-translations';

type VersionCheck = NonNullable<AppConfig['versionCheck']>;

interface PlatformVersions {
  minimum: keyof VersionCheck;
  latest: keyof VersionCheck;
  storeLink: TranslationKey;
}

const android: PlatformVersions = {
  minimum: 'droidMinimumAppVersion',
  latest: 'droidLatestAvailableAppVersion',
  storeLink: 'auth.profile.links.link_androidUpdateUrl',
};

const ios: PlatformVersions = {
  minimum: 'iOSMinimumAppVersion',
  latest: 'iOSLatestAvailableAppVersion',
  storeLink: 'auth.profile.links.link_iosUpdateUrl',
};

/** The version values and the store listing that apply on this phone; Android is the default. */
export const platformVersions = (): PlatformVersions => (Platform.OS === 'ios' ? ios : android);

const ALL_VALUES: (keyof VersionCheck)[] = [
  'iOSMinimumAppVersion',
  'droidMinimumAppVersion',
  'iOSLatestAvailableAppVersion',
  'droidLatestAvailableAppVersion',
];

/**
 * The minimum and latest version of this platform, or null when the configuration is incomplete:
 * the backend announces both platforms together, and a half-filled group is not trusted.
 */
export function versionBounds(config: AppConfig | undefined): { minimum: string; latest: string } | null {
  const versionCheck = config?.versionCheck;
  if (!versionCheck) return null;
  if (!ALL_VALUES.every((key) => Boolean(versionCheck[key]))) return null;
  const { minimum, latest } = platformVersions();
  return { minimum: versionCheck[minimum] ?? '', latest: versionCheck[latest] ?? '' };
}
