// The election detail and the candidate profile in the app as the development server serves it,
// against the backend double: the sample ranked-choice race ranks, compares two candidates beside
// the user and shows its poll; a past race shows its winners; a candidate opens as a dialog and as
// the "candidate detail" page; a reopened detail address without its records goes home.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import {
  controlDouble,
  dismissGuidedIntros as dismissAllGuidedIntros,
  openAsNewUser,
  screenshotsAtBothWidths,
} from './double';

const servers = inject('e2e');
const kReports = 'reports/e2e/election-detail';
const kMayor = 'Mayor of Larkspur Falls';
const kCouncil = 'City Council At-Large';

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);

async function screenshots(name: string): Promise<void> {
  await screenshotsAtBothWidths(page, kReports, name);
  await dismissGuidedIntros();
}

/** Opens the detail of the sample race named `name` for the user's own contact, as the helper does. */
async function openDetail(name: string): Promise<void> {
  await page.evaluate(
    `Promise.all([
      import('/src/Data/DataCache/DataCache.ts'),
      import('/src/Data/User/User.ts'),
      import('/src/App/RouteGenerator/UserAppRouteGenerator.ts'),
    ]).then(async ([{ DataCache }, { User }, { UserAppRouteGenerator }]) => {
      const find = () => [...DataCache.instance.electionData.elections].find((e) => e.name === ${JSON.stringify(name)});
      for (let i = 0; i < 200 && find() === undefined; i++) await new Promise((r) => setTimeout(r, 100));
      UserAppRouteGenerator.current.gotoElectionDetail(undefined, find(), User.currentUser.contact, 'elections');
    })`,
  );
  await page.locator('[data-election-detail]').waitFor();
}

const dismissGuidedIntros = () => dismissAllGuidedIntros(page);

const toggle = (name: string) =>
  page
    .locator(`[data-detail-toggle="${name}"] [role="button"], [data-detail-toggle="${name}"] button`)
    .first();

beforeAll(async () => {
  await control('reset', { variant: 'elections' });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 400, height: 844 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
  await page.evaluate(
    "import('/src/Pages/Elections/registerElectionPages.ts').then((m) => m.registerElectionPages())",
  );
}, 60_000);

afterAll(async () => {
  await browser?.close();
});

describe('the election detail', () => {
  test('the ranked-choice race ranks, compares two candidates beside the user and shows its poll', async () => {
    await openDetail(kMayor);
    await page.getByText('RANKED CHOICE VOTING').waitFor();
    await page.locator('[data-ranking-board]').waitFor();
    await page.waitForTimeout(1000);
    await dismissGuidedIntros();
    await page.getByLabel('Add to your ranking').first().click();
    await page.locator('[data-rank-badge]').first().waitFor();
    await screenshots('rank');

    await dismissGuidedIntros();
    await toggle('compare').click();
    await page.locator('[data-election-matrix]').waitFor();
    await expect.poll(() => page.locator('[data-matrix-element="politician"]').count()).toBe(2);
    await page.locator('[data-matrix-element="user"]', { hasText: 'YOU' }).waitFor();
    await screenshots('compare');

    await page.waitForTimeout(1000);
    await dismissGuidedIntros();
    await toggle('poll').click();
    await page.locator('[data-election-detail-content="poll"]').waitFor();
    // The poll view of the race is shown (its own tests play it round by round).
    await page
      .locator(
        '[data-election-detail-content="poll"] [data-rcv-poll], [data-election-detail-content="poll"] [role="progressbar"]',
      )
      .first()
      .waitFor();
    await screenshots('poll');
    expect(pageErrors).toEqual([]);
  }, 120_000);

  test('a past race shows its winners, and a candidate opens as a dialog and as a page', async () => {
    await openDetail(kCouncil);
    await page.getByText('have won the race for City Council At-Large').waitFor();
    const message = await page.locator('[data-results-message]').textContent();
    expect(message).toContain('Ines Ferreira and Tobias Mbeki have won');
    await screenshots('results');

    await dismissGuidedIntros();
    await page.locator('[data-candidate-row]', { hasText: 'Rowan Quill' }).click();
    await page.locator('[data-candidate-detail]').waitFor();
    await page.getByText('Running as a write-in').first().waitFor();
    await screenshots('candidate-dialog');
    await dismissGuidedIntros();
    await page.keyboard.press('Escape');
    await page.locator('[data-candidate-detail]').waitFor({ state: 'detached' });

    await page.evaluate(
      `Promise.all([
        import('/src/Data/DataCache/DataCache.ts'),
        import('/src/App/RouteGenerator/RouteGenerator.ts'),
      ]).then(([{ DataCache }, { RouteGenerator }]) => {
        const race = [...DataCache.instance.electionData.elections].find((e) => e.name === ${JSON.stringify(kMayor)});
        const candidate = race.candidates[0].candidate;
        RouteGenerator.instance.navigateTo(undefined, 'candidate detail', candidate.ballotName, { arguments: { candidate } });
      })`,
    );
    await page.locator('[data-candidate-page]').waitFor();
    await page.locator('[data-candidate-page] [data-social-media-buttons]').waitFor();
    await screenshots('candidate-page');
    expect(pageErrors).toEqual([]);
  }, 120_000);

  test('a detail address reopened without its records goes to the home page', async () => {
    await page.evaluate(
      "import('/src/App/RouteGenerator/RouteGenerator.ts').then((m) => m.RouteGenerator.instance.openByName('elections.detail'))",
    );
    await expect
      .poll(() =>
        page.evaluate(
          "import('/src/Widgets/Navigation/RouteStack.ts').then((m) => m.RouteStack.current.top.name)",
        ),
      )
      .toBe('home');
    expect(pageErrors).toEqual([]);
  }, 60_000);
});
