// The elections page, a friend's elections and the next-election cards in the app, against the
// backend double's "election list" seed: the page lists the races under their dates with
// the past folded, filters to races with candidates, shows a tapped race beside the list on a wide
// screen, explains a possible race; a friend's list holds the past races; the cards of the friend
// and of a contact without elections.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { kElectionListSamples, kElectionListVariant } from '../tools/local-backend/areas/electionList';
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
const kReports = 'reports/e2e/election-list';
const kPossibleHint =
  'Once you provide your full address we can determine which of these races apply to you.';

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);
const card = (name: string) => page.locator(`[data-election-card="${name}"]`);

/** The profile on top: the contact's page; the pages under it stay mounted, hidden. */
const shownProfile = () => page.locator('[data-contact-detail]').filter({ visible: true }).last();

/** Opens the user's own elections page by its address. */
async function openElections(): Promise<void> {
  await openByAddress(page, 'elections.home');
}

/**
 * Opens the profile of the contact with `contactID` from the contacts page; its elections card is
 * the next-election card.
 */
async function openProfile(contactID: string): Promise<void> {
  await openByAddress(page, 'social.contacts');
  const row = page.locator(`[data-contact-row="${contactID}"]`).filter({ visible: true }).first();
  await row.waitFor({ timeout: 20_000 });
  await dismissGuidedIntros(page);
  await tapUntilShown(page, row, shownProfile());
}

/** From the contact's profile on top, its elections card opens the contact's elections page. */
async function openContactElections(): Promise<void> {
  await tapUntilShown(
    page,
    shownProfile().locator('[data-elections-card]').first(),
    page.locator('[data-route-name="social.contact.elections"]'),
  );
}

beforeAll(async () => {
  // The contacts page plays its help video on the first visit: this user has seen it.
  await control('reset', { variant: kElectionListVariant, userSettings: { 'introVideo.contacts': true } });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 400, height: 844 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
}, 60_000);

afterAll(async () => {
  await control('faults', { faults: [] });
  await browser?.close();
});

describe('the elections page', () => {
  // "Loading elections" while the user's data is still on its way: ElectionsPage.loading.browser.test.tsx.
  test('the races show under their dates, the past folded, at the next date', async () => {
    await openElections();
    await card(kElectionListSamples.nextRaces[1]).waitFor({ timeout: 20_000 });
    await dismissGuidedIntros(page);
    await expect.poll(() => card(kElectionListSamples.nextRaces[0]).count()).toBe(1);
    await expect
      .poll(() => page.locator('[data-measure-card]', { hasText: kElectionListSamples.nextMeasure }).count())
      .toBe(1);
    // The past race and the race without candidates wait behind their folded headers.
    expect(await card(kElectionListSamples.pastRace).count()).toBe(0);
    expect(await card(kElectionListSamples.noCandidates).count()).toBe(0);
    // Scrolled to the next date: the past date's header is above the list's top.
    const scrollTop = await page.locator('[data-list-scroll-view]').evaluate((element) => element.scrollTop);
    expect(scrollTop).toBeGreaterThan(0);
    await screenshotsAtBothWidths(page, kReports, 'list');
    expect(pageErrors).toEqual([]);
  }, 120_000);

  test('"Elections with candidates" hides the dates of races without candidates', async () => {
    const soilHeader = page.locator('[data-election-group-header]', {
      has: page.locator('[data-header-count]', { hasText: '1 election' }),
    });
    expect(await soilHeader.count()).toBeGreaterThan(0);
    const before = await page.locator('[data-list-header]').count();
    await page.locator('[data-list-filter-button]').click();
    await page.locator('[data-context-menu-item]', { hasText: 'Elections with candidates' }).last().click();
    await expect
      .poll(() => page.locator('[data-list-search-box] input').inputValue())
      .toBe('"with candidates"');
    await expect.poll(() => page.locator('[data-list-header]').count()).toBeLessThan(before);
    await screenshotsAtBothWidths(page, kReports, 'with-candidates');
    await page.locator('[data-list-filter-button]').click();
    await page.locator('[data-context-menu-item]', { hasText: 'All elections' }).last().click();
    await expect.poll(() => page.locator('[data-list-search-box] input').inputValue()).toBe('');
    expect(pageErrors).toEqual([]);
  }, 60_000);

  test('a possible race explains itself instead of opening', async () => {
    await page.locator('[data-list-header]', { hasText: 'possible elections' }).first().click();
    // The hint stays a few seconds; on a busy machine it can come and go before it is looked for,
    // so the race is tapped again until the hint is seen.
    await tapUntilShown(page, card(kElectionListSamples.possible[1]), page.getByText(kPossibleHint));
    await page.mouse.click(5, 5);
    expect(pageErrors).toEqual([]);
  }, 60_000);

  test('from 900 pixels a tapped race shows its detail beside the list', async () => {
    await page.setViewportSize({ width: 1280, height: 844 });
    await page.getByText('Select an election').waitFor();
    await card(kElectionListSamples.nextRaces[1]).click();
    await page.locator('[data-detail-panel] [data-election-detail]').waitFor();
    await dismissGuidedIntros(page);
    await page.screenshot({ path: `${kReports}/detail-1280.png` });
    await page.setViewportSize({ width: 400, height: 844 });
    expect(pageErrors).toEqual([]);
  }, 60_000);
});

describe('a friend and a contact', () => {
  test('the friend’s card says it looks their elections up, then shows their next race', async () => {
    // The friend's row on the contacts page starts the look-up: it must still run when the profile
    // opens, after the page's intros are stepped through.
    await control('faults', { faults: [{ action: 'elections.retrieve', delayMs: 8000, times: 1 }] });
    await openProfile(kElectionListSamples.friendWithElections);
    await page.getByText('Looking up elections for Wren').first().waitFor({ timeout: 20_000 });
    await screenshotsAtBothWidths(page, kReports, 'friend-card-loading');
    const name = page.locator('[data-next-election-name]');
    await name.waitFor({ timeout: 20_000 });
    await expect.poll(() => name.textContent()).toContain(kElectionListSamples.nextRaces[1]);
    await screenshotsAtBothWidths(page, kReports, 'friend-card');
    expect(pageErrors).toEqual([]);
  }, 60_000);

  test('the friend’s elections hold the past races under their folded dates', async () => {
    await openContactElections();
    await card(kElectionListSamples.nextRaces[1]).last().waitFor({ timeout: 20_000 });
    await expect
      .poll(() => page.locator('[data-election-group-header]').filter({ visible: true }).count())
      .toBeGreaterThan(3);
    await page
      .locator('[data-list-scroll-view]')
      .last()
      .evaluate((element) => element.scrollTo(0, 0));
    await page
      .locator('[data-list-header]', { hasText: 'election' })
      .filter({ visible: true })
      .first()
      .click();
    await card(kElectionListSamples.pastRace).last().waitFor();
    await screenshotsAtBothWidths(page, kReports, 'friend');
    expect(pageErrors).toEqual([]);
  }, 60_000);

  test('a contact without elections has a card that says so', async () => {
    await openProfile(kElectionListSamples.contactWithout);
    await page.getByText('No elections for Otis at this time. Check back later.').first().waitFor();
    await screenshotsAtBothWidths(page, kReports, 'contact-without');
    expect(pageErrors).toEqual([]);
  }, 60_000);
});
