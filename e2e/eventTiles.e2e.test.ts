// The event and vote-ready tiles in the app as the development server serves it, against the
// backend double's "event tiles" seed: the event tiles with their pictures and progress, the
// ballot request answered in its dialog finishes the task and is still finished after a reload,
// and the home page's achievement counters read the sample total and roll after a finish.
// Screenshots at phone and desktop widths, light and dark, go to reports/e2e/eventTiles.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { kEventTilesVariant, kEventTileTaskIDs } from '../tools/local-backend/areas/eventTiles';
import { launchChromium } from './browser';
import { controlDouble, dismissGuidedIntros, openAsNewUser, screenshotsAtBothWidths } from './double';

const servers = inject('e2e');
const kReports = 'reports/e2e/eventTiles';

let browser: Browser;
let page: Page;
/**
 * Collected for the whole run and not emptied between tests, so an error thrown in one test also
 * fails the closing check of the tests after it.
 */
const pageErrors: string[] = [];

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);
const tile = (id: string) => page.locator(`[data-task-tile="${id}"]`);
/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' as strings. The pill is
 * in the page before the task is finished too; its attribute tells the two states apart, not its
 * presence.
 */
const completed = (id: string) => tile(id).locator('[data-completed-pill]').getAttribute('data-visible');

/** A counter's number as drawn: its digits and separators, not the cells' sizing "8". */
function drawnNumber(label: string): Promise<string | null> {
  return page.locator(`[data-achievement="${label}"] [data-rolling-digits]`).evaluate((element) => {
    // The sizing cells are removed from a copy, so the counter on the page keeps its layout and
    // can be read again while it rolls.
    const copy = element.cloneNode(true) as HTMLElement;
    for (const sizer of copy.querySelectorAll('[data-digit-sizer]')) sizer.remove();
    return copy.textContent;
  });
}

async function openHome(): Promise<void> {
  await openAsNewUser(page, servers.appUrl);
}

beforeAll(async () => {
  // The seed has to be in place before the app first loads, as the user's tasks and totals come
  // from the double.
  await control('reset', { variant: kEventTilesVariant });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openHome();
}, 60_000);

afterAll(async () => {
  // If the launch failed, there is no browser to close, and the reset below must still run. The
  // page is closed first so that it sends nothing more to the double after the reset.
  await browser?.close();
  await control('reset', { variant: '' });
});

test('the event tiles show their progress; the screenshots', async () => {
  const special = tile(kEventTileTaskIDs.specialEvent);
  await special.waitFor({ timeout: 20_000 });
  await dismissGuidedIntros(page);
  // The tile can appear before its progress is known, so the badge is polled rather than read
  // once.
  await expect
    .poll(() => special.locator('[data-progress-badge]').getAttribute('data-progress-badge'), {
      timeout: 15_000,
    })
    .toBe('50%');
  expect(await tile(kEventTileTaskIDs.calendarEvent).locator('[data-progress-badge]').count()).toBe(1);
  expect(await tile(kEventTileTaskIDs.completion).textContent()).toContain('Clearwater Civics Week overview');
  // Polled until the digits come to rest, with the thousands separator as drawn: 1234 reads
  // "1,234".
  await expect.poll(() => drawnNumber('TOTAL ACTIONS'), { timeout: 15_000 }).toBe('1,234');
  expect(await drawnNumber('DAILY STREAK')).toBe('3');
  expect(await drawnNumber('WEEKLY STREAK')).toBe('2');
  expect(await page.locator('[data-exclusive-referral]').count()).toBe(1);
  await screenshotsAtBothWidths(page, kReports, 'home');
  // The screenshots change the width; the next tests use the same page and look for their tiles on
  // the wide layout.
  await page.setViewportSize({ width: 1280, height: 800 });
  expect(pageErrors).toEqual([]);
}, 90_000);

test('"Request your ballot" answered "Absentee/by mail" finishes the task, and a reload keeps it', async () => {
  const request = tile(kEventTileTaskIDs.requestBallot);
  await request.waitFor({ timeout: 20_000 });
  await dismissGuidedIntros(page);
  // The starting state, without which the 'true' after the reload would not prove that this answer
  // finished the task.
  expect(await completed(kEventTileTaskIDs.requestBallot)).toBe('false');
  await request.scrollIntoViewIfNeeded();
  await request.click();
  const dialog = page.locator('[data-dialog-card]');
  await dialog.waitFor({ timeout: 10_000 });
  expect(await dialog.textContent()).toContain('How will you vote?');
  // The finish goes to the double with the answer as the task's data.
  const finishReport = page.waitForRequest((sent) => {
    // Other requests pass by while the dialog is answered. The wait ends at an update that names
    // this task and has finished set to true; a request without a body parses as an empty object
    // and is passed over.
    if (!sent.url().endsWith('/task/update/one')) return false;
    const body = JSON.parse(sent.postData() ?? '{}') as Record<string, unknown>;
    return body.taskID === kEventTileTaskIDs.requestBallot && body.finished === true;
  });
  // Clicked after the wait for the request is set up, or a quick report could be sent before
  // anyone listens.
  await page.getByRole('button', { name: 'Absentee/by mail', exact: true }).click();
  const report = JSON.parse((await finishReport).postData() ?? '{}') as Record<string, unknown>;
  expect(report.data).toEqual({ votingMethod: 'Absentee/by mail' });
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });

  // The reload drops what the page holds in memory, so the finished state seen below has to be one
  // that was kept.
  await page.reload();
  await page.locator('[data-home-page]').waitFor({ timeout: 20_000 });
  await tile(kEventTileTaskIDs.requestBallot).waitFor({ timeout: 20_000 });
  await expect.poll(() => completed(kEventTileTaskIDs.requestBallot), { timeout: 15_000 }).toBe('true');
  // The answer came back with the user: the dialog opens on it.
  await dismissGuidedIntros(page);
  await tile(kEventTileTaskIDs.requestBallot).click();
  await dialog.waitFor({ timeout: 10_000 });
  // All selected options are gathered, so a second one selected beside the stored answer would
  // fail too.
  expect(
    await page
      .locator('[data-option][data-selected="true"]')
      .evaluateAll((options) => options.map((option) => option.getAttribute('data-option'))),
  ).toEqual(['Absentee/by mail']);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  expect(pageErrors).toEqual([]);
}, 120_000);

test('the total counter rolls on after a finish', async () => {
  const total = page.locator('[data-achievement="TOTAL ACTIONS"]');
  await total.waitFor({ timeout: 20_000 });
  const drawn = () =>
    total.locator('[data-rolling-digits]').evaluate((element) => {
      const copy = element.cloneNode(true) as HTMLElement;
      for (const sizer of copy.querySelectorAll('[data-digit-sizer]')) sizer.remove();
      return copy.textContent;
    });
  // Read from the page, not assumed to be the seed's 1234, because the ballot request finished in
  // the test before may already have raised it. A missing attribute becomes 0 and fails the next
  // check.
  const before = Number(await total.getAttribute('data-value'));
  expect(before).toBeGreaterThanOrEqual(1234);
  expect(await drawn()).toBe(before.toLocaleString('en-US'));
  await dismissGuidedIntros(page);
  const mail = tile(kEventTileTaskIDs.mailBallot);
  await mail.scrollIntoViewIfNeeded();
  await mail.click();
  await page.locator('[data-dialog-card]').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.keyboard.press('Escape');
  await page.locator('[data-dialog-card]').waitFor({ state: 'detached' });
  // One finish adds one: from 1235 the counter must come to rest at "1,236". Polled because the
  // digits take time to roll.
  await expect.poll(drawn, { timeout: 15_000 }).toBe((before + 1).toLocaleString('en-US'));
  expect(pageErrors).toEqual([]);
}, 90_000);
