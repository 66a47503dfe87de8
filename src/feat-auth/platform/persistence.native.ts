import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistence } from 'firebase/auth';

import { authSdk } from '../adapter/sdk';

// The SDK's React Native build has this export; the package's web typings do not list it.
interface ReactNativeSdk {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
}

/** On the phone the session is kept in the same key-value storage as the app's stores. */
export function identityPersistence(): Persistence {
  return (authSdk() as unknown as ReactNativeSdk).getReactNativePersistence(AsyncStorage);
}
