// The bills, officials and ballot measure pages in the app,
// against the backend double's "bills" sample data: the bills list in its order and filtered, a Yea
// vote that shows all users' split and clears the row's badge, and an official's rating and a
// measure's vote that are still there after the page is reloaded.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { kRollCallBillID } from '../tools/local-backend/areas/bills';
import { launchChromium } from './browser';
import {
  controlDouble,
  dismissGuidedIntros,
  openAsNewUser,
  openByAddress,
  screenshotsAtBothWidths,
  tapUntilShown,
} from './double';

const servers = inject('e2e');
/**
 * Each screenshot call writes four files here, one per width and scheme, such as
 * "bills-400-light.png" and "bills-1280-dark.png" for the name "bills".
 */
const kReports = 'reports/e2e/bills';
let browser: Browser;
let page: Page;
/**
 * Filled by the listener that `start` adds and shared by all tests; the assertion stands at the
 * end of the last test, so an error thrown during an earlier one fails there.
 */
const pageErrors: string[] = [];

/** The sample's measure with the long texts. */
const kLongMeasure = 'Measure 4B: Clearwater Valley Transit District';

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);

/**
 * The listener is added before the app opens, so errors thrown during start-up are collected too.
 */
async function start(): Promise<void> {
  page = await browser.newPage({ viewport: { width: 400, height: 844 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
}

const open = (routeName: 'bills.home' | 'representatives.home') => openByAddress(page, routeName);

/** Opens the user's ballot measure of this name from the elections page, once the elections have loaded. */
async function openMeasure(name: string): Promise<void> {
  await openByAddress(page, 'elections.home');
  const card = page.locator(`[data-measure-card="${name}"]`).first();
  await card.waitFor({ timeout: 20_000 });
  // One tap may land on a guided intro, so the tap is repeated, with intros cleared before each
  // try, until a measure's detail shows.
  await tapUntilShown(page, card, page.locator('[data-measure-detail]'));
}

// The home page behind the bills page has a featured bill of its own; only the bills page's rows count.
const kOffHome = ':not([data-home-page] *)';

/**
 * Reads the bill ids in page order at the moment of the call, without waiting for rows to load;
 * callers first wait for a row or poll this function.
 */
const rows = () =>
  page
    .locator(`[data-bill-row]${kOffHome}`)
    .evaluateAll((found) => found.map((row) => row.getAttribute('data-bill-row')));
/**
 * Goes from the row to the card that holds it and looks for the badge anywhere in that card, so
 * the badge need not be inside the row.
 */
const rowBadge = (billID: string) =>
  page.locator(`[data-civitrel-card]${kOffHome}:has([data-bill-row="${billID}"]) [data-card-indicator=""]`);

// The sample data is set before the app starts, so its first requests already get it. The one user
// and page made here serve all the tests in turn.
beforeAll(async () => {
  await control('reset', { variant: 'bills' });
  browser = await launchChromium();
  await start();
}, 60_000);

afterAll(async () => {
  // If the launch failed, `browser` is still unset; the `?.` lets the reset below run all the
  // same.
  await browser?.close();
  await control('reset', { variant: '' });
});

describe('bills', () => {
  test('"bills.home" lists the sample bills, featured first, and filters them', async () => {
    await open('bills.home');
    await page.locator(`[data-bill-row="CO-HB-1187"]${kOffHome}`).waitFor({ timeout: 20_000 });
    const listed = await rows();
    // Featured today with old activity, then newest activity first.
    expect(listed[0]).toBe('CO-HB-1187');
    // Checks presence only: order and further rows are ignored here, while the filter checks below
    // demand the exact list.
    expect(listed).toEqual(
      expect.arrayContaining(['LF-ORD-2027-04', 'CO-SB-88', kRollCallBillID, 'US-HR-733']),
    );
    await screenshotsAtBothWidths(page, kReports, 'bills');
    await page.locator('[data-list-filter-button]').click();
    await page.locator('[data-tooltip] [data-context-menu-item]').getByText('Federal bills').first().click();
    await expect.poll(rows).toEqual([kRollCallBillID, 'US-HR-733']);
    await page.locator('[data-list-filter-button]').click();
    await page.locator('[data-tooltip] [data-context-menu-item]').getByText('Local bills').first().click();
    await expect.poll(rows).toEqual(['LF-ORD-2027-04']);
    expect(await page.locator('input').first().inputValue()).toBe('local');
    // The page is shared and the next test needs a federal bill's row, which the "local" filter
    // hides, so the filter is cleared.
    await page.locator('input').first().fill('');
  }, 60_000);

  test('a Yea vote shows all users split and clears the row badge', async () => {
    await open('bills.home');
    await page.locator(`[data-bill-row="${kRollCallBillID}"]${kOffHome}`).waitFor({ timeout: 20_000 });
    // Without a badge before the vote, the count of 0 at the end would prove nothing.
    expect(await rowBadge(kRollCallBillID).count()).toBe(1);
    await page.locator(`[data-bill-row="${kRollCallBillID}"]${kOffHome}`).click();
    const body = page.locator(`[data-bill-detail="${kRollCallBillID}"]`).first();
    await body.locator('[data-roll-call]').nth(1).waitFor({ timeout: 20_000 });
    await dismissGuidedIntros(page);
    // The shares are in the page before the vote as well, so their computed opacity, not their
    // presence, tells whether the user sees them.
    const opacity = () =>
      body
        .locator('[data-vote-share]')
        .evaluateAll((shares) => shares.map((share) => getComputedStyle(share).opacity));
    expect(await opacity()).toEqual(['0', '0', '0']);
    await body.locator('[data-bill-choice="Yea"]').click();
    // Polled because values between 0 and 1 do not match: all three shares must reach full
    // opacity.
    await expect.poll(opacity, { timeout: 10_000 }).toEqual(['1', '1', '1']);
    await screenshotsAtBothWidths(page, kReports, 'bill-voted');
    await page.goBack();
    await page.locator(`[data-bill-row="${kRollCallBillID}"]${kOffHome}`).waitFor();
    await expect.poll(() => rowBadge(kRollCallBillID).count()).toBe(0);
  }, 60_000);

  test('an official rated and a measure voted are still there after a reload', async () => {
    await open('representatives.home');
    const row = page.locator('[data-representative-row*="rep-okafor"]');
    await row.waitFor({ timeout: 20_000 });
    await screenshotsAtBothWidths(page, kReports, 'officials');
    await row.click();
    const stars = page
      .locator('[data-representative-detail]:has-text("Tobias Okafor") [data-modify-stars]')
      .first();
    await stars.waitFor({ timeout: 20_000 });
    await dismissGuidedIntros(page);
    await stars.getByLabel('4 stars').click();
    await expect.poll(() => stars.getAttribute('data-modify-stars'), { timeout: 10_000 }).toBe('4');
    await screenshotsAtBothWidths(page, kReports, 'official');

    await openMeasure(kLongMeasure);
    await dismissGuidedIntros(page);
    await page.locator('[data-measure-choice="yes"]').click();
    await page.locator('[data-measure-choice="yes"][data-checked]').waitFor();
    await screenshotsAtBothWidths(page, kReports, 'measure');
    // The sample's script in the "no" text never ran.
    expect(await page.evaluate('window.__measureScriptRan')).toBeUndefined();

    await page.reload();
    // The address is changed inside the running app, so the app must be up again first.
    await page.locator('[data-home-page]').waitFor({ timeout: 20_000 });
    await open('representatives.home');
    await page.locator('[data-representative-row*="rep-okafor"]').click();
    const again = page
      .locator('[data-representative-detail]:has-text("Tobias Okafor") [data-modify-stars]')
      .first();
    // The detail can show before the saved rating has arrived, hence the poll with a long limit.
    await expect.poll(() => again.getAttribute('data-modify-stars'), { timeout: 20_000 }).toBe('4');
    await openMeasure(kLongMeasure);
    await page.locator('[data-measure-choice="yes"][data-checked]').waitFor({ timeout: 20_000 });
    expect(pageErrors).toEqual([]);
  }, 150_000);
});
