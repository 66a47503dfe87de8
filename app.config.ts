import type { ExpoConfig } from 'expo/config';

// The brand and the stage are fixed per build; the app reads the same two settings at run time
// through the config package.
const brand = process.env.EXPO_PUBLIC_APP_BRAND === 'morlenda' ? 'morlenda' : 'kestrova';
const stage = process.env.EXPO_PUBLIC_APP_STAGE === 'staging' ? 'staging' : 'prod';

const identity = {
  kestrova: { name: 'Kestrova', appId: 'com.kestrova' },
  morlenda: { name: 'Morlenda', appId: 'io.morlenda' },
}[brand];

const applicationId = stage === 'staging' ? `${identity.appId}.dev` : identity.appId;

const config: ExpoConfig = {
  name: stage === 'staging' ? `${identity.name} Dev` : identity.name,
  slug: brand,
  scheme: brand,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: applicationId },
  ios: { bundleIdentifier: applicationId },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-router',
    'expo-sqlite',
    'expo-font',
    'expo-localization',
    'expo-web-browser',
    'expo-video',
    'expo-image',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
  ],
  extra: { brand, stage },
};

export default config;
