// `npm run lighthouse [-- --runs N] [--page welcome|home]`: Lighthouse's figures of the production
// build, served as the end-to-end tests serve it (their build and Auth emulator, a backend double,
// the app's server in front of it). It prints the four category scores and LCP, TBT and CLS of the
// welcome page (a first visit) and of the signed-in home page, or of the one page asked for, with
// Lighthouse's mobile settings and its desktop ones, each the median of N runs (3 by default). Each
// run starts with a cold HTTP cache. The last run's report of each is kept under reports/lighthouse/
// (HTML, and the result as JSON). Not part of `npm test`.
//
// One Chromium, launched here with a profile of its own, serves every run: Lighthouse drives it over
// its debugging port, and between the welcome runs and the home runs playwright-core signs a user up
// in the same profile, so that the home runs find a signed-in user.

import { type ChildProcess, spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouse, { type Config, type Flags } from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { chromium } from 'playwright-core';
import { openAsNewUser } from '../../e2e/double';
import { signUpFromGearMenu } from '../../e2e/wiringSteps';
import vitestConfig from '../../vitest.config';
import { withE2eApp } from '../bench-browser/e2eApp';
import { findChromium } from '../media/chromiumPath';
import {
  erroredAudits,
  figuresLine,
  figuresOf,
  type LighthouseResult,
  medianFigures,
  type PageFigures,
  pagesArgument,
  runsArgument,
} from './figures';

const root = resolve(import.meta.dirname, '../..');
const kReports = join(root, 'reports', 'lighthouse');
const kPassword = 'ballot-Box-2026';
const kLaunchTimeoutMs = 30_000;

const kForms: readonly { name: string; config?: Config }[] = [
  { name: 'mobile' },
  { name: 'desktop', config: desktopConfig },
];

/** The flags the browser and end-to-end tests give Chromium (vitest.config.ts). */
function testChromiumFlags(): readonly string[] {
  for (const project of vitestConfig.test?.projects ?? []) {
    const launch = (project as { test?: { provide?: { chromiumLaunch?: { args: readonly string[] } } } }).test
      ?.provide?.chromiumLaunch;
    if (launch !== undefined) return launch.args;
  }
  throw new Error('vitest.config.ts gives Chromium no flags');
}

interface LaunchedChromium {
  readonly port: number;
  close(): Promise<void>;
}

/** Chromium on a free debugging port with the profile in `profile`; the sandbox cannot start as root. */
async function launchChromium(profile: string): Promise<LaunchedChromium> {
  const executable = findChromium();
  if (executable === undefined) throw new Error('No Chromium: set CHROMIUM_PATH or put chromium on PATH');
  const args = [
    '--headless=new',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    ...testChromiumFlags(),
    'about:blank',
  ];
  const child: ChildProcess = spawn(executable, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const port = await new Promise<number>((resolvePort, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`Chromium gave no debugging port:\n${output}`)),
      kLaunchTimeoutMs,
    );
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (found === null) return;
      clearTimeout(timer);
      resolvePort(Number(found[1]));
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium ended (exit ${code}):\n${output}`));
    });
  });
  return {
    port,
    close: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill();
      }),
  };
}

/** One Lighthouse run of `url`; `firstVisit` clears the origin's storage of every kind beforehand. */
async function runLighthouse(
  port: number,
  url: string,
  config: Config | undefined,
  firstVisit: boolean,
): Promise<{ result: LighthouseResult; html: string; json: string }> {
  const flags: Flags = {
    port,
    logLevel: 'silent',
    output: 'html',
    // Lighthouse always clears the HTTP cache; a first visit has no storage either.
    ...(firstVisit ? { clearStorageTypes: ['all'] } : {}),
  };
  const runner = await lighthouse(url, flags, config);
  if (runner === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
  const html = Array.isArray(runner.report) ? runner.report[0]! : runner.report;
  return { result: runner.lhr as LighthouseResult, html, json: JSON.stringify(runner.lhr) };
}

/** A new user through GET STARTED and an e-mail account, in the browser's own profile. */
async function signUp(port: number, appUrl: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (context === undefined) throw new Error('The browser has no default context');
    const page = await context.newPage();
    await page.setViewportSize({ width: 400, height: 844 });
    await openAsNewUser(page, appUrl);
    await signUpFromGearMenu(page, `lighthouse.${Date.now()}@example.org`, kPassword);
    // Leaving the page closes its websocket cleanly; closing the tab would cut it.
    await page.goto('about:blank');
    await page.close();
  } finally {
    await browser.close();
  }
}

/** Runs one page `runs` times in each form and prints the medians. */
async function measurePage(
  port: number,
  page: { name: string; url: string; firstVisit: boolean },
  runs: number,
): Promise<void> {
  for (const form of kForms) {
    const figures: PageFigures[] = [];
    const errored = new Map<string, Set<string>>();
    let last: { html: string; json: string } | undefined;
    for (let run = 0; run < runs; run++) {
      const one = await runLighthouse(port, page.url, form.config, page.firstVisit);
      figures.push(figuresOf(one.result));
      for (const [message, audits] of erroredAudits(one.result)) {
        const names = errored.get(message) ?? new Set<string>();
        for (const audit of audits) names.add(audit);
        errored.set(message, names);
      }
      last = one;
      if (process.env.LIGHTHOUSE_VERBOSE) console.log(`  ${figuresLine(`run ${run + 1}`, figures[run]!)}`);
    }
    console.log(figuresLine(`${page.name}, ${form.name}, median of ${runs}`, medianFigures(figures)));
    // With this Chromium some trace audits error; they carry no weight in any score.
    for (const [message, audits] of errored) console.log(`  errored: ${[...audits].join(', ')}: ${message}`);
    await writeFile(join(kReports, `${page.name}-${form.name}.html`), last?.html ?? '');
    await writeFile(join(kReports, `${page.name}-${form.name}.json`), last?.json ?? '');
  }
}

async function main(): Promise<void> {
  const runs = runsArgument(process.argv.slice(2));
  const pages = pagesArgument(process.argv.slice(2));
  await mkdir(kReports, { recursive: true });
  const profile = await mkdtemp(join(tmpdir(), 'civitrel-lighthouse-'));
  try {
    await withE2eApp(async (appUrl) => {
      const browser = await launchChromium(profile);
      try {
        if (pages.includes('welcome')) {
          await measurePage(browser.port, { name: 'welcome', url: appUrl, firstVisit: true }, runs);
        }
        if (pages.includes('home')) {
          await signUp(browser.port, appUrl);
          await measurePage(browser.port, { name: 'home', url: appUrl, firstVisit: false }, runs);
        }
      } finally {
        await browser.close();
      }
    });
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
