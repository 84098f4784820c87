// A new user's road through the tutorial, as a user goes it, in a phone window and in a wide one:
// from the welcome page through the introduction and every tutorial page (the state, the address
// and its look-up, the name, the ballot, a question, the matrix, a ranking, a bill, an official),
// then the account page after the notification prompt, where the user signs up, to a filled home.
// No error message shows on the way. Screenshots of each step go to reports/e2e/road-tutorial.

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import {
  continueThroughIntroduction,
  controlDouble,
  dismissGuidedIntros,
  kDrawnTrack,
  pinTrackDraw,
  waitForVerificationDialog,
} from './double';
import {
  closeVideos,
  errorMessagesShown,
  kWindows,
  type RoadWindow,
  recordErrorMessages,
  shoot,
} from './roadSteps';

const servers = inject('e2e');
const kReports = 'reports/e2e/road-tutorial';
const kPassword = 'ballot-Box-2026';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await controlDouble(servers.restUrl, 'reset', { variant: '' });
  await browser?.close();
});

/** One user's road through the tutorial in one window. */
class TutorialRoad {
  readonly pageErrors: string[] = [];
  private constructor(
    readonly page: Page,
    readonly context: BrowserContext,
  ) {}

  static async open(window: RoadWindow): Promise<TutorialRoad> {
    const context = await browser.newContext({ viewport: { width: window.width, height: window.height } });
    // The test-track buttons are left out of this build: GET STARTED draws the track at random.
    await pinTrackDraw(context);
    await recordErrorMessages(context);
    const road = new TutorialRoad(await context.newPage(), context);
    road.page.on('pageerror', (error) => road.pageErrors.push(error.message));
    return road;
  }

  tutorialPage(index: number) {
    return this.page.locator(`[data-tutorial-page="${index}"]`);
  }

  button(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The page the strip shows: its indicator's highlighted segment. */
  async current(): Promise<number> {
    return Number(await this.page.locator('[data-introduction-indicator]').getAttribute('data-page'));
  }

  /** Waits until page `index` is shown, whole, where the pager stands. */
  async reach(index: number): Promise<void> {
    await expect
      .poll(() => this.current(), { timeout: 45_000 })
      .toBe(index)
      .catch(async (error: unknown) => {
        await this.shoot(`failed-reaching-${index}`);
        throw error;
      });
    const area = this.page.locator('[data-tutorial-area]');
    await expect
      .poll(async () => {
        const [shown, frame] = await Promise.all([
          this.tutorialPage(index).boundingBox(),
          area.boundingBox(),
        ]);
        return shown !== null && frame !== null && Math.abs(shown.x - frame.x) < 1;
      })
      .toBe(true);
    await closeVideos(this.page);
  }

  async shoot(name: string): Promise<void> {
    await shoot(this.page, kReports, name);
  }

  async next(button = 'CONTINUE'): Promise<void> {
    await closeVideos(this.page);
    await expect.poll(() => this.button(button).isEnabled(), { timeout: 20_000 }).toBe(true);
    await this.button(button).click();
  }
}

describe.each(kWindows)('the tutorial in a $name window', (window) => {
  let road: TutorialRoad;
  const email = `tutorial.${window.name}.${Date.now()}@example.org`;

  beforeAll(async () => {
    await controlDouble(servers.restUrl, 'reset', { variant: 'tutorial' });
    road = await TutorialRoad.open(window);
  });

  afterAll(async () => {
    await road?.context.close();
  });

  test('a new user goes through every page, signs up on the account page and reaches a filled home', async () => {
    const { page } = road;
    await page.goto(servers.appUrl);
    await page.getByRole('button', { name: 'GET STARTED' }).click({ timeout: 30_000 });
    await page.locator(`[data-introduction="${kDrawnTrack}"]`).waitFor({ timeout: 20_000 });
    await continueThroughIntroduction(page);
    await page.locator('[data-initialization-page="whereToStart"]').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Prepare for my upcoming election' }).click();
    await page.getByRole('button', { name: "LET'S GO" }).click();
    await page.locator('[data-initialization-page="tutorial"] [data-tutorial-pages="16"]').waitFor({
      timeout: 30_000,
    });

    // The election explanation, then the state: turning the wheel enables CONTINUE.
    await road.reach(0);
    await road.shoot('00-election-explanation');
    await road.next();
    await road.reach(1);
    expect(await road.button('CONTINUE').isEnabled()).toBe(false);
    await road.tutorialPage(1).locator('[data-looping-wheel]').focus();
    await page.keyboard.press('ArrowDown');
    await road
      .tutorialPage(1)
      .locator('[data-selected][data-state="AK"]')
      .filter({ visible: true })
      .first()
      .waitFor();
    await road.shoot('01-state');
    await road.next();

    // The elections of the state, then the address with its voter look-up.
    await road.reach(2);
    await road.shoot('02-elections');
    await road.next();
    await road.reach(3);
    const address = road.tutorialPage(3);
    await address.getByLabel('Zip').fill('80999');
    await address.getByLabel('Street').fill('1420 Juniper Bend');
    await address.getByLabel('City').fill('Larkspur Falls');
    await road.shoot('03-address');
    await road.next();
    await road.reach(4);
    await road.shoot('04-elections-found');
    await road.next();

    // The name, looked up again, and the ballot it found.
    await road.reach(5);
    await road.shoot('05-voter');
    await road.next();
    await road.reach(6);
    await road.shoot('06-ballot');
    await road.next();

    // A question: answering it enables CONTINUE.
    await road.reach(7);
    await road.next();
    await road.reach(8);
    await road.tutorialPage(8).locator('[data-answer-row="2"]').first().click();
    await road.shoot('08-question');
    await road.next();

    // The matrix is built and explained; its help video is closed as a user closes it.
    await road.reach(9);
    await road.tutorialPage(9).locator('[data-tutorial-matrix]').waitFor({ timeout: 20_000 });
    await closeVideos(page);
    await dismissGuidedIntros(page);
    await road.shoot('09-matrix');
    await road.next();
    await road.reach(10);
    await road.next();

    // The ranking: each candidate added until the ranking is complete; storing it shows no error.
    await road.reach(11);
    await dismissGuidedIntros(page);
    const add = road.tutorialPage(11).getByLabel('Add to your ranking');
    for (let step = 0; step < 12 && !(await road.button('CONTINUE').isEnabled()); step++) {
      await add.first().click();
      await page.waitForTimeout(500);
      await dismissGuidedIntros(page);
    }
    await road.shoot('11-ranking');
    await road.next();

    // A bill voted on and an official rated.
    await road.reach(12);
    await dismissGuidedIntros(page);
    await road.tutorialPage(12).locator('[data-bill-choice="Yea"]').first().click();
    await road.shoot('12-bill');
    await road.next();
    await road.reach(13);
    await dismissGuidedIntros(page);
    await road.tutorialPage(13).getByLabel('4 stars').first().click();
    await road.shoot('13-official');
    await road.next();

    // The account page asks for notifications first; after LATER its form is in place.
    await page.getByRole('button', { name: 'LATER' }).click({ timeout: 20_000 });
    await road.reach(14);
    const account = road.tutorialPage(14);
    await account
      .getByText("Sign up and we'll help ensure you never miss an election!")
      .filter({ visible: true })
      .first()
      .waitFor();
    await account.getByLabel('Email').fill(email);
    const passwords = account.locator('input[autocomplete="new-password"]');
    await passwords.nth(0).fill(kPassword);
    await passwords.nth(1).fill(kPassword);
    await road.shoot('14-account');
    await road.next();
    await waitForVerificationDialog(page);
    await road.shoot('14-verify-email');
    await page.locator('[data-dialog-close] [role="button"], [data-dialog-close] button').first().click();

    await road.reach(15);
    await road.tutorialPage(15).getByText('Ready to get started?').first().waitFor();
    await road.shoot('15-final');
    await road.next();

    // Home, with its cards.
    await page.locator('[data-home-page]').waitFor({ timeout: 30_000 });
    await page.getByText('Daily Civics Quiz').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    await dismissGuidedIntros(page);
    await road.shoot('16-home');

    // The account is there: the authentication service signs the user in with it.
    const { apiKey } = JSON.parse(servers.firebaseConfig) as { apiKey: string };
    const signIn = await fetch(
      `${servers.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${apiKey}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password: kPassword, returnSecureToken: true }),
      },
    );
    expect(signIn.status).toBe(200);
    expect(await errorMessagesShown(page)).toEqual([]);
    expect(road.pageErrors).toEqual([]);
  }, 300_000);
});
