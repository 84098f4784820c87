import { availableParallelism } from 'node:os';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { DurationSequencer } from './tools/dev/durationSequencer';
import { TimingReporter } from './tools/dev/timingReporter';
import { findChromium } from './tools/media/chromiumPath';
import { cacheSourcesForRun } from './tools/test-browser/cacheSourcesForRun';
import { kModuleGateCommands } from './tools/test-browser/moduleGates';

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

// The tests run in UTC, whatever the machine's zone, but for the zone project below: worker threads
// keep the zone of the process that starts them, and worker processes and browsers inherit it, so it
// is set here, before any of them starts.
process.env.TZ = 'UTC';

const nodeTests = ['src/**/*.test.ts', 'tools/**/*.test.ts'];
// Files whose limits count the processor time of the whole process (src/Utility/cpuTime.testHelper.ts)
// run in processes of their own; the other node tests share worker threads, which start faster.
const ownProcessTests = ['src/Widgets/Text/HTMLParser.test.ts', 'src/Widgets/Text/MarkdownParser.test.ts'];
// Files whose behaviour depends on the local time zone run once per zone.
const zoneTests = ['src/**/*.tz.test.ts'];
// The hooks through which a lower layer reaches a higher one, as the application installs them.
const setupFiles = ['src/main-generic/layerHooks.testSetup.ts'];
// Each end-to-end file drives a Chromium of its own, which spends much of its time waiting for the
// app: two files for every three cores, at least two.
const e2eWorkers = Math.max(2, Math.round((availableParallelism() * 2) / 3));

export default defineConfig({
  plugins: [react()],
  test: {
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }], new TimingReporter()],
    // A loaded machine (or a smaller CI machine) makes real-browser and loopback tests slower; the
    // limit is a safety net against hangs, not a measure of speed.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    // The longest files first, by a past run's durations: a long file started last holds up the end.
    sequence: { sequencer: DurationSequencer },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: nodeTests,
          setupFiles,
          exclude: ['**/node_modules/**', '**/*.browser.test.*', ...ownProcessTests],
          pool: 'threads',
          benchmark: { include: ['bench/**/*.bench.ts'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'node-own-process',
          environment: 'node',
          include: ownProcessTests,
          setupFiles,
          pool: 'forks',
        },
      },
      {
        extends: true,
        test: {
          name: 'node-new-york',
          environment: 'node',
          include: zoneTests,
          setupFiles,
          env: { TZ: 'America/New_York' },
        },
      },
      {
        extends: true,
        // Chromium keeps the run's modules instead of asking for each again in every file's frame.
        plugins: [cacheSourcesForRun()],
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx', 'src/**/*.browser.test.ts'],
          setupFiles,
          // Files run side by side in tabs of one Chromium; on a busy machine a page transition or a
          // history move can take longer than the default second that a poll waits.
          expect: { poll: { timeout: 10_000 } },
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: chromiumLaunch,
            }),
            instances: [{ browser: 'chromium' }],
            commands: kModuleGateCommands,
          },
        },
      },
      {
        extends: true,
        test: {
          // Whole flows: one production build of the app (made by the global setup, with the Auth
          // emulator it starts), which each file serves with a backend double of its own on free
          // ports (e2e/fileServers.ts); Chromium is driven through playwright-core.
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.test.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          setupFiles: ['e2e/fileServers.ts'],
          provide: { chromiumLaunch },
          // After the other projects, so that its servers and browsers do not load the machine while
          // the view tests measure time.
          sequence: { groupOrder: 1 },
          // Files run side by side: each has its own double, browser and user.
          maxWorkers: e2eWorkers,
          // Limits against hangs on a busy machine; the tests wait for what the user sees.
          testTimeout: 60_000,
          hookTimeout: 120_000,
          expect: { poll: { timeout: 15_000 } },
        },
      },
    ],
  },
});
