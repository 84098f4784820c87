// Steps of the end-to-end tests that drive the app under backend faults: what goes uncaught in the
// page, and the page's clock moved on to the long time limits instead of waiting for them.

import type { Page } from 'playwright-core';

/**
 * Collects the page's uncaught errors; a test expects the list to stay empty. In Chromium an
 * unhandled promise rejection is one of them too.
 */
export function watchUncaught(page: Page): string[] {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  return uncaught;
}

/**
 * Moves the page's installed clock on, a step at a time, until `done` holds; at most `limitMs` of
 * the page's time. Each step fires the timers that fall due, so a limit of the app is reached
 * without waiting for it. A clock the test holds (`held`) runs every timer on the way in order, and
 * its time moves only by these steps.
 */
export async function fastForwardUntil(
  page: Page,
  done: () => Promise<boolean>,
  limitMs: number,
  { stepMs = 1_000, held = false }: { stepMs?: number; held?: boolean } = {},
): Promise<void> {
  for (let moved = 0; moved <= limitMs; moved += stepMs) {
    if (await done()) return;
    if (held) await page.clock.runFor(stepMs);
    else await page.clock.fastForward(stepMs);
    // What fell due gets a moment of real time to show.
    await page.waitForTimeout(200);
  }
  throw new Error(`Not done within ${limitMs} ms of the page's time`);
}
