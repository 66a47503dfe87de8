// Browser tests use their own ports so that they can run beside `npm run web`.
export const E2E_BACKEND_PORT = 4110;
export const E2E_IDENTITY_PORT = 9299;

/** Each brand's export is served on its own port, against the one backend and emulator. */
export const E2E_BRANDS = [
  { brand: 'kestrova', stage: 'prod', port: 8190 },
  { brand: 'morlenda', stage: 'prod', port: 8191 },
] as const;
