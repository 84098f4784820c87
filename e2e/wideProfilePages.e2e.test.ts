// The profile pages a new user opens on a wide screen, against the double: the hub's Badges and a
// contact open beside their lists, the user's own entry among the contacts shows the user's record,
// the profile's bills and officials cards take the elections card's height, an official's party is
// named as the party badges name it, and the partner pollster's button shows the partner's name
// while its logo is missing.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import { dismissGuidedIntros, openAsNewUser, screenshotsAtBothWidths } from './double';
import { closeHelpVideos, openAddress } from './road2Steps';

const servers = inject('e2e');
const kReports = 'reports/e2e/wide-profile-pages';

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

async function newUser(parameters: Record<string, string> = {}, width = 1280): Promise<void> {
  await page?.context().close();
  const context = await browser.newContext({ viewport: { width, height: 800 } });
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl, parameters);
  await dismissGuidedIntros(page);
}

/** After the screenshots at both widths, back at the wide window the tests look at. */
async function screenshots(name: string): Promise<void> {
  await screenshotsAtBothWidths(page, kReports, name);
  await page.setViewportSize({ width: 1280, height: 800 });
}

const panel = (selector: string) => page.locator(`[data-detail-panel] ${selector}`).filter({ visible: true });
const tile = (label: string) =>
  page
    .locator('[data-social-tiles] [data-social-action]')
    .filter({ hasText: label })
    .filter({ visible: true });

beforeAll(async () => {
  browser = await launchChromium();
}, 60_000);

afterAll(async () => {
  await browser?.close();
});

describe('a new user on a wide screen', () => {
  beforeAll(async () => {
    await newUser();
  }, 90_000);

  test('the profile hub opens the badges beside its list', async () => {
    await openAddress(page, '#social/home');
    await tile('Badges').click();
    await panel('[data-badges-list]').waitFor({ timeout: 20_000 });
    expect(await tile('Contacts').count()).toBe(1);
    await screenshots('hub-badges');
  }, 60_000);

  test('the contacts list shows the user as a complete contact and opens a friend beside it', async () => {
    await openAddress(page, '#social/contacts');
    await closeHelpVideos(page);
    const own = page
      .locator('[data-contact-row="contact-self"] [data-contact-status]')
      .filter({ visible: true });
    await expect.poll(() => own.getAttribute('data-contact-status'), { timeout: 20_000 }).toBe('complete');
    await page.locator('[data-contact-row="contact-wren"]').filter({ visible: true }).click();
    await panel('[data-contact-detail]').waitFor({ timeout: 20_000 });
    expect(await page.locator('[data-contact-row="contact-otis"]').filter({ visible: true }).count()).toBe(1);
    await screenshots('contacts-friend');
  }, 60_000);

  test('the profile’s bills and officials cards are as high as its elections card', async () => {
    await openAddress(page, '#social/user/registration');
    await closeHelpVideos(page);
    const card = (selector: string) =>
      page.locator(`${selector} [data-civitrel-card]`).filter({ visible: true }).first();
    await card('[data-legislative-card="Officials"]').waitFor({ timeout: 30_000 });
    const heights = async () =>
      Promise.all(
        [
          '[data-elections-card]',
          '[data-legislative-card="Bills"]',
          '[data-legislative-card="Officials"]',
        ].map(async (selector) => Math.round((await card(selector).boundingBox())?.height ?? 0)),
      );
    await expect.poll(async () => new Set(await heights()).size, { timeout: 10_000 }).toBe(1);
    expect((await heights())[0]).toBeGreaterThan(80);
    await screenshots('profile-cards');
  }, 60_000);

  test('an official’s party is named as the party badges name it', async () => {
    await openAddress(page, '#representatives/home');
    await page.locator('[data-representative-row]').filter({ visible: true }).first().click();
    const parties = panel('[data-summary-parties]');
    await parties.waitFor({ timeout: 20_000 });
    await closeHelpVideos(page);
    expect(['Democrat', 'Republican', 'Independent']).toContain(await parties.innerText());
    await screenshots('official');
  }, 60_000);
});

test('the partner pollster’s button shows the partner’s name while its logo is missing', async () => {
  // On a phone the question opens as its own page, which the screenshots then show at both widths.
  await newUser({ attribution: 'civicpulse' }, 400);
  // The double serves the partner's logo: here it fails, as a logo can (the context's route also
  // stops the image cache's service worker from fetching it).
  await page.context().route('**/logo-civic-pulse.svg', (route) => route.abort());
  await openAddress(page, '#question/list');
  await page.locator('[data-question-row="q-water-1"]').filter({ visible: true }).click();
  const question = page.locator('[data-question-widget="q-water-1"]').filter({ visible: true }).first();
  await question.waitFor({ timeout: 20_000 });
  await dismissGuidedIntros(page);
  await question.locator('[data-answer-row="1"]').click();
  const name = question.locator('[data-pollster-button] [data-partner-name]');
  await expect
    .poll(async () => (await name.boundingBox())?.width ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(40);
  await name.scrollIntoViewIfNeeded();
  await dismissGuidedIntros(page);
  await screenshotsAtBothWidths(page, kReports, 'pollster-button');
  expect(pageErrors).toEqual([]);
}, 90_000);
