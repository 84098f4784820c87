// The vote-ready page in a real browser against the backend double's sample ballot and the Auth
// emulator: the home card opens it, a tick and a vote raise the readiness, the Republican ballot
// swaps the rows and warns, and the e-mailed ballot reaches the double once the address is verified.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import {
  controlDouble,
  dismissGuidedIntros,
  openAsNewUser,
  screenshotsAtBothWidths,
  tapUntilShown,
  waitForVerificationDialog,
} from './double';

const servers = inject('e2e');
const kReports = 'reports/e2e/ballot';
/**
 * The time in the address keeps a repeated run against the same emulator from meeting an account
 * that already exists.
 */
const kEmail = `ballot.${Date.now()}@example.org`;
const kPassword = 'civic-Ballot-2026';
const oobCodesUrl = `${servers.authEmulatorUrl}/emulator/v1/projects/${servers.projectId}/oobCodes`;

let browser: Browser;
let page: Page;
/**
 * Filled from before the first navigation and checked only at the end of the last test, so an
 * uncaught error in an earlier test shows up there.
 */
const pageErrors: string[] = [];

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);
/**
 * Reads the rows that are in the DOM at this moment, in DOM order. A name missing here may just be
 * a row too far from the window to be built.
 */
const rows = () =>
  page
    .locator('[data-ballot-election]')
    .evaluateAll((all) => all.map((e) => e.getAttribute('data-ballot-election')));
const readiness = async () =>
  Number(
    await page
      .locator('[data-vote-ready-bar] [data-vote-ready-percentage]')
      .getAttribute('data-vote-ready-percentage'),
  );

/** Closes the dialogs that are open, through their barriers, as a user would. */
async function closeDialogs(): Promise<void> {
  // Takes the last barrier in the DOM on every round and counts again after half a second. The
  // click lands 5 pixels from the barrier's corner, away from a centred dialog, and force skips
  // Playwright's check that nothing else covers the spot. It gives up quietly after five rounds,
  // and returns at once when no dialog is open.
  const barrier = page.locator('[data-dialog-barrier]');
  for (let step = 0; step < 5 && (await barrier.count()) > 0; step++) {
    await barrier.last().click({ position: { x: 5, y: 5 }, force: true });
    await page.waitForTimeout(500);
  }
}

/** Scrolls the masonry list down until the row is built, then brings it into view. */
async function scrollTo(row: ReturnType<Page['locator']>): Promise<void> {
  // The wheel acts on whatever lies under the mouse, hence the move first. It only goes down, at
  // most 20 × 300 = 6000 pixels, so a row above the window is not found; the call after the loop
  // then times out and fails the test.
  for (let step = 0; step < 20 && (await row.count()) === 0; step++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(200);
  }
  await row.scrollIntoViewIfNeeded();
}

beforeAll(async () => {
  // The variant has to be set before the app opens, so that its first data load already brings the
  // ballot.
  await control('reset', { variant: 'ballot' });
  browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 400, height: 844 } });
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
}, 90_000);

afterAll(async () => {
  // The browser goes first, so the page sends nothing more while the double is set back for the
  // files that use it next.
  await browser?.close();
  await control('faults', { faults: [] });
  await control('reset', { variant: '' });
});

// The three tests share one page and run in order: the pick and the vote made here are counted
// again in the e-mailed ballot of the last one.
test('the home card opens the ballot; a tick and a vote raise the readiness', async () => {
  const card = page.locator('[data-vote-ready-home]').first();
  await card.waitFor({ timeout: 20_000 });
  await card.scrollIntoViewIfNeeded();
  await tapUntilShown(page, card, page.locator('[data-vote-ready-page]'));
  await page.locator('[data-ballot-election]').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(800);
  await dismissGuidedIntros(page);
  // The masonry list builds the rows near the window only: the first ones are the two primaries.
  expect(await rows()).toEqual(
    expect.arrayContaining([
      'State Senate District 9 – Democratic Primary',
      'State Senate District 9 – Republican Primary',
    ]),
  );
  expect(await rows()).not.toContain('Precinct Committee Person');
  await page.locator('[data-polling-place-and-id]').waitFor({ state: 'attached' });
  await screenshotsAtBothWidths(page, kReports, 'ballot');

  // Waits until the bar carries a usable number; text that is not numeric becomes NaN, which fails
  // this comparison and is polled again. Only then is the starting value read.
  await expect.poll(readiness, { timeout: 10_000 }).toBeGreaterThanOrEqual(0);
  const before = await readiness();
  const school = page.locator('[data-ballot-election="Larkspur Falls School Board"]');
  await scrollTo(school);
  await page.getByLabel('Pick Marisol Oyelaran').click();
  await page.locator('[data-ballot-candidate="Marisol Oyelaran"][data-picked]').waitFor();
  const fire = page.locator('[data-ballot-measure="Measure 1D: Fire Protection District Mill Levy"]');
  await scrollTo(fire);
  await fire.getByLabel('Vote Yes').click();
  await fire.locator('[data-ballot-answer="yes"][data-picked]').waitFor({ timeout: 10_000 });
  // Compares with the value from before both actions, so it shows that the tick and the vote
  // together raise the readiness, not how much either adds.
  await expect.poll(readiness, { timeout: 10_000 }).toBeGreaterThan(before);
}, 120_000);

test('the Republican ballot swaps the primaries and warns', async () => {
  // The previous test left the list scrolled down to the measure. The primaries are its first rows
  // and are built only near the window, so the checks below need the top; a delta beyond the start
  // simply stops there.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, -10_000);
  await page.waitForTimeout(400);
  await page.locator('[data-primary-indicator]').click();
  const republican = page.locator('[data-picker-zoom] [data-ballot-party="Republican"]');
  await republican.waitFor();
  expect(
    await page
      .locator('[data-picker-zoom] [data-ballot-party]')
      .evaluateAll((all) => all.map((e) => e.getAttribute('data-ballot-party'))),
  ).toEqual(['Democratic', 'Republican', 'All parties']);
  await page.waitForTimeout(800);
  await republican.click();
  await page.locator('[data-pick-your-ballot-overlay]').waitFor({ state: 'detached', timeout: 5000 });
  // Polled because the rows may change a little after the overlay has gone. Once the Democratic
  // row is out, the single reads below see the new ballot.
  await expect.poll(rows).not.toContain('State Senate District 9 – Democratic Primary');
  expect(await rows()).toContain('State Senate District 9 – Republican Primary');
  expect(await rows()).not.toContain('County Treasurer – Democratic Primary');
  const warning = page.locator('[data-party-warning="shown"]').last();
  await warning.waitFor();
  expect(await warning.innerText()).toMatch(
    /^You are registered as a Democrat voter \(as of .+\), but you picked the Republican ballot/,
  );
  await screenshotsAtBothWidths(page, kReports, 'republican');
}, 60_000);

test('the e-mailed ballot: sign up, verify, and the double gets it', async () => {
  await page.locator('[data-email-ballot]').click();
  await page.locator('[data-create-account]').waitFor({ timeout: 10_000 });
  expect(await page.locator('[data-create-account]').innerText()).toContain(
    'please sign up for an Civitrel account',
  );
  await page.locator('[data-create-account]').getByLabel('Email').fill(kEmail);
  const passwords = page.locator('[data-create-account] input[autocomplete="new-password"]');
  await passwords.nth(0).fill(kPassword);
  await passwords.nth(1).fill(kPassword);
  await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  // Exactly the dialog's title: the sign-up text above asks to "verify your email" as well.
  await waitForVerificationDialog(page);
  await closeDialogs();
  // Signing up may have left several pages on the history, so this steps back until neither
  // account page is in the DOM, three times at most. Checking before each step matters: one step
  // too many would leave the ballot page as well.
  for (
    let step = 0;
    step < 3 && (await page.locator('[data-create-account], [data-account-details]').count()) > 0;
    step++
  ) {
    await page.goBack();
    await page.waitForTimeout(800);
  }
  await page.locator('[data-vote-ready-page]').waitFor();

  // Still unverified: the resend dialog, and nothing is sent.
  await closeDialogs();
  await page.locator('[data-email-ballot]').click();
  await page.getByText('is not yet verified').waitFor({ timeout: 10_000 });
  expect(await page.locator('[data-overlay-entry="dialog"]').innerText()).toContain(kEmail);
  // Cancelling asks for no further mail, so the code looked up next is the one from signing up.
  await page.getByRole('button', { name: 'CANCEL' }).click();

  const codes = (await (await fetch(oobCodesUrl)).json()) as {
    oobCodes: { email: string; requestType: string; oobLink: string }[];
  };
  const mail = codes.oobCodes.find((code) => code.email === kEmail && code.requestType === 'VERIFY_EMAIL');
  expect(mail).toBeDefined();
  // Opening the link outside the browser verifies the address in the emulator alone. The page is
  // not told, so the app has to find out for itself before it offers to send.
  expect((await fetch(mail!.oobLink)).ok).toBe(true);

  await closeDialogs();
  await page.locator('[data-email-ballot]').click();
  await page.getByText('Your sample ballot will be sent to:').waitFor({ timeout: 10_000 });
  // Listening starts before the click and is awaited after it; a wait begun after the click could
  // miss a request that had already gone out.
  const request = page.waitForRequest((r) => r.url().endsWith('/election/ballot/send'));
  await page.getByRole('button', { name: 'SEND' }).click();
  const body = JSON.parse((await request).postData() ?? '{}') as Record<string, unknown>;
  // Further fields in the body are allowed. The tests here vote on Measure 1D only, so the 2 voted
  // measures include one that was already answered.
  expect(body).toMatchObject({
    to: kEmail,
    // The school board pick and the stored commission ranking; the Republican ballot's four races.
    rankedElections: 2,
    totalElections: 4,
    votedBallotMeasures: 2,
    totalBallotMeasures: 2,
  });
  // Order and additional entries are free. The two elections are matched by name alone, while the
  // measure must have exactly this name and vote.
  expect(body.ballot).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ name: 'Larkspur Falls School Board' }),
      expect.objectContaining({ name: 'Juniper County Commission (3 seats)' }),
      { name: 'Measure 1D: Fire Protection District Mill Levy', vote: 'yes' },
    ]),
  );
  await page.getByText(`Your sample ballot is on its way to ${kEmail}.`).waitFor({ timeout: 10_000 });
  expect(pageErrors).toEqual([]);
}, 120_000);
