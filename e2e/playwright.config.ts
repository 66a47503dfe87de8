import { defineConfig } from '@playwright/test';

import { chooseWorkers } from '../test/setup/workers';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../tools/chromium';
import { E2E_BRANDS, E2E_STAGING_BRANDS, MAX_E2E_WORKERS } from '../tools/ports';

// Journeys run side by side, each worker on servers of its own (ports.ts). The runner prints its
// choice; its workers load this file too, and keep quiet.
const workers = chooseWorkers({ runner: 'playwright', cap: MAX_E2E_WORKERS, override: process.env.E2E_WORKERS });
if (process.env.TEST_WORKER_INDEX === undefined) process.stdout.write(`${workers.line}\n`);

// Only the developer menu's journey needs the staging exports; everything else runs on production.
const STAGING_ONLY = /journeys-devmenu\.spec\.ts$/;

export default defineConfig({
  testDir: './tests',
  globalSetup: './globalSetup.ts',
  // Caps only: a journey moves on as soon as the page shows what it waits for, so they only have to
  // outlast a machine that other work shares.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  retries: 0,
  workers: workers.workers,
  reporter: [['list']],
  outputDir: '../test-results',
  projects: [
    ...E2E_BRANDS.map(({ brand, port }) => ({
      name: brand,
      testIgnore: STAGING_ONLY,
      use: { baseURL: `http://127.0.0.1:${port}` },
    })),
    ...E2E_STAGING_BRANDS.map(({ brand, port }) => ({
      name: `${brand}-staging`,
      testMatch: STAGING_ONLY,
      use: { baseURL: `http://127.0.0.1:${port}` },
    })),
  ],
  use: {
    viewport: { width: 412, height: 915 },
    permissions: ['camera'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        ...QUIET_CHROMIUM_ARGS,
        // The camera is Chromium's own test pattern, allowed without asking.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
