// A user's start and the user's matrix against the double: badges earned before are not celebrated
// again at a start; the participants of the user's events are on the matrix at its first showing,
// each person once, also after joining a second event with them; the configure menu's Explanation
// opens its text from anywhere on its row.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import { controlDouble, dismissGuidedIntros, openAsNewUser, screenshotsAtBothWidths } from './double';
import { closeHelpVideos, openAddress } from './road2Steps';

const servers = inject('e2e');
const kReports = 'reports/e2e/celebrations-and-matrix';

let browser: Browser;
let page: Page;
const consoleErrors: string[] = [];

const reset = (variant: string) => controlDouble(servers.restUrl, 'reset', { variant });

async function newUser(): Promise<void> {
  await page?.context().close();
  const context = await browser.newContext({ viewport: { width: 400, height: 844 } });
  page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
}

/** The celebrations shown during `ms`, by badge name, each counted once per showing. */
async function celebrationsDuring(ms: number): Promise<string[]> {
  const seen: string[] = [];
  const until = Date.now() + ms;
  let showing: string | null = null;
  while (Date.now() < until) {
    const name = await page
      .locator('[data-earned-badge-animation]')
      .first()
      .getAttribute('data-earned-badge-animation', { timeout: 200 })
      .catch(() => null);
    if (name !== null && name !== showing) seen.push(name);
    // Closes it, as a user would, so that a queued one could show.
    if (name !== null)
      await page
        .locator('[data-earned-badge-area] [aria-label="Close"]')
        .first()
        .click({ timeout: 2_000 })
        .catch(() => {});
    showing = name;
    await page.waitForTimeout(300);
  }
  return seen;
}

beforeAll(async () => {
  browser = await launchChromium();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await reset('');
});

describe('badges earned before', () => {
  test('are not celebrated at the first start nor after a reload', async () => {
    // Four badges of this sample were earned days ago.
    await reset('badge pages');
    await newUser();
    expect(await celebrationsDuring(5_000)).toEqual([]);
    for (let start = 0; start < 2; start++) {
      await page.reload();
      await page.locator('[data-home-page]').waitFor({ timeout: 30_000 });
      expect(await celebrationsDuring(5_000)).toEqual([]);
    }
  }, 120_000);
});

describe('the user’s matrix', () => {
  const matrix = () => page.locator('[data-main-matrix]').filter({ visible: true }).first();
  const dots = () => matrix().locator('[data-matrix-element="event"]');

  beforeAll(async () => {
    await reset('');
    await newUser();
    await dismissGuidedIntros(page);
  }, 90_000);

  test('shows the participants of the joined event at its first showing', async () => {
    await openAddress(page, '#question/matrix');
    await matrix().locator('[data-matrix-element="politician"]').first().waitFor({ timeout: 20_000 });
    // The sample user has joined one event with four participants.
    await expect.poll(() => dots().count(), { timeout: 4_000 }).toBe(4);
    await closeHelpVideos(page);
    await screenshotsAtBothWidths(page, kReports, 'matrix-with-participants');
  }, 60_000);

  test('"Explanation" opens its text from a tap beside its label; the icon is the information icon', async () => {
    await matrix()
      .locator('[data-control="configure"] [role="button"], [data-control="configure"] button')
      .first()
      .click();
    const entry = page.locator('[data-tooltip] [data-context-menu-item]', { hasText: 'Explanation' });
    await entry.waitFor();
    expect(await entry.locator('[data-material-icon="info"]').count()).toBe(1);
    await screenshotsAtBothWidths(page, kReports, 'configure-menu');
    const row = await entry.boundingBox();
    await page.mouse.click((row?.x ?? 0) + (row?.width ?? 0) - 6, (row?.y ?? 0) + (row?.height ?? 0) / 2);
    await page.getByText('The political matrix').first().waitFor({ timeout: 10_000 });
    await screenshotsAtBothWidths(page, kReports, 'explanation');
    await page.keyboard.press('Escape');
    await page.getByText('The political matrix').first().waitFor({ state: 'hidden' });
  }, 60_000);

  test('a person in two of the user’s events is one dot, without key clashes', async () => {
    // Joining a second event whose participants the double gives as the same four people.
    await openAddress(page, '#social/home');
    await page.getByText('Join an event', { exact: true }).click();
    await page.locator('[data-pin-input]').pressSequentially('4721');
    await page
      .locator('[data-event-detail], [data-route="social.event.details"]')
      .first()
      .waitFor({ timeout: 20_000 })
      .catch(() => {});
    await openAddress(page, '#question/matrix');
    await matrix().locator('[data-matrix-element="politician"]').first().waitFor({ timeout: 20_000 });
    await closeHelpVideos(page);
    await expect.poll(() => dots().count(), { timeout: 6_000 }).toBe(4);
    await page.waitForTimeout(1_000);
    expect(await dots().count()).toBe(4);
    expect(consoleErrors.filter((text) => text.includes('same key'))).toEqual([]);
  }, 90_000);
});
