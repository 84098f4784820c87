// The elections page, a friend's elections and the next-election cards in the app as the
// development server serves it, against the backend double's "election list" seed: the page says
// "Loading elections" while the user's data arrives, then lists the races under their dates with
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

/** Opens the elections of the contact with `contactID`, or the user's own without one. */
async function openElections(contactID?: string): Promise<void> {
  await page.evaluate(
    `Promise.all([
      import('/src/Data/DataCache/DataCache.ts'),
      import('/src/Data/User/User.ts'),
      import('/src/App/RouteGenerator/RouteGenerator.ts'),
    ]).then(async ([{ DataCache }, { User }, { RouteGenerator }]) => {
      const id = ${JSON.stringify(contactID ?? null)};
      if (id !== null) await DataCache.instance.contactData.initialize();
      const find = () => (id === null ? User.currentUser.contact : DataCache.instance.contactData.findFriendByContactID(id));
      for (let i = 0; i < 200 && find() === undefined; i++) await new Promise((r) => setTimeout(r, 100));
      RouteGenerator.instance.gotoElections(undefined, find());
    })`,
  );
}

/** Opens the profile of the contact with `contactID`, whose elections card is the next-election card. */
async function openProfile(contactID: string): Promise<void> {
  await page.evaluate(
    `Promise.all([
      import('/src/Data/DataCache/DataCache.ts'),
      import('/src/App/RouteGenerator/UserAppRouteGenerator.ts'),
    ]).then(async ([{ DataCache }, { UserAppRouteGenerator }]) => {
      await DataCache.instance.contactData.initialize();
      const find = () => DataCache.instance.contactData.findFriendByContactID(${JSON.stringify(contactID)});
      for (let i = 0; i < 200 && find() === undefined; i++) await new Promise((r) => setTimeout(r, 100));
      UserAppRouteGenerator.current.gotoContactDetail(undefined, find());
    })`,
  );
}

beforeAll(async () => {
  await control('reset', { variant: kElectionListVariant });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 400, height: 844 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
}, 60_000);

/** Loads the user's data set again, held back by the double for a while. */
async function reloadUserDataSlowly(): Promise<void> {
  await control('faults', { faults: [{ action: 'retrieve.data', delayMs: 4000, times: 1 }] });
  await page.evaluate(
    `Promise.all([
      import('/src/Data/User/User.ts'),
      import('/src/Utility/User/UserDataRetriever.ts'),
    ]).then(([{ User }, { UserDataRetriever }]) => {
      void new UserDataRetriever(User.currentUser).execute();
    })`,
  );
}

afterAll(async () => {
  await control('faults', { faults: [] });
  await browser?.close();
});

describe('the elections page', () => {
  test('"Loading elections" turns into the races under their dates, the past folded, at the next date', async () => {
    await reloadUserDataSlowly();
    await openElections();
    await page.getByText('Loading elections', { exact: true }).waitFor();
    await screenshotsAtBothWidths(page, kReports, 'loading');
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
    await control('faults', { faults: [{ action: 'elections.retrieve', delayMs: 3000, times: 1 }] });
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
    await openElections(kElectionListSamples.friendWithElections);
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
