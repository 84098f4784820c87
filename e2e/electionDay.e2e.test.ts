// Readiness and election day in the app, against the backend double's "election day" sample: the
// home card's readiness and timeline and the voter status; with the app clock moved to the sample
// election day on the debug page, the election-day card opens the election-day page, where a ballot
// count and a star rating reach the double and come back after a reload.

import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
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
const kReports = 'reports/e2e/election-day';
const kVoterCount = '/frontend/v1/store/votercount';
const kSettingsUpdate = '/frontend/v1/user/settings/update';
// The sample's next election (a primary) is three weeks from the double's today: the debug page's
// day buttons move the clock there.
const kDaysToElection = 21;
const kDayButtons = ['+20', '+1'];

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];
const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);
const requestTo = (path: string) => (request: Request) =>
  request.method() === 'POST' && request.url().endsWith(path);

/** Moves the app's today on by the debug page's day buttons, as a tester does, and goes back home. */
async function moveClock(buttons: readonly string[]): Promise<void> {
  await openByAddress(page, 'home.debug');
  const today = page.locator('[data-day-widget] [data-formatted-text]').first();
  await today.waitFor({ timeout: 20_000 });
  for (const text of buttons) {
    const before = await today.innerText();
    await page.locator('[data-day-widget]').getByRole('button', { name: text, exact: true }).click();
    await expect.poll(() => today.innerText()).not.toBe(before);
  }
  await backToHome(page);
}

beforeAll(async () => {
  // A tester, who moves the day on the debug page (offered to super users only).
  await control('reset', { variant: 'election day,super user' });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 400, height: 844 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
  await dismissGuidedIntros(page);
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await control('reset', { variant: '' });
});

test('the home card shows the readiness and the 60-day timeline, beside the voter status', async () => {
  const card = page.locator('[data-vote-ready-home]');
  await card.locator('[data-vote-ready-timeline]').waitFor({ timeout: 20_000 });
  await expect
    // The figure shown, not the transparent "100%" under it that sizes the label.
    .poll(() => card.locator('[data-vote-ready-percentage] [data-pie-label] [data-fit-text]').innerText())
    .toMatch(/^\d+%$/);
  expect(await card.locator('[data-vote-ready-timeline]').getAttribute('data-vote-ready-timeline')).toBe(
    String(kDaysToElection),
  );
  expect(await card.locator('[data-vote-ready-title]').getAttribute('data-vote-ready-title')).toMatch(
    /^Prepare for your .*election$/,
  );
  await expect
    .poll(() => page.locator('[data-voter-status]').first().getAttribute('data-voter-status'))
    .toBe('Frequent voter');
  expect(await page.locator('[data-voter-donut]').first().getAttribute('data-voter-donut')).toBe('3/5');
  // No election today: the election-day card takes no room.
  expect(await page.locator('[data-voting-day="true"]').count()).toBe(0);
  await screenshotsAtBothWidths(page, kReports, 'home');
});

test('on election day the card opens the election-day page; the count and stars reach the double and come back', async () => {
  await moveClock(kDayButtons);
  // The card grows in; its hidden copy only sizes it.
  const electionDay = page.locator('[data-voting-day="true"]:visible', { hasText: 'Election day today!' });
  await electionDay.waitFor({ timeout: 10_000 });
  await tapUntilShown(page, electionDay, page.locator('[data-voting-page]'));
  await page.locator('[data-enter-voting-information="enabled"]').waitFor();

  const count = page.locator('[data-prior-voters] input');
  const reported = page.waitForRequest(requestTo(kVoterCount));
  await count.fill('120');
  await count.press('Enter');
  const request = await reported;
  expect(request.postDataJSON()).toMatchObject({
    precinct: '118',
    count: 120,
    experienceRating: 0,
    trustRating: 0,
  });
  const reply = await (await request.response())!.json();
  expect(reply.totalVoters ?? reply.data?.totalVoters).toBe(400);
  await expect
    .poll(() => page.locator('[data-turnout-line]').innerText())
    .toContain('30% of voters in your precinct have already voted');

  const rated = page.waitForRequest(requestTo(kVoterCount));
  // The report is kept in the user's settings, which go to the double in their next batch.
  const kept = page.waitForRequest(
    (sent) => requestTo(kSettingsUpdate)(sent) && /"starRating1":\{"rating":4\b/.test(sent.postData() ?? ''),
    { timeout: 30_000 },
  );
  await page
    .locator('[data-rating-question="How was your experience voting?"] [aria-label="4 stars"]')
    .click();
  expect((await rated).postDataJSON()).toMatchObject({ count: 120, experienceRating: 4 });
  await kept;
  await screenshotsAtBothWidths(page, kReports, 'election-day-page');

  await page.reload();
  // The address names the election-day page: it shows again once the user is logged in.
  await page.locator('[data-voting-page]').waitFor({ timeout: 20_000 });
  await expect.poll(() => page.locator('[data-prior-voters] input').inputValue()).toBe('120');
  await expect
    .poll(() =>
      page
        .locator('[data-rating-question="How was your experience voting?"] [data-modify-stars]')
        .getAttribute('data-modify-stars'),
    )
    .toBe('4');
  expect(pageErrors).toEqual([]);
}, 120_000);
