// Today's rank task in the app as the development server serves it, against the backend double: the
// tile opens the race it names, ranking the race there finishes the task, and the double keeps it
// finished for the next run.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import { controlDouble, dismissGuidedIntros as dismissAllGuidedIntros, openAsNewUser } from './double';

const servers = inject('e2e');
const kRankTaskID = '5a3c0b1';

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);

const dismissGuidedIntros = () => dismissAllGuidedIntros(page);

const rankTile = () => page.locator(`[data-task-tile="${kRankTaskID}"]`);
/** Whether the tile's "COMPLETED" pill shows (it keeps its place while hidden). */
const completed = () => rankTile().locator('[data-completed-pill]').getAttribute('data-visible');

beforeAll(async () => {
  await control('reset', { variant: 'rank and rate tasks,ranking' });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await control('reset', { variant: '' });
});

test('the rank tile opens its race; a complete ranking finishes the task, and the double keeps it', async () => {
  await rankTile().waitFor({ timeout: 20_000 });
  await dismissGuidedIntros();
  await rankTile().scrollIntoViewIfNeeded();
  expect(await completed()).toBe('false');
  await rankTile().click();
  await page.locator('[data-election-detail]').waitFor({ timeout: 20_000 });
  await page.locator('[data-ranking-board]').waitFor();
  await page.waitForTimeout(1000);
  await dismissGuidedIntros();
  const add = page.getByLabel('Add to your ranking');
  for (let step = 0; step < 12 && (await add.count()) > 0; step++) {
    await add.first().click();
    await page.waitForTimeout(700);
  }
  await page.goBack();
  await page.locator('[data-home-page]').waitFor();
  await expect.poll(completed, { timeout: 15_000 }).toBe('true');

  // A new run reads the task list from the double again.
  await page.reload();
  await page.locator('[data-home-page]').waitFor({ timeout: 20_000 });
  await rankTile().waitFor({ timeout: 20_000 });
  await expect.poll(completed, { timeout: 15_000 }).toBe('true');
  expect(pageErrors).toEqual([]);
}, 120_000);
