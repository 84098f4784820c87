// Steps of the end-to-end tests that drive the app under backend faults: what goes uncaught in the
// page, and the page's clock moved on to the long time limits instead of waiting for them.

import type { Page } from 'playwright-core';

/**
 * Collects the page's uncaught errors and unhandled promise rejections; a test expects the list to
 * stay empty. The rejections are caught by a listener of the page's own, so none is missed whatever
 * the browser reports on its own.
 */
export async function watchUncaught(page: Page): Promise<string[]> {
  const uncaught: string[] = [];
  const kRejection = '[unhandled rejection] ';
  page.on('pageerror', (error) => uncaught.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith(kRejection)) uncaught.push(message.text());
  });
  await page.addInitScript((prefix: string) => {
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      const reason: unknown = event.reason;
      console.error(prefix + (reason instanceof Error ? reason.message : String(reason)));
    });
  }, kRejection);
  return uncaught;
}

/**
 * Moves the page's installed clock on, a second at a time, until `done` holds; at most `limitMs` of
 * the page's time. Each step fires the timers that fall due, so a limit of the app is reached
 * without waiting for it.
 */
export async function fastForwardUntil(
  page: Page,
  done: () => Promise<boolean>,
  limitMs: number,
): Promise<void> {
  for (let moved = 0; moved <= limitMs; moved += 1_000) {
    if (await done()) return;
    await page.clock.fastForward(1_000);
    // What fell due gets a moment of real time to show.
    await page.waitForTimeout(200);
  }
  throw new Error(`Not done within ${limitMs} ms of the page's time`);
}
