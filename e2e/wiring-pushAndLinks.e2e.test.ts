// Push messages and links that name an action, in a real browser against the backend double's
// "event tiles" and "election day" samples (a week-ahead vote plan, an election three weeks ahead):
// a push sent through the double's push route shows its notification's title and body, and the
// vote plan, vote ready, election day and quiz actions open their dialog or page, as a push and as
// a link. A reload of an inner page stays on that page.

import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import { controlDouble, dismissGuidedIntros, openAsNewUser, tapUntilShown } from './double';
import {
  collectConsoleErrors,
  type DoublePushMessage,
  pushThroughDouble,
  storeClockOffset,
} from './wiringSteps';

const servers = inject('e2e');
const kReports = 'reports/e2e/wiring';
/** The sample's plan for the week before its election (the "event tiles" task "prepare next week"). */
const kVotePlanTaskID = '5e7e0008';
/** The sample's next election is three weeks from the double's today. */
const kDaysToElection = 21;

let browser: Browser;
let page: Page;
let errors: string[];
let nextMessage = 1;

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);

/** Where each action leads. */
const kTargets: Readonly<Record<string, (page: Page) => Locator>> = {
  voteplan: (p) => p.getByText('Prepare to Vote', { exact: true }),
  voteready: (p) => p.locator('[data-vote-ready-page]'),
  electionday: (p) => p.locator('[data-voting-page]'),
  quiz: (p) => p.locator('[data-quiz-page]'),
};

function actionData(action: string): Record<string, string> {
  return action === 'voteplan' ? { action, id: kVotePlanTaskID } : { action };
}

/** Back to the home page with nothing over it. */
async function home(): Promise<void> {
  await page.keyboard.press('Escape');
  await page.goto(servers.appUrl);
  await page.locator('[data-home-page]').waitFor({ timeout: 30_000 });
  await dismissGuidedIntros(page);
}

/** A push with `action` arrives while the home page is in front; gives its notice. */
async function pushToHome(action: string, notification: DoublePushMessage['notification']): Promise<Locator> {
  const notice = page.locator('[data-feedback-message="information"]', {
    hasText: notification?.title ?? '',
  });
  await pushThroughDouble(servers.restUrl, {
    messageId: `e2e-push-${nextMessage++}`,
    data: actionData(action),
    notification,
  });
  await notice.waitFor({ timeout: 20_000 });
  return notice;
}

/** The app opened by a link with `action`, as a returning user. */
async function openLink(action: string): Promise<void> {
  const url = new URL(servers.appUrl);
  for (const [key, value] of Object.entries(actionData(action))) url.searchParams.set(key, value);
  await page.goto(url.href);
}

beforeAll(async () => {
  await control('reset', { variant: 'event tiles,election day' });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  errors = collectConsoleErrors(page);
  await openAsNewUser(page, servers.appUrl);
  await dismissGuidedIntros(page);
}, 90_000);

afterAll(async () => {
  if (page !== undefined) await storeClockOffset(page, 0).catch(() => {});
  await browser?.close();
  await control('reset', { variant: '' });
});

describe('push messages through the double', () => {
  test.each([
    [390, 844],
    [1280, 800],
  ])(
    "at %i px a push in the foreground shows its notification's title and body; a tap opens its page",
    async (width, height) => {
      await page.setViewportSize({ width, height });
      const notice = await pushToHome('quiz', {
        title: 'Your daily quiz',
        body: 'Five questions about your state are waiting.',
      });
      expect(await notice.innerText()).toMatch(
        /Your daily quiz\s+Five questions about your state are waiting\./,
      );
      // The notice grows in from the corner.
      await expect
        .poll(async () => (await notice.locator('div').first().boundingBox())?.width ?? 0)
        .toBeGreaterThan(200);
      await page.screenshot({ path: `${kReports}/push-notice-${width}.png` });
      await tapUntilShown(page, notice, kTargets.quiz!(page));
      await page.setViewportSize({ width: 390, height: 844 });
      await home();
    },
    90_000,
  );

  test.each(['voteplan', 'voteready', 'quiz'])(
    'a "%s" push opens its dialog or page',
    async (action) => {
      const notice = await pushToHome(action, { title: `About ${action}`, body: 'Tap to open.' });
      await tapUntilShown(page, notice, kTargets[action]!(page));
      await page.screenshot({ path: `${kReports}/push-${action}.png` });
      await home();
    },
    90_000,
  );
});

describe('links', () => {
  test.each(['voteplan', 'voteready', 'quiz'])(
    'a "%s" link opens its dialog or page',
    async (action) => {
      await openLink(action);
      await kTargets[action]!(page).waitFor({ timeout: 30_000 });
      await page.screenshot({ path: `${kReports}/link-${action}.png` });
      await home();
    },
    90_000,
  );
});

describe('on election day', () => {
  beforeAll(async () => {
    await storeClockOffset(page, kDaysToElection);
    await home();
  }, 60_000);

  test('an "electionday" push opens the election-day page', async () => {
    const notice = await pushToHome('electionday', {
      title: 'It is election day',
      body: 'Your polls are open.',
    });
    await tapUntilShown(page, notice, kTargets.electionday!(page));
    await page.screenshot({ path: `${kReports}/push-electionday.png` });
    await home();
  }, 90_000);

  test('an "electionday" link opens the election-day page', async () => {
    await openLink('electionday');
    await kTargets.electionday!(page).waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${kReports}/link-electionday.png` });
    await storeClockOffset(page, 0);
    await home();
  }, 90_000);
});

describe('a reload', () => {
  test('of an inner page shows that page again after the login, above the home page', async () => {
    const bills = page.locator('[data-route-name="bills.home"]:not([data-route-exiting])');
    await tapUntilShown(page, page.locator('[data-menu-item="Bills"]'), bills);
    await page.reload();
    // The start-up page stands in for the page the address names until the user is logged in.
    const shownPages = () =>
      page
        .locator('[data-route-name]:not([data-route-exiting])')
        .evaluateAll((pages) => pages.map((element) => element.getAttribute('data-route-name')));
    await expect.poll(shownPages, { timeout: 30_000 }).toEqual(['home', 'bills.home']);
    await page.locator('[data-initialization-page]').waitFor({ state: 'detached' });
    await page.screenshot({ path: `${kReports}/reloaded-bills.png` });
  }, 90_000);

  test('left no error in the console', () => {
    expect(errors).toEqual([]);
  });
});
