import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { findChromium } from './tools/media/chromiumPath';

// The system's Chromium, with the same flags, for the browser project and the end-to-end tests.
const chromiumLaunch = {
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

const nodeTests = ['src/**/*.test.ts', 'tools/**/*.test.ts'];
// Files whose behaviour depends on the local time zone run once per zone.
const zoneTests = ['src/**/*.tz.test.ts'];

export default defineConfig({
  plugins: [react()],
  test: {
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    // A loaded machine (or a smaller CI machine) makes real-browser and loopback tests slower; the
    // limit is a safety net against hangs, not a measure of speed.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: nodeTests,
          exclude: ['**/node_modules/**', '**/*.browser.test.*'],
          env: { TZ: 'UTC' },
          benchmark: { include: ['bench/**/*.bench.ts'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'node-new-york',
          environment: 'node',
          include: zoneTests,
          env: { TZ: 'America/New_York' },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx', 'src/**/*.browser.test.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: chromiumLaunch,
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
      {
        extends: true,
        test: {
          // Whole flows: the app from a Vite server, the backend double and the Auth emulator, all
          // started by the global setup on free ports; Chromium is driven through playwright-core.
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.test.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          provide: { chromiumLaunch },
          // After the other projects, so that its servers and browser do not load the machine while
          // the view tests measure time.
          sequence: { groupOrder: 1 },
          // The files share one backend double, and some reset it or set its faults: one at a time.
          fileParallelism: false,
          env: { TZ: 'UTC' },
          testTimeout: 30_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
