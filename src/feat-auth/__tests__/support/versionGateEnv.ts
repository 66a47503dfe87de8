// Imported first by the gate's tests: these settings are read when their tables load.
export const ANDROID_STORE_URL = 'https://play.example/store/apps/details?id=com.kestrova';
export const IOS_STORE_URL = 'https://apps.example/app/kestrova/id1';

process.env.EXPO_PUBLIC_KESTROVA_LINK_ANDROID_UPDATE_URL = ANDROID_STORE_URL;
process.env.EXPO_PUBLIC_KESTROVA_LINK_IOS_UPDATE_URL = IOS_STORE_URL;
// The backend client needs an address to load; the tests fill the cache themselves and never call it.
process.env.EXPO_PUBLIC_KESTROVA_PROD_BACKEND_HOST = 'http://127.0.0.1:9';
