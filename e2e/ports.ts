// Browser tests use their own ports so that they can run beside `npm run web`.
// E2E_PORT_OFFSET moves them all, so that two checkouts can run their browser tests side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);

export const E2E_BACKEND_PORT = 4110 + offset;
export const E2E_IDENTITY_PORT = 9299 + offset;

/** Each brand's production export is served on its own port, against the one backend and emulator. */
export const E2E_BRANDS = [
  { brand: 'kestrova', stage: 'prod', port: 8190 + offset },
  { brand: 'morlenda', stage: 'prod', port: 8191 + offset },
] as const;

/** The staging exports, with the developer menu's test codes, next to them. */
export const E2E_STAGING_BRANDS = [
  { brand: 'kestrova', stage: 'staging', port: 8192 + offset },
  { brand: 'morlenda', stage: 'staging', port: 8193 + offset },
] as const;

export const E2E_TARGETS = [...E2E_BRANDS, ...E2E_STAGING_BRANDS] as const;

export type E2ETarget = (typeof E2E_TARGETS)[number];

/** The address of a brand's production export, for checks a staging journey makes there. */
export const productionUrl = (brand: E2ETarget['brand']) =>
  `http://127.0.0.1:${E2E_BRANDS.find((target) => target.brand === brand)!.port}`;
