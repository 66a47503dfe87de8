// Builds under test are the reference build unless a test says otherwise.
process.env.EXPO_PUBLIC_APP_BRAND = process.env.EXPO_PUBLIC_APP_BRAND || 'kestrova';
process.env.EXPO_PUBLIC_APP_STAGE = process.env.EXPO_PUBLIC_APP_STAGE || 'prod';
// Bridge links in tests open pages of these hosts only.
process.env.EXPO_PUBLIC_KESTROVA_BRIDGE_ALLOWED_HOSTS = process.env.EXPO_PUBLIC_KESTROVA_BRIDGE_ALLOWED_HOSTS || 'partner.example,p.example';
