// The special-event pager in the app as the development server serves it, against the backend
// double's "special event" seed: a fresh browser opened with the sample invitation goes through the
// terms (NEXT then makes the visitor a user), every input page of the event and END to the home
// page; the event opened again by its code ("?event=") starts on the page stored last. Screenshots
// at phone and desktop widths, light and dark, go to reports/e2e/specialEvent.

import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import {
  kSampleCandidateInfo,
  kSampleReferralCode,
  kSpecialEventVariant,
} from '../tools/local-backend/areas/specialEvent';
import { kSampleSpecialEventID } from '../tools/local-backend/fixtures/sampleSpecialEvent';
import { launchChromium } from './browser';
import { controlDouble, dismissGuidedIntros, screenshotsAtBothWidths, tapUntilShown } from './double';

const servers = inject('e2e');
const kReports = 'reports/e2e/specialEvent';
const kInvitationCode = 'INVITE-HARBOR';
const kEventCode = 'HARBOR-DAYS';
/** The pages of the sample event, the last one the bill. */
const kLastPage = 14;

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];
const sent: { path: string; body: Record<string, unknown> }[] = [];

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);
const pager = () => page.locator('[data-special-event-pager]');
const current = () => pager().getAttribute('data-current-page');
const onPage = (index: number) => page.locator(`[data-special-event-activity="${index}"]`);
const next = () => page.locator('[data-special-event-next] button');
const requestsTo = (path: string) => sent.filter((request) => request.path.endsWith(path));

function record(request: Request): void {
  const url = new URL(request.url());
  if (request.method() !== 'POST' || !url.pathname.includes('/frontend/')) return;
  sent.push({ path: url.pathname, body: JSON.parse(request.postData() ?? '{}') as Record<string, unknown> });
}

/** NEXT (or END) once it is enabled; waits until the pager shows another page. */
async function pressNext(from: number): Promise<void> {
  await expect.poll(() => next().isEnabled(), { timeout: 20_000 }).toBe(true);
  await next().click();
  await expect.poll(current, { timeout: 30_000 }).not.toBe(String(from));
}

beforeAll(async () => {
  await control('reset', { variant: kSpecialEventVariant });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 400, height: 844 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('request', record);
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await control('reset', { variant: '' });
});

test('a visitor with the invitation: terms, a new user, every input page, END to the home page', async () => {
  await page.goto(`${servers.appUrl}?invitationCode=${kInvitationCode}`);
  await pager().waitFor({ timeout: 30_000 });
  expect(await pager().getAttribute('data-special-event-pager')).toBe(kSampleSpecialEventID);
  expect(await current()).toBe('0');
  // Only the pages reached can be swiped to.
  expect(await pager().locator('[data-special-event-activity]').count()).toBe(1);
  await pressNext(0);
  await pressNext(1);

  // The terms: no user yet, so NEXT creates one with the event's names and state.
  await screenshotsAtBothWidths(page, kReports, 'terms');
  expect(requestsTo('/user/create')).toEqual([]);
  await page.getByRole('switch').click();
  await pressNext(2);
  const [creation] = requestsTo('/user/create');
  expect(creation?.body).toMatchObject({ firstName: 'Marisol', lastName: 'Okonkwo-Reyes', state: 'CO' });
  await expect.poll(() => requestsTo('/specialevent/start').length).toBe(1);

  // The account: skipped.
  await onPage(3).getByRole('button', { name: 'SKIP', exact: true }).click();
  await page.waitForTimeout(1500);
  if ((await current()) === '3') await pressNext(3);
  // The voter profile: the sample user's profile is there already.
  await pressNext(4);
  // State and address: the look-up finds no registration, and the address is used instead.
  await next().click();
  await page.getByRole('button', { name: 'USE ADDRESS' }).click({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  if ((await current()) === '5') await pressNext(5);
  // Joining the partner event.
  await onPage(6).getByRole('button', { name: 'JOIN EVENT' }).click();
  await pressNext(6);
  // A question in the layout and two of three check boxes.
  expect(await next().isEnabled()).toBe(false);
  for (const choice of ['Yes', 'Housing', 'Transit'])
    await onPage(7).getByText(choice, { exact: true }).click();
  await screenshotsAtBothWidths(page, kReports, 'choices');
  await pressNext(7);
  // The ballot asks nothing; the race is ranked.
  await pressNext(8);
  const add = onPage(9).getByLabel('Add to your ranking');
  await add.first().waitFor({ timeout: 20_000 });
  for (let step = 0; step < 6 && (await add.count()) > 0; step++) {
    await add.first().click();
    await page.waitForTimeout(700);
  }
  await pressNext(9);
  // No official to rate yet.
  await pressNext(10);
  // The candidate profile brings the user's own texts.
  await expect
    .poll(() =>
      onPage(11)
        .locator('input, textarea')
        .evaluateAll((all) => all.map((input) => (input as HTMLInputElement).value)),
    )
    .toEqual(expect.arrayContaining([kSampleCandidateInfo.website, kSampleCandidateInfo.blurb]));
  await pressNext(11);
  expect(await onPage(12).textContent()).toContain(kSampleReferralCode);
  await pressNext(12);
  // The question page and the bill page.
  await onPage(13).getByText('The farmers along the river', { exact: true }).click();
  await pressNext(13);
  expect(await page.locator('[data-special-event-next]').getAttribute('data-special-event-next')).toBe('END');
  await onPage(kLastPage).getByRole('button', { name: /^Yea/ }).click();
  await expect.poll(() => next().isEnabled(), { timeout: 20_000 }).toBe(true);
  await next().click();

  // END: the event is finished, the user without a calendar gets the question calendar, home.
  await page.locator('[data-home-page]').waitFor({ timeout: 30_000 });
  expect(requestsTo('/specialevent/end').map((request) => request.body.eventID)).toEqual([
    kSampleSpecialEventID,
  ]);
  expect(requestsTo('/tasks/get').some((request) => request.body.calendarType === 'questions')).toBe(true);
  const pagesStored = requestsTo('/specialevent/set/user/data').map(
    (request) => (request.body.information as Record<string, unknown>).maxPage,
  );
  expect(pagesStored.at(-1)).toBe(String(kLastPage));
  expect(pageErrors).toEqual([]);
}, 300_000);

test('the event opened by its code for the logged-in user starts on the page stored last', async () => {
  await dismissGuidedIntros(page);
  const starts = requestsTo('/specialevent/start').length;
  await page.goto(`${servers.appUrl}?event=${kEventCode}`);
  await pager().waitFor({ timeout: 30_000 });
  await expect.poll(current, { timeout: 15_000 }).toBe(String(kLastPage));
  expect(await pager().locator('[data-special-event-activity]').count()).toBe(kLastPage + 1);
  // The home page below starts its guided intros.
  await dismissGuidedIntros(page);
  await expect.poll(() => requestsTo('/specialevent/start').length).toBe(starts + 1);
  // Back one page: the lower page is the one stored. The home page's intros can start meanwhile;
  // each tap clears them first.
  await tapUntilShown(
    page,
    page.locator('[data-special-event-back] button'),
    page.locator(`[data-special-event-pager][data-current-page="${kLastPage - 1}"]`),
  );
  await expect.poll(current, { timeout: 15_000 }).toBe(String(kLastPage - 1));
  await expect
    .poll(() =>
      requestsTo('/specialevent/set/user/data')
        .map((request) => (request.body.information as Record<string, unknown>).maxPage)
        .at(-1),
    )
    .toBe(String(kLastPage - 1));
  await screenshotsAtBothWidths(page, kReports, 'reopened');
  expect(pageErrors).toEqual([]);
}, 120_000);
