// The calendar event pages in the app, against the backend
// double's "event pages" seed: the calendar event's tile and its deep link open the start card,
// JOIN EVENT joins the event, the overview tile opens the completion card, and the social page's
// joined event opens its matrix page. Screenshots at phone and desktop widths, light and dark, go to
// reports/e2e/eventPages.

import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import {
  kEventPagesVariant,
  kEventPageTaskIDs,
  kHarborDriveName,
  kTownHallCode,
} from '../tools/local-backend/areas/eventPages';
import { launchChromium } from './browser';
import {
  backToHome,
  controlDouble,
  dismissGuidedIntros,
  openAsNewUser,
  openByAddress,
  screenshotsAtBothWidths,
  tapUntilShown,
} from './double';

const servers = inject('e2e');
const kReports = 'reports/e2e/eventPages';

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);
const tile = (id: string) => page.locator(`[data-task-tile="${id}"]`);
const joinLabel = () => page.locator('[data-event-join] [data-fit-text]').innerText();

async function openHome(): Promise<void> {
  await openAsNewUser(page, servers.appUrl);
}

/** Taps a tile of today's tasks on the home page until `shown` appears. */
async function tapTile(id: string, shown: Locator): Promise<void> {
  // The wide home page shows every tile of the day at once.
  await page.setViewportSize({ width: 1280, height: 800 });
  await backToHome(page);
  await tile(id).waitFor({ timeout: 20_000 });
  await tile(id).scrollIntoViewIfNeeded();
  await tapUntilShown(page, tile(id), shown);
}

beforeAll(async () => {
  await control('reset', { variant: kEventPagesVariant });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 400, height: 844 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openHome();
}, 90_000);

afterAll(async () => {
  await browser?.close();
  await control('reset', { variant: '' });
});

test('a deep link naming the calendar event opens its start card', async () => {
  await page.goto(`${servers.appUrl}?action=event&id=${kEventPageTaskIDs.calendarEvent}`);
  await page.locator('[data-event-card="start"]').waitFor({ timeout: 30_000 });
  expect(await joinLabel()).toBe('JOIN EVENT');
  expect(pageErrors).toEqual([]);
}, 90_000);

test('the calendar event tile opens the start card, and JOIN EVENT joins the event', async () => {
  const card = page.locator('[data-event-card="start"]');
  await tapTile(kEventPageTaskIDs.calendarEvent, card);
  await expect.poll(() => card.locator('[data-event-text]').innerText()).toContain('MORE...');
  await page.locator('[data-event-image] img').waitFor({ timeout: 10_000 });
  await screenshotsAtBothWidths(page, kReports, 'start');

  const joined = page.waitForRequest((sent) => sent.url().endsWith('/frontend/v1/event/join'));
  await card.locator('[data-event-join] button').click();
  expect(JSON.parse((await joined).postData() ?? '{}').code).toBe(String(kTownHallCode));
  await expect.poll(joinLabel, { timeout: 15_000 }).toBe("YOU'VE JOINED TOWN HALL NIGHT");
  await screenshotsAtBothWidths(page, kReports, 'start-joined');
  expect(pageErrors).toEqual([]);
}, 120_000);

test('the overview tile opens the completion card with the event links', async () => {
  const card = page.locator('[data-event-card="completion"]');
  await tapTile(kEventPageTaskIDs.completion, card);
  // The sample event has a Facebook page and a website; Twitter and Instagram show disabled.
  expect(await card.locator('[data-event-link] [role="button"]').count()).toBe(4);
  expect(await card.locator('[data-event-link] [role="button"][aria-disabled="true"]').count()).toBe(2);
  await page.locator('[data-event-image] img').waitFor({ timeout: 10_000 });
  await screenshotsAtBothWidths(page, kReports, 'completion');
  expect(pageErrors).toEqual([]);
}, 120_000);

test("the social page's joined event opens its matrix page", async () => {
  await openByAddress(page, 'social.home');
  const entry = page.locator('[data-social-action]', { hasText: kHarborDriveName });
  await entry.waitFor({ timeout: 20_000 });
  await dismissGuidedIntros(page);
  await entry.click();
  const detail = page.locator('[data-event-detail]');
  await detail.waitFor({ timeout: 20_000 });
  await detail.locator('[data-matrix-element="user"]').first().waitFor({ timeout: 20_000 });
  await expect
    .poll(() =>
      detail.locator('[data-control="share"]').evaluate((element) => getComputedStyle(element).opacity),
    )
    .toBe('1');
  expect(await detail.locator('[data-matrix-element]').count()).toBeGreaterThan(1);
  await dismissGuidedIntros(page);
  await screenshotsAtBothWidths(page, kReports, 'detail');
  expect(pageErrors).toEqual([]);
}, 120_000);
