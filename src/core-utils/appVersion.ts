import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface AppVersion {
  /** The version name; null where neither the platform nor the app config gives one. */
  version: string | null;
  /** The build number; "web" for a web build, which has none of its own. */
  build: string | null;
}

/** What a caption shows for a version part nobody knows. */
export const UNKNOWN_VERSION = 'unknown';

export const WEB_BUILD_LABEL = 'web';

/**
 * The running app's version. A browser has no installed package to ask, so the web reads the
 * version the app config was built with.
 */
export function getAppVersion(): AppVersion {
  if (Platform.OS === 'web') {
    return { version: Constants.expoConfig?.version || null, build: WEB_BUILD_LABEL };
  }
  return {
    version: Application.nativeApplicationVersion || null,
    build: Application.nativeBuildVersion || null,
  };
}

/** The version as captions show it: "1.0.0 (web)", never with empty parts. */
export function appVersionLabel({ version, build }: AppVersion = getAppVersion()): { version: string; build: string } {
  return { version: version ?? UNKNOWN_VERSION, build: build ?? UNKNOWN_VERSION };
}
