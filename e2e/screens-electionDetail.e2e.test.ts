// The election detail opened from today's rank task with an outdated ranking, against the backend
// double: the re-rank reminder covers the race until TAP TO CONTINUE, and afterwards the race takes
// real taps again: the ranking changes, and the toggles switch to the poll and back.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import { controlDouble, dismissGuidedIntros, openAsNewUser, screenshotsAtBothWidths } from './double';

const servers = inject('e2e');
const kRerankTaskID = '5a3c0c1';
const kReports = 'reports/e2e/screens';

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);

beforeAll(async () => {
  await control('reset', { variant: 'rerank task' });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await control('reset', { variant: '' });
});

test('after the re-rank reminder the race takes taps: ranking, poll and back', async () => {
  const tile = page.locator(`[data-task-tile="${kRerankTaskID}"]`);
  await tile.waitFor({ timeout: 20_000 });
  await dismissGuidedIntros(page);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();

  const reminder = page.locator('[data-did-you-change-your-mind]');
  await reminder.waitFor({ timeout: 20_000 });
  expect(await reminder.textContent()).toContain(
    'It has been 40 days since you ranked the candidates for Mayor of Larkspur Falls.',
  );
  await page.locator('[data-ranking-board]').waitFor();
  // The board's own guided intro comes over the reminder first.
  await dismissGuidedIntros(page);
  await screenshotsAtBothWidths(page, kReports, 'rerank-reminder');
  await page.setViewportSize({ width: 1280, height: 800 });

  await reminder.getByRole('button', { name: 'TAP TO CONTINUE' }).click();
  await expect.poll(() => reminder.getAttribute('aria-hidden')).toBe('true');

  // Plain clicks: each waits until nothing lies over its target, and fails if something stays there.
  const remove = page.getByLabel('Remove from your ranking');
  const add = page.getByLabel('Add to your ranking');
  expect(await remove.count()).toBe(1);
  await remove.click({ timeout: 5_000 });
  await expect.poll(() => remove.count()).toBe(0);
  await add.last().click({ timeout: 5_000 });
  await expect.poll(() => remove.count()).toBe(1);

  const toggle = (name: string) => page.locator(`[data-detail-toggle="${name}"] [data-toggle-button]`);
  await toggle('poll').click({ timeout: 5_000 });
  await page.locator('[data-rcv-poll]').waitFor({ timeout: 10_000 });
  await toggle('rank').click({ timeout: 5_000 });
  await page.locator('[data-ranking-board]').waitFor({ timeout: 10_000 });
  await page.locator('[data-rcv-poll]').waitFor({ state: 'detached', timeout: 10_000 });
  await screenshotsAtBothWidths(page, kReports, 'rerank-after-continue');
  expect(pageErrors).toEqual([]);
}, 120_000);
