// The questions section in the app against the backend double: the list with its detail panel on a
// wide page, where an answer changes the counts and moves "YOU" on the matrix beside it, and the
// swiping question page on a narrow one.

import { mkdir } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import { openAsNewUser, openByAddress } from './double';

const servers = inject('e2e');
const kReports = 'reports/e2e/questions';
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  browser = await launchChromium();
  await mkdir(kReports, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
});

/**
 * A new user on the double in a fresh browser, come through the partner pollster's link, then
 * "question.list" opened by its address.
 */
async function openQuestions(width: number, height: number): Promise<void> {
  await page?.context().close();
  const context = await browser.newContext({ viewport: { width, height } });
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl, { attribution: 'civicpulse' });
  await openByAddress(page, 'question.list');
  await page.locator('[data-question-list]').waitFor();

  // In the list: the home page under it features the same question in its carousel.
  await page.locator('[data-question-list] [data-question-row="q-housing-1"]').waitFor({ timeout: 20_000 });
}

/** Where "YOU" stands on the matrix beside the answers. */
async function youAt(): Promise<{ left: number; top: number }> {
  const box = await page.locator('[data-question-matrix] [data-matrix-element="user"]').boundingBox();
  return { left: Math.round(box?.x ?? -1), top: Math.round(box?.y ?? -1) };
}

describe('questions', () => {
  test('wide: the question opens beside the list, and an answer shows the shares', async () => {
    await openQuestions(1920, 1000);
    await page.getByText('Select a question').first().waitFor();
    await page.locator('[data-question-list] [data-question-row="q-housing-1"]').click();
    const view = page.locator('[data-detail-panel] [data-question-widget="q-housing-1"]');
    await view.waitFor();
    const share = () =>
      view.locator('[data-answer-percentage]').first().getAttribute('data-answer-percentage');
    expect(await share()).toBe('');
    await view.locator('[data-answer-row="2"]').click();
    await expect.poll(share, { timeout: 10_000 }).toMatch(/^\d+%$/);
    // The partner's button appears once answered.
    await view.locator('[data-pollster-button]').waitFor();
    await page.screenshot({ path: `${kReports}/list-and-detail-1920.png` });
  }, 60_000);

  test('wide: on the question page an answer moves "YOU" on the matrix beside the answers', async () => {
    await openQuestions(1280, 900);
    // The question's own page, by the address a reload or a shared link gives it.
    await openByAddress(page, 'question.detail.q-water-1');
    const view = page.locator('[data-question-widget="q-water-1"]');
    await view.locator('[data-question-matrix] [data-matrix-element="user"]').waitFor({ timeout: 20_000 });
    const before = await youAt();
    await view.locator('[data-answer-row="1"]').click();
    await expect.poll(youAt, { timeout: 20_000 }).not.toEqual(before);
    await page.screenshot({ path: `${kReports}/question-page-1280.png` });
  }, 60_000);

  test('narrow: a question opens as its own page, swiping through the questions', async () => {
    await openQuestions(400, 844);
    await page.locator('[data-question-row="q-water-1"]').click();
    await page.locator('[data-pager] [data-question-widget="q-water-1"]').waitFor({ timeout: 20_000 });
    await expect
      .poll(() => page.locator('[data-question-position]').allInnerTexts())
      .toEqual(expect.arrayContaining([expect.stringMatching(/\d+\s*of\s*\d+/)]));
    await page.screenshot({ path: `${kReports}/page-400.png` });
    expect(pageErrors).toEqual([]);
  }, 60_000);
});
