// The custom matrix page in the app against the backend double's "custom matrix" seed: FIND lists
// the user's senators and senate candidates, ADD lists them and places those with a position on the
// matrix, DEL empties the list and the matrix.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import {
  controlDouble,
  dismissGuidedIntros,
  openAsNewUser,
  openByAddress,
  screenshotsAtBothWidths,
} from './double';

const servers = inject('e2e');
const kReports = 'reports/e2e/custom-matrix';

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);
const rows = (part: string) =>
  page.locator(`[data-custom-matrix-${part}]`).locator('[data-representative-row], [data-candidate-row]');
const placed = () => page.locator('[data-custom-matrix-matrix] [data-matrix-element="politician"]');
const press = (name: string) => page.getByRole('button', { name, exact: true }).click();

async function screenshots(name: string): Promise<void> {
  await screenshotsAtBothWidths(page, kReports, name);
  await dismissGuidedIntros(page);
}

beforeAll(async () => {
  // The help video plays on the first visit behind a barrier taps do not pass: this user has seen it.
  await control('reset', {
    variant: 'custom matrix',
    userSettings: { 'introVideo.national_figures_matrix': true },
  });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
  // The page opens once the officials and the races have arrived, as their own pages show them.
  await openByAddress(page, 'representatives.home');
  await page.locator('[data-representative-row]').nth(3).waitFor({ timeout: 20_000 });
  await openByAddress(page, 'elections.home');
  await page.locator('[data-election-card]').first().waitFor({ timeout: 20_000 });
  await openByAddress(page, 'question.custommatrix');
  await page.locator('[data-custom-matrix]').waitFor({ timeout: 20_000 });
}, 90_000);

afterAll(async () => {
  await browser?.close();
  // Later files start from the plain seed.
  await control('reset', { variant: '' });
});

describe('the custom matrix page', () => {
  test('FIND, ADD and DEL', async () => {
    expect(await rows('found').count()).toBe(0);
    expect(await placed().count()).toBe(0);

    await page.getByLabel('Chamber').fill('Senate');
    await press('FIND');
    await expect.poll(() => rows('found').count()).toBe(4);
    const found = (await rows('found').allTextContents()).join(' | ');
    for (const name of ['Delphine Marrow-Vasquez', 'Imani Okafor', 'Noor Achterberg', 'Harlan Lindqvist']) {
      expect(found).toContain(name);
    }

    await press('ADD');
    await expect.poll(() => rows('selected').count()).toBe(4);
    await expect.poll(() => placed().count()).toBe(4);
    await screenshots('senate');

    await page.getByLabel('Chamber').fill('');
    await page.getByLabel('Last name').fill('Lindqvist');
    await press('FIND');
    await expect.poll(() => rows('found').count()).toBe(2);
    await press('ADD');
    // The state representative has no position: listed, not placed.
    await expect.poll(() => rows('selected').count()).toBe(6);
    await expect.poll(() => placed().count()).toBe(5);

    await press('DEL');
    await expect.poll(() => rows('selected').count()).toBe(0);
    await expect.poll(() => placed().count()).toBe(0);
    await screenshots('emptied');
    expect(pageErrors).toEqual([]);
  }, 90_000);
});
