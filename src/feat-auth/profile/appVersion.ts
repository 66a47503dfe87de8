import * as Application from 'expo-application';

/** The installed app's version name and build number, empty where the platform does not tell. */
export function getAppVersion(): { version: string; build: string } {
  return { version: Application.nativeApplicationVersion ?? '', build: Application.nativeBuildVersion ?? '' };
}
