// Build settings of the two sign-in services. Read on each use by their full names, because the
// bundler inlines only literal `process.env.EXPO_PUBLIC_*` reads.
export const googleSignInSettings = () => ({
  webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
});

export const appleSignInSettings = () => ({
  clientId: process.env.EXPO_PUBLIC_APPLE_CLIENT_ID ?? '',
  redirectUri: process.env.EXPO_PUBLIC_APPLE_REDIRECT_URI ?? '',
});
