// Steps of the page-finish and no-hang end-to-end files: watching the page's main thread for long
// tasks, and waiting for what the user sees while making sure the page still answers.

import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { continueThroughIntroduction, kDrawnTrack } from './double';

/** A task longer than this counts as a hang: the page stops answering the user. */
export const kHangMs = 5_000;

declare global {
  interface Window {
    __longestTaskMs?: number;
  }
}

/** Every page of the context records its longest main-thread task from its start. */
export async function watchLongTasks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.__longestTaskMs = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longestTaskMs = Math.max(window.__longestTaskMs ?? 0, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The longest task so far, or undefined when the page does not answer within `kHangMs`. */
async function longestTask(page: Page): Promise<number | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silent = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), kHangMs);
  });
  try {
    return await Promise.race([page.evaluate(() => window.__longestTaskMs ?? 0), silent]);
  } finally {
    clearTimeout(timer);
  }
}

/** Fails when the page has stopped answering or has had a task over `kHangMs`. */
export async function expectNoHang(page: Page, when: string): Promise<void> {
  const longest = await longestTask(page);
  expect(longest, `the page did not answer within ${kHangMs} ms ${when}`).not.toBeUndefined();
  expect(longest, `a task held the page ${when}`).toBeLessThan(kHangMs);
}

/** Waits for `shown`, checking all the while that the page answers; fails on a hang. */
export async function waitAnswering(
  page: Page,
  shown: Locator,
  when: string,
  timeoutMs = 20_000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    await expectNoHang(page, when);
    const appeared = await shown
      .waitFor({ timeout: 1_000 })
      .then(() => true)
      .catch(() => false);
    if (appeared) break;
    if (Date.now() > until) throw new Error(`${shown} never showed ${when}`);
  }
  await expectNoHang(page, when);
}

/**
 * From the welcome page of a new user (the track draw pinned) through the introduction and the
 * tutorial's first page to its state wheel; returns the wheel.
 */
export async function openTutorialStateWheel(page: Page, appUrl: string): Promise<Locator> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'GET STARTED' }).click({ timeout: 30_000 });
  await page.locator(`[data-introduction="${kDrawnTrack}"]`).waitFor({ timeout: 20_000 });
  await continueThroughIntroduction(page);
  await page.getByRole('button', { name: 'Prepare for my upcoming election' }).click();
  await page.getByRole('button', { name: "LET'S GO" }).click();
  const continueButton = page.getByRole('button', { name: 'CONTINUE', exact: true });
  await page.locator('[data-tutorial-page="0"]').waitFor({ timeout: 30_000 });
  await expect.poll(() => continueButton.isEnabled(), { timeout: 15_000 }).toBe(true);
  await continueButton.click();
  const indicator = page.locator('[data-introduction-indicator]');
  await expect.poll(() => indicator.getAttribute('data-page'), { timeout: 15_000 }).toBe('1');
  const wheel = page.locator('[data-tutorial-page="1"] [data-looping-wheel]');
  await wheel.waitFor();
  return wheel;
}

/** The state at the centre of a state wheel. */
export function centreStateOf(wheel: Locator): Promise<string | null> {
  return wheel
    .locator('[data-selected][data-state]')
    .filter({ visible: true })
    .first()
    .getAttribute('data-state');
}
