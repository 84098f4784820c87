// The election detail and the candidate profile in the app, against the backend double: the sample
// ranked-choice race ranks, compares two candidates beside the user and shows its poll; a past race
// shows its winners; a candidate opens as a dialog; a reopened detail address without its records
// goes home. (The "candidate detail" page, which only the app's code opens with its record, has its
// view test beside it.)

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import {
  backToHome,
  controlDouble,
  dismissGuidedIntros as dismissAllGuidedIntros,
  kStackedRoutes,
  openAsNewUser,
  openByAddress,
  raceCard,
  screenshotsAtBothWidths,
  tapUntilShown,
  topRouteName,
} from './double';

const servers = inject('e2e');
const kReports = 'reports/e2e/election-detail';
const kMayor = 'Mayor of Larkspur Falls';
const kCouncil = 'City Council At-Large';

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);

async function screenshots(name: string): Promise<void> {
  await screenshotsAtBothWidths(page, kReports, name);
  await dismissGuidedIntros();
}

/** Opens the detail of the sample race named `name` from the user's elections page, as a tap does. */
async function openDetail(name: string): Promise<void> {
  await openByAddress(page, 'elections.home');
  const list = page.locator('[data-list-scroll-view]').filter({ visible: true }).last();
  await list.locator('[data-election-card]').first().waitFor({ timeout: 20_000 });
  await dismissGuidedIntros();
  const card = await raceCard(list, name);
  await tapUntilShown(page, card, page.locator('[data-election-detail]').filter({ visible: true }));
}

const dismissGuidedIntros = () => dismissAllGuidedIntros(page);

const toggle = (name: string) =>
  page
    .locator(`[data-detail-toggle="${name}"] [role="button"], [data-detail-toggle="${name}"] button`)
    .first();

beforeAll(async () => {
  await control('reset', { variant: 'elections' });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 400, height: 844 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
}, 60_000);

afterAll(async () => {
  await browser?.close();
});

describe('the election detail', () => {
  test('the ranked-choice race ranks, compares two candidates beside the user and shows its poll', async () => {
    await openDetail(kMayor);
    await page.getByText('RANKED CHOICE VOTING').waitFor();
    await page.locator('[data-ranking-board]').waitFor();
    await page.waitForTimeout(1000);
    await dismissGuidedIntros();
    await page.getByLabel('Add to your ranking').first().click();
    await page.locator('[data-rank-badge]').first().waitFor();
    await screenshots('rank');

    await dismissGuidedIntros();
    await toggle('compare').click();
    await page.locator('[data-election-matrix]').waitFor();
    await expect.poll(() => page.locator('[data-matrix-element="politician"]').count()).toBe(2);
    await page.locator('[data-matrix-element="user"]', { hasText: 'YOU' }).waitFor();
    await screenshots('compare');

    await page.waitForTimeout(1000);
    await dismissGuidedIntros();
    await toggle('poll').click();
    await page.locator('[data-election-detail-content="poll"]').waitFor();
    // The poll view of the race is shown (its own tests play it round by round).
    await page
      .locator(
        '[data-election-detail-content="poll"] [data-rcv-poll], [data-election-detail-content="poll"] [role="progressbar"]',
      )
      .first()
      .waitFor();
    await screenshots('poll');
    expect(pageErrors).toEqual([]);
  }, 120_000);

  test('a past race shows its winners, and a candidate opens as a dialog', async () => {
    await openDetail(kCouncil);
    await page.getByText('have won the race for City Council At-Large').waitFor();
    const message = await page.locator('[data-results-message]').textContent();
    expect(message).toContain('Ines Ferreira and Tobias Mbeki have won');
    await screenshots('results');

    await dismissGuidedIntros();
    await page.locator('[data-candidate-row]', { hasText: 'Rowan Quill' }).click();
    await page.locator('[data-candidate-detail]').waitFor();
    await page.getByText('Running as a write-in').first().waitFor();
    await screenshots('candidate-dialog');
    await dismissGuidedIntros();
    await page.keyboard.press('Escape');
    await page.locator('[data-candidate-detail]').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  }, 120_000);

  test('a detail address reopened without its records goes to the home page', async () => {
    // From another page, so that the home page on top is the one the address led to.
    await backToHome(page);
    await openByAddress(page, 'bills.home');
    await page.evaluate(() => {
      window.location.hash = '#elections/detail';
    });
    await expect.poll(() => topRouteName(page)).toBe('home');
    // No detail route was stacked; the one the last test left may still be fading out, so its
    // view is waited away rather than counted at once.
    expect(await page.locator(`${kStackedRoutes}[data-route-name="elections.detail"]`).count()).toBe(0);
    await expect.poll(() => page.locator('[data-election-detail]').filter({ visible: true }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  }, 60_000);
});
