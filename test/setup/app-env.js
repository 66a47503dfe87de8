// Builds under test are the reference build unless a test says otherwise.
process.env.EXPO_PUBLIC_APP_BRAND = process.env.EXPO_PUBLIC_APP_BRAND || 'kestrova';
process.env.EXPO_PUBLIC_APP_STAGE = process.env.EXPO_PUBLIC_APP_STAGE || 'prod';
// Bridge links in tests open pages of these hosts only.
process.env.EXPO_PUBLIC_KESTROVA_BRIDGE_ALLOWED_HOSTS = process.env.EXPO_PUBLIC_KESTROVA_BRIDGE_ALLOWED_HOSTS || 'partner.example,p.example';

// Every service needs a host at load time; tests that talk to a backend set their own.
for (const brand of ['KESTROVA', 'MORLENDA']) {
  for (const stage of ['TEST', 'STAGING', 'PROD']) {
    const name = `EXPO_PUBLIC_${brand}_${stage}_BACKEND_HOST`;
    process.env[name] = process.env[name] || 'http://127.0.0.1:4010';
  }
}
