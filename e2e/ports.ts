// Browser tests use their own ports so that they can run beside `npm run web`.
// E2E_PORT_OFFSET moves them all, so that two checkouts can run their browser tests side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);

export const E2E_BACKEND_PORT = 4110 + offset;
export const E2E_IDENTITY_PORT = 9299 + offset;

/** Each brand's export is served on its own port, against the one backend and emulator. */
export const E2E_BRANDS = [
  { brand: 'kestrova', stage: 'prod', port: 8190 + offset },
  { brand: 'morlenda', stage: 'prod', port: 8191 + offset },
] as const;
