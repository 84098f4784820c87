// The "home" case of `npm run bench:browser`: a signed-in user's home page opened again at 4× CPU,
// on the servers of the end-to-end tests, until the page is filled (what the user sees: the first
// daily-action card in the task carousel and the vote-ready card with its election's date). Each run
// is a new user in a fresh browser context, who signs up through GET STARTED at 1× and closes the
// home page's popup and guided intros, as a returning user has; then the page is opened again at
// its address under a trace, as a reload opens it. The figures: the longest main-thread task and
// the total blocking time (each task's time beyond 50 ms) from the navigation start until the frame
// that shows the filled page, and the same until a few seconds later, which also holds the work the
// page does once it is filled.

import type { Browser } from 'playwright-core';
import { summary } from '../../bench/support';
import { dismissGuidedIntros, openAsNewUser, pinTrackDraw } from '../../e2e/double';
import { fixed, median, seconds } from './figures';
import { type FilledHome, kFilledHome, kFilledHomeAttribute } from './filledHome';
import { within } from './timeLimit';
import { longestTask, mainThreadTasks, markTime, totalBlockingTime, traceEvents } from './trace';

const kRate = 4;
const kFilledTimeoutMs = 60_000;
/** How long after the filled page the second figures look. */
const kSettleMs = 5_000;

/** One reload's figures, in milliseconds. */
interface HomeReload {
  readonly filled: number;
  readonly longest: number;
  readonly blocking: number;
  readonly settledLongest: number;
  readonly settledBlocking: number;
  readonly longTasks: readonly number[];
}

/**
 * In the page, before its scripts: `window.benchFilled` resolves with the time from navigation
 * start to the first frame after the home page is filled; the mark "bench-filled" stands there.
 */
function watchFilled({ home, homeAttribute }: { home: FilledHome; homeAttribute: string }): void {
  (window as never as { benchFilled: Promise<number> }).benchFilled = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (
        document.querySelector(home.dailyAction) === null ||
        document.querySelector(home.voteReady) === null
      )
        return;
      observer.disconnect();
      // The frame that shows it has painted once a task after its animation frame runs.
      requestAnimationFrame(() =>
        setTimeout(() => {
          performance.mark('bench-filled');
          resolve(performance.now());
        }),
      );
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: [homeAttribute],
    });
  });
}

async function oneReload(browser: Browser, appUrl: string): Promise<HomeReload> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await pinTrackDraw(context);
    const page = await context.newPage();
    await openAsNewUser(page, appUrl);
    await dismissGuidedIntros(page);
    await page.addInitScript(watchFilled, { home: kFilledHome, homeAttribute: kFilledHomeAttribute });
    // Leaving first closes the page's websocket cleanly, which a reload would cut; the page then
    // opens again at its address as a reload opens it, from the browser's cache.
    const address = page.url();
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: kRate });
    await browser.startTracing(page, {
      categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'],
    });
    let filled: number;
    let trace: Buffer;
    try {
      await page.goto(address, { waitUntil: 'commit' });
      const shown = page.evaluate(() => (window as never as { benchFilled: Promise<number> }).benchFilled);
      filled = await within(
        shown,
        kFilledTimeoutMs,
        `the home page was not filled within ${kFilledTimeoutMs} ms`,
      );
      await page.waitForTimeout(kSettleMs);
    } finally {
      trace = await browser.stopTracing();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // Leaving the page closes its websocket cleanly; closing the context would cut it.
      await page.goto('about:blank');
    }
    const events = traceEvents(trace);
    const filledAt = markTime(events, 'bench-filled');
    // performance.now() counts from navigation start.
    const start = filledAt - filled * 1000;
    const tasks = mainThreadTasks(events, start, filledAt);
    const settled = mainThreadTasks(events, start, filledAt + kSettleMs * 1000);
    return {
      filled,
      longest: longestTask(tasks),
      blocking: totalBlockingTime(tasks),
      settledLongest: longestTask(settled),
      settledBlocking: totalBlockingTime(settled),
      longTasks: tasks.filter((ms) => ms > 50),
    };
  } finally {
    await context.close();
  }
}

/** Median figures of `runs` reloads of new users' home pages on the app at `appUrl`. */
export async function benchHome(browser: Browser, appUrl: string, runs = 5): Promise<void> {
  const reloads: HomeReload[] = [];
  for (let run = 0; run < runs; run++) reloads.push(await oneReload(browser, appUrl));
  const ms = (value: number) => `${fixed(value, 0)} ms`;
  const show = (
    name: string,
    pick: (reload: HomeReload) => number,
    format: (value: number) => string,
    goal: string,
  ) => {
    summary(name, format(median(reloads.map(pick))), goal);
    if (process.env.BENCH_VERBOSE) console.log(`  runs: ${reloads.map((r) => format(pick(r))).join(', ')}`);
  };
  const span = `${kRate}x, reload of the home page until it is filled`;
  show(`home ${span}, longest task`, (r) => r.longest, ms, '200 ms');
  show(`home ${span}, total blocking time`, (r) => r.blocking, ms, '300 ms');
  show(`home ${span}, time to filled`, (r) => r.filled, seconds, 'none, for tracking');
  const settled = `${kRate}x, reload of the home page until ${kSettleMs / 1000} s after it is filled`;
  show(`home ${settled}, longest task`, (r) => r.settledLongest, ms, 'none, for tracking');
  show(`home ${settled}, total blocking time`, (r) => r.settledBlocking, ms, 'none, for tracking');
  if (process.env.BENCH_VERBOSE)
    for (const reload of reloads)
      console.log(`  tasks over 50 ms until filled: ${reload.longTasks.map((t) => fixed(t, 0)).join(', ')}`);
}
