// For node tests that load the app's packages but talk to no backend: the client reads its service
// addresses when it loads, so give it one where nothing answers. Import this first.
for (const brand of ['KESTROVA', 'MORLENDA']) {
  for (const stage of ['TEST', 'STAGING', 'PROD']) {
    const name = `EXPO_PUBLIC_${brand}_${stage}_BACKEND_HOST`;
    process.env[name] = process.env[name] || 'http://127.0.0.1:9';
  }
}
