// The daily tasks on the home page, in a real browser against the backend double: the phone
// carousel opens on the first open task, a question answered moves it on and brightens the tile
// that waited for it, the wide home shows the strip with working buttons, and a finished day shows
// the day-completed overlay. Screenshots at phone and desktop widths, light and dark, go to
// reports/e2e/tasks.

import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import { backToHome, controlDouble, dismissGuidedIntros, openAsNewUser, tapUntilShown } from './double';

const servers = inject('e2e');
const kReports = 'reports/e2e/tasks';
// Today's tasks of the sample seed: the question, and the matrix that waits for it.
const kQuestionTask = '5a3c001';
const kMatrixTask = '5a3c003';

let browser: Browser;
let context: BrowserContext | undefined;
let page: Page;
const pageErrors: string[] = [];

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);

/** A new user on the seed `variant`, on the home page with its task area. */
async function openHome(variant?: string, width = 400): Promise<void> {
  await control('reset', variant === undefined ? {} : { variant });
  await context?.close();
  context = await browser.newContext({ viewport: { width, height: width === 400 ? 844 : 800 } });
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
  await page.locator('[data-task-area]').waitFor();
}

/** The pager's page once it has come to rest. */
async function restingPage(): Promise<number> {
  let last = '';
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const now = (await page.locator('[data-page-indicator]').getAttribute('data-current-page')) ?? '';
    if (now === last && Number.isInteger(Number(now))) return Number(now);
    last = now;
  }
  return Number(last);
}

/** The index of the first open task's bar in the indicator. */
async function firstOpenBar(): Promise<number> {
  return Number(
    await page.locator('[data-indicator="small"][data-finished="false"]').first().getAttribute('data-index'),
  );
}

/** The index of the indicator's bar, and so of the carousel's page, of the task `taskID`. */
async function barOf(taskID: string): Promise<number> {
  return Number(
    await page.locator(`[data-indicator="small"][data-task="${taskID}"]`).getAttribute('data-index'),
  );
}

/** Turns the carousel to the page of bar `index` by its indicator, as a tap does, until it rests there. */
async function showPage(index: number): Promise<void> {
  await page.locator('[data-indicator="small"]').nth(index).dispatchEvent('click');
  expect(await restingPage()).toBe(index);
}

/** The tile of `taskID` in the task area: a page's tile is built once the page is reached. */
const tileOf = (taskID: string) => page.locator(`[data-task-area] [data-task-tile="${taskID}"]`);

/** The page at both widths, in the light and the dark scheme. */
async function screenshots(name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    for (const width of [400, 1280]) {
      await page.setViewportSize({ width, height: width === 400 ? 844 : 800 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${kReports}/${name}-${width}-${scheme}.png` });
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

beforeAll(async () => {
  await mkdir(kReports, { recursive: true });
  browser = await launchChromium();
});

afterEach(() => {
  expect(pageErrors).toEqual([]);
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
});

describe('the daily tasks on the home page', () => {
  test('the phone carousel opens on the first open task', async () => {
    await openHome();
    await page.locator('[data-task-carousel]').waitFor();
    expect(await restingPage()).toBe(await firstOpenBar());
    expect(await page.locator('[data-task-completed]').getAttribute('data-task-completed')).toBe('hidden');
    await screenshots('carousel');
  }, 120_000);

  test("answering today's question moves the carousel on and brightens the matrix tile", async () => {
    await openHome();
    const question = await barOf(kQuestionTask);
    const matrix = await barOf(kMatrixTask);
    // The matrix tile waits for the question: dim on its page.
    await showPage(matrix);
    expect(await tileOf(kMatrixTask).getAttribute('data-satisfied')).toBe('false');
    await showPage(question);
    // The question's tile opens the question; its first answer, then back home.
    const shown = page.locator('[data-question-widget="q-housing-1"]').filter({ visible: true }).first();
    await tapUntilShown(page, tileOf(kQuestionTask), shown);
    await shown.locator('[data-answer-row]:not([data-answer-row="none"])').first().click({ timeout: 20_000 });
    // The answer is taken once the shares show.
    await expect
      .poll(() => shown.locator('[data-answer-percentage]').first().getAttribute('data-answer-percentage'))
      .toMatch(/^\d+%$/);
    await backToHome(page);
    // Half a second after the finish the carousel turns to the next open task.
    await expect.poll(restingPage, { timeout: 10_000 }).not.toBe(question);
    const moved = await restingPage();
    expect(await page.locator('[data-indicator="small"]').nth(question).getAttribute('data-finished')).toBe(
      'true',
    );
    expect(await page.locator('[data-indicator="small"]').nth(moved).getAttribute('data-finished')).toBe(
      'false',
    );
    // Its page shows the matrix tile brightened.
    await showPage(matrix);
    await page.locator(`[data-task-area] [data-task-tile="${kMatrixTask}"][data-satisfied="true"]`).waitFor();
  }, 120_000);

  test('the wide home shows the strip, and its buttons move it', async () => {
    await openHome(undefined, 1280);
    const strip = page.locator('[data-task-strip]');
    await strip.waitFor();
    await page.getByText('Daily actions', { exact: true }).waitFor();
    const forward = page.locator('[data-scroll-button="Forward"]');
    // The home's guided intros would take the tap on the strip's button.
    await dismissGuidedIntros(page);
    await page.waitForTimeout(800);
    const before = await strip.evaluate((element) => element.scrollLeft);
    await forward.click();
    await page.waitForTimeout(800);
    const after = await strip.evaluate((element) => element.scrollLeft);
    expect(after).not.toBe(before);
    expect(await page.locator('[data-scroll-button="Back"]').getAttribute('data-enabled')).toBe('true');
    await page.screenshot({ path: `${kReports}/strip-1280-light.png` });
  }, 120_000);

  test('a finished day shows "Well Done!" with the countdown', async () => {
    await openHome('all tasks finished');
    const overlay = page.locator('[data-task-completed="visible"]');
    await overlay.waitFor({ timeout: 20_000 });
    await overlay.getByText('Well Done!').first().waitFor();
    expect(await overlay.locator('[data-countdown]').getAttribute('data-countdown')).toMatch(
      /^\d{1,2}:\d\d$/,
    );
    await screenshots('well-done');
  }, 120_000);

  test('with no tasks for ten days the carousel shows the ten placeholders', async () => {
    await openHome('no tasks for ten days');
    await page.locator('[data-task-carousel]').waitFor();
    await expect.poll(() => page.locator('[data-indicator="small"]').count(), { timeout: 20_000 }).toBe(10);
    expect(await restingPage()).toBe(0);
  }, 120_000);
});
