// Browser tests use their own ports so that they can run beside `npm run web`.
// E2E_PORT_OFFSET moves them all, so that two checkouts can run their browser tests side by side.
//
// Each Playwright worker has servers of its own: a local backend and the four exports, on the ports
// of its slot (Playwright's TEST_PARALLEL_INDEX; the runner itself, and a run on one worker, is slot
// 0, on the ports it always had). So a journey may use every control of the backend, `reset` and
// the league switch included, without reaching another worker's journeys. The identity emulator is
// one for the run: each journey signs up accounts of its own there.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);

/** Slots stay inside the block of 100 ports that one offset owns. */
export const MAX_E2E_WORKERS = 8;

const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** The backend address compiled into the exports: slot 0's. The other slots serve the exports with theirs. */
export const E2E_BUILD_BACKEND_PORT = 4110 + offset;
export const E2E_IDENTITY_PORT = 9299 + offset;

export const backendPortOf = (at: number) => E2E_BUILD_BACKEND_PORT + at;

/** Per brand a production export and a staging one (with the developer menu's test codes), on the slot's ports. */
export const targetsOf = (at: number) => {
  const base = 8190 + offset + 4 * at;
  return [
    { brand: 'kestrova', stage: 'prod', port: base },
    { brand: 'morlenda', stage: 'prod', port: base + 1 },
    { brand: 'kestrova', stage: 'staging', port: base + 2 },
    { brand: 'morlenda', stage: 'staging', port: base + 3 },
  ] as const;
};

const targets = targetsOf(slot);

/** This worker's backend. */
export const E2E_BACKEND_PORT = backendPortOf(slot);

/** Each brand's production export is served on its own port, against the worker's backend and the emulator. */
export const E2E_BRANDS = [targets[0], targets[1]] as const;

/** The staging exports, with the developer menu's test codes, next to them. */
export const E2E_STAGING_BRANDS = [targets[2], targets[3]] as const;

export const E2E_TARGETS = targets;

export type E2ETarget = (typeof E2E_TARGETS)[number];

/** The address of a brand's production export, for checks a staging journey makes there. */
export const productionUrl = (brand: E2ETarget['brand']) =>
  `http://127.0.0.1:${E2E_BRANDS.find((target) => target.brand === brand)!.port}`;
