import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium';
import { E2E_BRANDS } from './ports';

export default defineConfig({
  testDir: './tests',
  globalSetup: './globalSetup.ts',
  timeout: 60_000,
  retries: 0,
  workers: 1,
  reporter: [['list']],
  outputDir: '../test-results',
  projects: E2E_BRANDS.map(({ brand, port }) => ({
    name: brand,
    use: { baseURL: `http://127.0.0.1:${port}` },
  })),
  use: {
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'npx tsx e2e/serve.ts',
    cwd: '..',
    url: `http://127.0.0.1:${E2E_BRANDS[E2E_BRANDS.length - 1]!.port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
