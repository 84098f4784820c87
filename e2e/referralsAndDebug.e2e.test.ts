// Referrals, badges and the debug page in a real browser against the backend double: a code is
// fetched and shown with its QR code, a referrer's code is refused and then accepted, the badge
// pages show the sample kinds, and the debug page shifts the clock and brings the clock row home.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { kKnownReferrerCode } from '../tools/local-backend/areas/referrals';
import { launchChromium } from './browser';
import {
  backToHome,
  controlDouble,
  dismissGuidedIntros,
  openAsNewUser,
  openByAddress,
  screenshotsAtBothWidths,
} from './double';

const servers = inject('e2e');
const kReports = 'reports/e2e/referrals';

let browser: Browser;
/**
 * One page serves the whole file, so the tests depend on their order: each starts with whatever
 * the one before it left open and stored.
 */
let page: Page;
/**
 * Filled from `beforeAll` on and checked only at the end of the last test, so an uncaught error in
 * an earlier test shows up as a failure there.
 */
const pageErrors: string[] = [];

/**
 * Reads `page` when called, not here, where `beforeAll` has not assigned it yet.
 */
const goto = (routeName: string) => openByAddress(page, routeName);

beforeAll(async () => {
  // A tester: the debug page is offered to super users only.
  await controlDouble(servers.restUrl, 'reset', { variant: 'referrals,badge pages,super user' });
  browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 400, height: 844 } });
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
  await dismissGuidedIntros(page);
}, 90_000);

afterAll(async () => {
  // Comes before the browser closes, so the double is reset even if closing fails.
  await controlDouble(servers.restUrl, 'reset', {});
  await browser?.close();
});

describe('referrals', () => {
  test('"GET YOUR CODE" shows the code and its QR code', async () => {
    await goto('referrals.overview');
    await page.getByRole('button', { name: 'GET YOUR CODE' }).click();
    await page.locator('[data-referral-qr] svg').waitFor({ timeout: 10_000 });
    // Read once, without polling: the wait for the QR code's drawing has to come first.
    expect(await page.locator('[data-referral-code]').getAttribute('data-referral-code')).not.toBe('');
    await page.locator('[data-referral-chart]').waitFor();
    await screenshotsAtBothWidths(page, kReports, 'referrals');
  });

  test("a refused referrer's code keeps the dialog open; the known one marks the user referred", async () => {
    // No `goto` here: this goes on from the referrals page the previous test left open.
    await page.getByText('Referred by somebody?').click();
    const entry = page.locator('[data-referral-entry]');
    await entry.waitFor();
    // The keys go to whatever has the focus, not to a named field, so the dialog must be up before
    // typing. No key confirms the entry: the six letters alone must bring the answer, which names
    // the code in capitals.
    await page.keyboard.type('zzzzzz', { delay: 30 });
    await page.getByText('The referral code ZZZZZZ is not known').waitFor({ timeout: 10_000 });
    expect(await entry.isVisible()).toBe(true);
    // Nothing deletes the refused code first, so this passes only if the dialog takes a fresh code
    // after a refusal. Waiting for the refusal message keeps the two entries apart.
    await page.keyboard.type(kKnownReferrerCode.toLowerCase(), { delay: 30 });
    await page.locator('[data-referred-by="referred"]').waitFor({ timeout: 10_000 });
    expect(await page.locator('[data-referred-by]').innerText()).toBe('You were referred');
  });
});

test('the badge pages show the newest badges and every kind', async () => {
  await goto('social.badges');
  await page.locator('[data-most-recent-badges]').waitFor({ timeout: 10_000 });
  // `evaluateAll` takes the elements present at that moment and does not wait, hence the wait for
  // their container. The comparison below also fixes their order.
  const slots = await page
    .locator('[data-most-recent-badges] [data-badge-progress]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-badge-progress')));
  expect(slots).toEqual([
    'ratings/Bronze',
    'billVotes/Bronze',
    'answeredQuestions/Bronze',
    'questions/Bronze',
  ]);
  expect(await page.locator('[data-badge-group]').count()).toBe(5);
  await screenshotsAtBothWidths(page, kReports, 'badges');
  await page.locator('[data-badge-group="answeredQuestions"] [role="button"]').first().click();
  await page.locator('[data-badge-detail]').waitFor();
  await screenshotsAtBothWidths(page, kReports, 'badge-detail');
  await page.mouse.click(5, 5);
});

test('the debug page moves the day and brings the clock row to the home page', async () => {
  await goto('home.debug');
  // A locator, not a found element: each `innerText` call looks the text up again, so the poll
  // below sees the changed day.
  const today = page.locator('[data-day-widget] [data-formatted-text]').first();
  await today.waitFor({ timeout: 10_000 });
  const before = await today.innerText();
  // Without `exact`, the name would match as a substring, so a button such as "+10" would fit too.
  await page.locator('[data-day-widget]').getByRole('button', { name: '+1', exact: true }).click();
  await expect.poll(() => today.innerText()).not.toBe(before);
  await screenshotsAtBothWidths(page, kReports, 'debug');
  await page.locator('[data-debug-switch="Debug mode"] [role="switch"]').click();
  await backToHome(page);
  await page.locator('[data-clock-manipulation]').waitFor({ timeout: 10_000 });
  expect(pageErrors).toEqual([]);
}, 60_000);
