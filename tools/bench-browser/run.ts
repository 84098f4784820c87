// `npm run bench:browser`: the browser benchmarks, in the same Chromium as the browser tests, at 1×
// and 4× CPU throttling (DevTools protocol `Emulation.setCPUThrottlingRate`). It serves the benchmark
// page (bench.html) from a Vite dev server, streams the 5 MB data set from a loopback websocket
// server, builds and previews the production app for its largest contentful paint, and prints one
// line per figure: "name: value (goal G)". Not part of `npm test`. Arguments pick the cases: "page"
// (streaming, decoding and list search), "list" (list search alone: typing words, and typing a mix of
// words, quoted phrases, negations and numeric comparisons), "lcp", "signup" (a new user's account
// creation on the end-to-end tests' servers, signUp.ts), "home" (a reload of a signed-in user's home
// page on the same servers, home.ts); none runs them all.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import { type Browser, chromium, type Page } from 'playwright-core';
import { build, createServer, preview } from 'vite';
import { makeDataSet, streamLayout } from '../../bench/dataSet';
import { summary } from '../../bench/support';
import config from '../../vitest.config';
import {
  completedMessage,
  encodePayload,
  partialBlocks,
  type WsMessage,
  WsTestServer,
} from '../test-servers/WsTestServer';
import { withE2eApp } from './e2eApp';
import { fixed, median } from './figures';
import { benchHome } from './home';
import { benchSignUp } from './signUp';
import { longestTask, mainThreadTasks, markTime, traceEvents } from './trace';

const root = resolve(import.meta.dirname, '../..');
const kRates = [1, 4] as const;

// The Chromium and flags of the browser tests, as vitest.config.ts gives them to the end-to-end
// project; the sandbox cannot start as root.
interface ChromiumLaunch {
  readonly executablePath?: string;
  readonly args: readonly string[];
}
type Project = { test?: { name?: string; provide?: { chromiumLaunch?: ChromiumLaunch } } };
const projects = (config.test?.projects ?? []) as Project[];
const found = projects.find((project) => project.test?.name === 'e2e')?.test?.provide?.chromiumLaunch;
if (found === undefined) throw new Error('vitest.config.ts gives no chromiumLaunch');
const chromiumLaunch: ChromiumLaunch = found;
const kArgs = [...chromiumLaunch.args, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

/** The window of a mid-sized phone. */
const kPhone = { width: 390, height: 844 };

async function throttledPage(
  browser: Browser,
  rate: number,
  viewport?: { width: number; height: number },
): Promise<Page> {
  const context = await browser.newContext(viewport === undefined ? {} : { viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

/** The websocket messages of a "retrieve.data" stream of the data set. */
function streamMessages(requestID: string): WsMessage[] {
  const messages: WsMessage[] = [];
  for (const payload of streamLayout(makeDataSet())) {
    if ('pieces' in payload)
      messages.push(...partialBlocks(requestID, payload.dataType, payload.value, payload.pieces));
    else
      messages.push({
        _requestID: requestID,
        _dataType: payload.dataType,
        _block: payload.block,
        _maxBlock: payload.count,
        data: encodePayload(payload.value),
      });
  }
  messages.push(completedMessage(requestID));
  return messages;
}

/** The longest task of the renderer's main thread between the marks "bench-start" and "bench-end". */
function longestMainThreadTask(trace: Buffer): number {
  const events = traceEvents(trace);
  return longestTask(mainThreadTasks(events, markTime(events, 'bench-start'), markTime(events, 'bench-end')));
}

/** The streaming and decoding figures of one page at one throttling rate. */
async function benchStream(
  browser: Browser,
  page: Page,
  at: string,
  rate: number,
  wsUrl: string,
  base64: string,
): Promise<void> {
  type Watch = { longTasks: number; longestTaskMs: number; totalMs: number; frames: string[] };
  const show = (name: string, goal: string, w: Watch, tracedMs?: number) => {
    const longest =
      w.longTasks === 0
        ? 'none over 50 ms'
        : `${w.longTasks} over 50 ms, longest ${fixed(w.longestTaskMs, 0)} ms`;
    const traced =
      tracedMs === undefined ? '' : `; longest main-thread task in a trace ${fixed(tracedMs)} ms`;
    summary(name, `long tasks: ${longest}${traced}; stream ${fixed(w.totalMs, 0)} ms`, goal);
    if (process.env.BENCH_VERBOSE) for (const frame of w.frames) console.log(`  ${frame}`);
  };
  const streamClient = () =>
    page.evaluate(
      (ws) =>
        (
          window as never as { civitrelBench: { streamWithClient(u: string): Promise<Watch> } }
        ).civitrelBench.streamWithClient(ws),
      wsUrl,
    );
  const client = await streamClient();
  // Once more under a trace, which also sees the tasks under 50 ms.
  await browser.startTracing(page, {
    categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  await streamClient();
  const tracedMs = longestMainThreadTask(await browser.stopTracing());
  show(
    `stream 5 MB chromium ${at}, client (worker)`,
    rate === 4 ? 'no task over 50 ms' : 'none at 1x',
    client,
    tracedMs,
  );
  for (const design of ['fflate', 'native'] as const) {
    const other = await page.evaluate(
      ([ws, d]) =>
        (
          window as never as { civitrelBench: { streamOnMainThread(u: string, d: string): Promise<Watch> } }
        ).civitrelBench.streamOnMainThread(ws, d),
      [wsUrl, design] as const,
    );
    show(`stream 5 MB chromium ${at}, ${design} on the page's thread`, 'none, for comparison', other);
  }

  const decode = await page.evaluate(
    ([text, rounds]) =>
      (
        window as never as {
          civitrelBench: { decodeThroughput(t: string, r: number): Promise<Record<string, number>> };
        }
      ).civitrelBench.decodeThroughput(text, rounds),
    [base64, rate === 1 ? 12 : 6] as const,
  );
  summary(
    `decode throughput chromium ${at}`,
    `ratio ${fixed(decode.native! / decode.worker!, 2)} (worker ${fixed(decode.worker!)} ms, native ${fixed(decode.native!)} ms)`,
    '>= 0.67',
  );
  summary(
    `decode throughput chromium ${at}, native inflate on the page's thread`,
    `ratio ${fixed(decode.native! / decode.mainThreadNative!, 2)} (${fixed(decode.mainThreadNative!)} ms)`,
    'none, for comparison',
  );
  summary(
    `decode throughput chromium ${at}, fflate on the page's thread`,
    `ratio ${fixed(decode.native! / decode.fflate!, 2)} (${fixed(decode.fflate!)} ms)`,
    'none, for comparison',
  );
  summary(
    `base64 chromium ${at}, checked decode vs fromBase64`,
    `ratio ${fixed(decode.base64Native! / decode.base64Checked!, 2)} (${fixed(decode.base64Checked!, 2)} ms vs ${fixed(decode.base64Native!, 2)} ms)`,
    'none, for comparison',
  );
}

/** The list-search figures of one page at one throttling rate, for each kind of typing. */
async function benchList(page: Page, at: string, rate: number): Promise<void> {
  const typings = [
    { typing: 'words', label: '' },
    { typing: 'mixed', label: ', mixed words, phrases, negations and comparisons' },
  ] as const;
  for (const { typing, label } of typings) {
    const list = await page.evaluate(
      (t) =>
        (
          window as never as {
            civitrelBench: {
              listFilter(
                p: number,
                w: number,
                t: string,
              ): {
                p95: number;
                median: number;
                max: number;
                firstP95: number;
                firstMax: number;
                slowest: string[];
                firstSlowest: string[];
              };
            };
          }
        ).civitrelBench.listFilter(20, 5, t),
      typing,
    );
    const goal = rate === 4 ? '< 8 ms' : 'none at 1x';
    summary(
      `list search chromium ${at}${label}, the same typing again in one list`,
      `95th percentile ${fixed(list.p95, 2)} ms per keystroke (median ${fixed(list.median, 2)}, max ${fixed(list.max, 2)})`,
      goal,
    );
    summary(
      `list search chromium ${at}${label}, first search in a new list`,
      `95th percentile ${fixed(list.firstP95, 2)} ms per keystroke (max ${fixed(list.firstMax, 2)})`,
      goal,
    );
    if (process.env.BENCH_VERBOSE) {
      console.log(`  slowest keystrokes in one list (median ms): ${list.slowest.join(', ')}`);
      console.log(`  slowest keystrokes in new lists (median ms): ${list.firstSlowest.join(', ')}`);
    }
  }
}

async function benchPage(
  browser: Browser,
  url: string,
  stream: { wsUrl: string; base64: string } | undefined,
  list: boolean,
): Promise<void> {
  for (const rate of kRates) {
    const page = await throttledPage(browser, rate);
    await page.goto(url);
    await page.waitForFunction(() => document.title === 'ready');
    const at = `${rate}x`;
    if (stream !== undefined) await benchStream(browser, page, at, rate, stream.wsUrl, stream.base64);
    if (list) await benchList(page, at, rate);
    await page.context().close();
  }
}

/** The paint figures of one load, in milliseconds from its start; CLS as a sum of shift scores. */
interface PaintFigures {
  fcp: number;
  lcp: number;
  element: string;
  cls: number;
  welcome: number;
}

/** In the page before its own scripts: observes paints, layout shifts and the welcome page. */
function observePaints(): void {
  const figures = { fcp: Number.NaN, lcp: Number.NaN, element: '', cls: 0, welcome: Number.NaN };
  (window as never as { paintFigures: typeof figures }).paintFigures = figures;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') figures.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
      figures.lcp = entry.startTime;
      const element = entry.element;
      figures.element =
        element === null || element === undefined
          ? '(removed)'
          : `${element.tagName.toLowerCase()}${[...element.attributes]
              .filter((attribute) => ['class', 'data-civitrel-logo', 'src'].includes(attribute.name))
              .map((attribute) => `[${attribute.name}="${attribute.value}"]`)
              .join('')}`;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!entry.hadRecentInput) figures.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-initialization-page="welcome"]') === null) return;
    figures.welcome = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** First and largest contentful paint, layout shift and the welcome page of the production build, median of 5 fresh loads at a phone's size. */
async function largestContentfulPaint(browser: Browser): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'civitrel-bench-'));
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const server = await preview({
      root,
      logLevel: 'warn',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1' },
    });
    const url = server.resolvedUrls?.local[0];
    if (url === undefined) throw new Error('vite preview has no address');
    try {
      for (const rate of kRates) {
        const loads: PaintFigures[] = [];
        for (let run = 0; run < 5; run++) {
          const page = await throttledPage(browser, rate, kPhone);
          await page.addInitScript(observePaints);
          await page.goto(url, { waitUntil: 'load' });
          // The welcome page shows once the start-up has found no stored user.
          await page.locator('[data-initialization-page="welcome"]').waitFor({ timeout: 30_000 });
          // The entry is final once nothing larger has painted for a while.
          await page.waitForTimeout(2000);
          loads.push(
            await page.evaluate(() => (window as never as { paintFigures: PaintFigures }).paintFigures),
          );
          await page.context().close();
        }
        const seconds = (pick: (load: PaintFigures) => number) =>
          `${fixed(median(loads.map(pick)) / 1000, 2)} s`;
        const goal = rate === 4 ? '<= 1.0 s' : 'none at 1x';
        const elements = [...new Set(loads.map((load) => load.element))].join(' | ');
        summary(
          `first contentful paint ${rate}x, production build`,
          seconds((load) => load.fcp),
          goal,
        );
        summary(
          `largest contentful paint ${rate}x, production build`,
          `${seconds((load) => load.lcp)} (element ${elements})`,
          goal,
        );
        summary(
          `layout shift ${rate}x, production build, until the welcome page has settled`,
          `CLS ${fixed(median(loads.map((load) => load.cls)), 3)}`,
          '0',
        );
        summary(
          `welcome page shown ${rate}x, production build`,
          seconds((load) => load.welcome),
          'none, for tracking',
        );
      }
    } finally {
      await new Promise<void>((done) => server.httpServer.close(() => done()));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const wants = (name: string) => only.length === 0 || only.includes(name);
  const browser = await chromium.launch({
    executablePath: chromiumLaunch.executablePath ?? '/usr/bin/chromium',
    args: kArgs,
    headless: true,
  });
  try {
    // "page" runs all figures of the benchmark page; "list" only its list search.
    const stream = wants('page');
    if (stream || wants('list')) {
      const wsServer = await WsTestServer.start();
      wsServer.on('retrieve.data', (message, connection) =>
        connection.sendAll(streamMessages(String(message._requestID))),
      );
      const vite = await createServer({ root, logLevel: 'warn', server: { port: 0, host: '127.0.0.1' } });
      await vite.listen();
      try {
        const address = vite.resolvedUrls?.local[0];
        if (address === undefined) throw new Error('vite has no address');
        const base64 = () =>
          deflateSync(Buffer.from(JSON.stringify(makeDataSet()), 'utf8')).toString('base64');
        await benchPage(
          browser,
          new URL('tools/bench-browser/bench.html', address).href,
          stream ? { wsUrl: wsServer.url, base64: base64() } : undefined,
          true,
        );
      } finally {
        await vite.close();
        await wsServer.close();
      }
    }
    if (wants('lcp')) await largestContentfulPaint(browser);
    if (wants('signup') || wants('home'))
      await withE2eApp(async (appUrl) => {
        if (wants('home')) await benchHome(browser, appUrl);
        if (wants('signup')) await benchSignUp(browser, appUrl);
      });
  } finally {
    await browser.close();
  }
}

await main();
