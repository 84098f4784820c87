// The road of a new user, in a real browser against the backend double's "tutorial" sample
// data: the introduction, the choice of where to start, then the tutorial's every page in turn (the state wheel, the address with its voter look-up, the name, the
// election lists, the question, the matrix, the ranking, the bill, the official, the account with
// the notification prompt and the final page), then home; a reload stays home.

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import {
  continueThroughIntroduction,
  controlDouble,
  dismissGuidedIntros,
  kDrawnTrack,
  pinTrackDraw,
  screenshotsAtBothWidths,
} from './double';

const servers = inject('e2e');
const kReports = 'reports/e2e/tutorial';

let browser: Browser;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);

/** The page at `index` of the tutorial's pager. */
const tutorialPage = (index: number) => page.locator(`[data-tutorial-page="${index}"]`);
const continueButton = () => page.getByRole('button', { name: 'CONTINUE', exact: true });
const skipButton = () => page.getByRole('button', { name: 'SKIP', exact: true });

/** The page the strip shows: its indicator's highlighted segment. */
async function currentPage(): Promise<number> {
  return Number(await page.locator('[data-introduction-indicator]').getAttribute('data-page'));
}

async function waitForPage(index: number): Promise<void> {
  await expect.poll(currentPage, { timeout: 15_000 }).toBe(index);
  await tutorialPage(index).waitFor();
  // The strip comes to rest before anything on it is tapped.
  await page.waitForTimeout(500);
}

async function shoot(name: string): Promise<void> {
  await screenshotsAtBothWidths(page, kReports, name);
}

async function pressContinue(): Promise<void> {
  await expect.poll(() => continueButton().isEnabled(), { timeout: 15_000 }).toBe(true);
  await continueButton().click();
}

beforeAll(async () => {
  // The matrix's help video would play over the page, behind a barrier: this user has seen it.
  await control('reset', {
    variant: 'tutorial',
    userSettings: { 'introVideo.national_figures_matrix': true },
  });
  browser = await launchChromium();
  context = await browser.newContext({ viewport: { width: 400, height: 844 } });
  // The test-track buttons are left out of this build: GET STARTED draws the track at random.
  await pinTrackDraw(context);
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    // Resources the sample data lacks (question pictures, the race's ranked-choice results) fail to
    // load, and the pages show their fallbacks; any other console error counts.
    if (message.type() !== 'error' || message.text().startsWith('Failed to load resource')) return;
    pageErrors.push(`${message.text()} ${message.location().url}`);
  });
});

afterAll(async () => {
  await control('reset', { variant: '' });
  await browser?.close();
});

describe('the tutorial', () => {
  test('a new user goes through every tutorial page and lands home', async () => {
    await page.goto(servers.appUrl);
    // GET STARTED draws the pinned track: its slides, then the choice.
    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await page.locator(`[data-introduction="${kDrawnTrack}"]`).waitFor({ timeout: 20_000 });
    await page.getByText("It's easier than you think").waitFor();
    await continueThroughIntroduction(page);
    await page.locator('[data-initialization-page="whereToStart"]').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Prepare for my upcoming election' }).click();
    await page.locator('[data-where-to-start="elections"]').waitFor();
    await page.getByRole('button', { name: "LET'S GO" }).click();
    await page.locator('[data-initialization-page="tutorial"] [data-tutorial-pages="16"]').waitFor({
      timeout: 30_000,
    });

    // The election explanation, then the state wheel: CONTINUE waits for a turn of the wheel.
    await waitForPage(0);
    await page.getByText('Lets prepare for your upcoming election').waitFor();
    await shoot('0-election-explanation');
    await pressContinue();
    await waitForPage(1);
    expect(await continueButton().isEnabled()).toBe(false);
    await shoot('1-state-wheel');
    await tutorialPage(1).locator('[data-looping-wheel]').focus();
    await page.keyboard.press('ArrowDown');
    await tutorialPage(1)
      .locator('[data-selected][data-state="AK"]')
      .filter({ visible: true })
      .first()
      .waitFor();
    await pressContinue();

    // The election list that the state allowed.
    await waitForPage(2);
    await shoot('2-election-list');
    await pressContinue();

    // The address: its look-up shows the voter-lookup progress card.
    await waitForPage(3);
    expect(await continueButton().isEnabled()).toBe(false);
    const address = tutorialPage(3);
    await address.getByLabel('Zip').fill('80999');
    await address.getByLabel('Street').fill('1420 Juniper Bend');
    await address.getByLabel('City').fill('Larkspur Falls');
    await shoot('3-address');
    await pressContinue();
    await page.locator('[data-voter-lookup-card]').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${kReports}/3-address-lookup.png` });
    await waitForPage(4);
    await pressContinue();

    // The name, looked up again, and the ballot the look-up found.
    await waitForPage(5);
    await shoot('5-voter');
    await pressContinue();
    await waitForPage(6);
    await shoot('6-ballot');
    await pressContinue();

    // The question: answering it enables CONTINUE.
    await waitForPage(7);
    await shoot('7-question-explanation');
    await pressContinue();
    await waitForPage(8);
    expect(await continueButton().isEnabled()).toBe(false);
    await shoot('8-question');
    await tutorialPage(8).locator('[data-answer-row="2"]').first().click();
    await pressContinue();

    // The matrix is built, then explained.
    await waitForPage(9);
    await tutorialPage(9).locator('[data-tutorial-matrix-building]').waitFor();
    await page.screenshot({ path: `${kReports}/9-matrix-building.png` });
    await tutorialPage(9).locator('[data-tutorial-matrix]').waitFor({ timeout: 15_000 });
    await dismissGuidedIntros(page);
    await shoot('9-matrix');
    await pressContinue();
    await waitForPage(10);
    await shoot('10-matrix-explanation');
    await pressContinue();

    // The ranking, the bill and the official are skipped over.
    for (const [index, name] of [
      [11, 'rank'],
      [12, 'bill'],
      [13, 'official'],
    ] as const) {
      await waitForPage(index);
      await page.waitForTimeout(1000);
      await dismissGuidedIntros(page);
      await shoot(`${index}-${name}`);
      await skipButton().click();
    }

    // The account page asks for notifications first; SKIP goes on without an account.
    await waitForPage(14);
    await page.getByRole('button', { name: 'LATER' }).click({ timeout: 15_000 });
    await shoot('14-account');
    await skipButton().click();

    await waitForPage(15);
    await tutorialPage(15).getByText('Ready to get started?').first().waitFor();
    await shoot('15-final');
    await pressContinue();
    await page.locator('[data-home-page]').waitFor({ timeout: 20_000 });
    expect(pageErrors).toEqual([]);
  }, 240_000);

  test('a reload stays home', async () => {
    await page.reload();
    await page.locator('[data-home-page]').waitFor({ timeout: 20_000 });
    expect(await page.locator('[data-initialization-page="tutorial"]').count()).toBe(0);
  }, 60_000);
});
