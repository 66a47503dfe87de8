import { defineConfig } from '@playwright/test';

import { findChromium, QUIET_CHROMIUM_ARGS } from './chromium';
import { E2E_BACKEND_PORT, E2E_BRANDS, E2E_STAGING_BRANDS } from './ports';

// Only the developer menu's journey needs the staging exports; everything else runs on production.
const STAGING_ONLY = /journeys-devmenu\.spec\.ts$/;

export default defineConfig({
  testDir: './tests',
  globalSetup: './globalSetup.ts',
  timeout: 60_000,
  retries: 0,
  workers: 1,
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
      executablePath: findChromium(),
      args: [
        ...QUIET_CHROMIUM_ARGS,
        // The camera is Chromium's own test pattern, allowed without asking.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: {
    command: 'npx tsx e2e/serve.ts',
    cwd: '..',
    // The backend starts after the exports are served, so its health check means everything is up,
    // also when only some exports were built.
    url: `http://127.0.0.1:${E2E_BACKEND_PORT}/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
