// A new user's road through the main pages of the sample world `npm start` runs, in a phone window
// with touch and in a wide one: every page taller than the window scrolls by wheel, keys and touch
// (the home page, the question page); the matrix page's square fits the window; the ranked-choice
// poll plays its rounds; and every sample picture on the way loads from the double, which no page
// goes past for a host that does not exist. Screenshots go to reports/e2e/road-pages.

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { kStartVariants } from '../tools/dev/localServices';
import { kSamplePicturePath } from '../tools/local-backend/SamplePictures';
import { launchChromium } from './browser';
import { controlDouble, dismissGuidedIntros, openAsNewUser, tapUntilShown } from './double';
import {
  closeVideos,
  errorMessagesShown,
  expectKeysScroll,
  expectTouchScrolls,
  expectWheelScrolls,
  holeCentre,
  kWindows,
  recordErrorMessages,
  scrollStateAt,
  shoot,
} from './roadSteps';

const servers = inject('e2e');
const kReports = 'reports/e2e/road-pages';
const kMayor = 'Mayor of Larkspur Falls';
const kSheriff = 'Juniper County Sheriff';

let browser: Browser;

beforeAll(async () => {
  // The sample world of `npm start`, but for the tutorial: this user goes straight home.
  const variants = kStartVariants.split(',').filter((name) => name !== 'tutorial');
  await controlDouble(servers.restUrl, 'reset', { variant: variants.join(',') });
  browser = await launchChromium();
});

afterAll(async () => {
  await controlDouble(servers.restUrl, 'reset', { variant: '' });
  await browser?.close();
});

/** Where the page's requests went wrong: failed loads, and pictures the servers refused. */
function watchRequests(page: Page): string[] {
  const problems: string[] = [];
  page.on('requestfailed', (request) => problems.push(`${request.failure()?.errorText} ${request.url()}`));
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400)
      problems.push(`${response.status()} ${response.url()}`);
  });
  return problems;
}

describe.each(kWindows)('the main pages in a $name window', (window) => {
  let context: BrowserContext;
  let page: Page;
  let problems: string[];
  const pageErrors: string[] = [];
  const menu = (item: string) => page.locator(`[data-menu-item="${item}"]`).first();
  const snap = (name: string) => shoot(page, kReports, name);
  /** Taps `target` until `shown` appears; a screenshot named `name` shows where it did not. */
  const tapTo = async (target: Locator, shown: Locator, name: string) => {
    await tapUntilShown(page, target, shown).catch(async (error: unknown) => {
      await snap(`failed-${name}`);
      throw error;
    });
  };

  /** The elections page from the menu, the race searched for by name there, then its detail. */
  const openRace = async (name: string) => {
    const search = page.locator('[data-route-id]:not([inert])').getByLabel('Search', { exact: true }).first();
    await tapTo(menu('Elections'), search, 'elections');
    await search.fill(name.split(' ')[0]!);
    const card = page.locator(`[data-election-card="${name}"]`).first();
    await tapTo(card, page.locator('[data-election-detail]').first(), `race-${name}`);
  };

  beforeAll(async () => {
    context = await browser.newContext({
      viewport: { width: window.width, height: window.height },
      hasTouch: window.name === 'phone',
    });
    await recordErrorMessages(context);
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    problems = watchRequests(page);
    // Through the partner pollster's link, so that the partner's button shows beside the answers.
    await openAsNewUser(page, servers.appUrl, { attribution: 'civicpulse' });
    await page.getByText('Daily Civics Quiz').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    await dismissGuidedIntros(page);
  }, 90_000);

  afterAll(async () => {
    await context?.close();
  });

  test('the home page is taller than the window and scrolls by wheel, keys and touch', async () => {
    await snap('home');
    await expectWheelScrolls(page);
    await snap('home-scrolled');
    await expectKeysScroll(page);
    if (window.name === 'phone') await expectTouchScrolls(page);
    // At its end the last card (the news on a wide page) comes out from under the bottom bar.
    await page.keyboard.press('End');
    const bar = await page.locator('[data-bottom-bar]').boundingBox();
    await expect
      .poll(async () => {
        const home = await page.locator('[data-home-page]').boundingBox();
        return home === null ? 9999 : home.y + home.height;
      })
      .toBeLessThanOrEqual((bar?.y ?? 0) + 1);
    await snap('home-end');
  }, 60_000);

  test("a question scrolls to its last answers and its place among the questions, with the partner's logo", async () => {
    // From the questions list: a phone opens the question as its page, a wide window beside the list.
    await tapTo(menu('Questions'), page.locator('[data-question-list]').first(), 'questions');
    const row = page.locator('[data-question-list] [data-question-row="q-housing-1"]').first();
    await tapTo(
      row,
      page.locator('[data-question-widget="q-housing-1"]').filter({ visible: true }).first(),
      'question',
    );
    await page.waitForTimeout(1000);
    await dismissGuidedIntros(page);
    await snap('question');
    const answer = page.locator('[data-route-id]:not([inert]) [data-answer-row]').last();
    await answer.click();
    await page
      .locator('[data-route-id]:not([inert]) [data-pollster-button]')
      .first()
      .waitFor({ timeout: 20_000 });
    // The answer starts a guided intro a moment later.
    await page.waitForTimeout(2500);
    await dismissGuidedIntros(page);
    if (window.name === 'phone') {
      const { x, y } = await holeCentre(page);
      expect((await scrollStateAt(page, x, y)).max).toBeGreaterThan(0);
      await expectWheelScrolls(page);
      await expectKeysScroll(page);
      await expectTouchScrolls(page);
      // Its end: the last answer and the question's place among the questions, above the bottom bar.
      await page.keyboard.press('End');
      const position = page.locator('[data-route-id]:not([inert]) [data-question-position]').first();
      const bar = await page.locator('[data-bottom-bar]').boundingBox();
      await expect.poll(async () => (await position.boundingBox())?.y ?? 9999).toBeLessThan(bar?.y ?? 0);
    }
    // The partner's logo, one of the double's own pictures, has loaded.
    await page
      .locator(
        `[data-route-id]:not([inert]) [data-pollster-button] [data-network-image="loaded"] img[src*="${kSamplePicturePath}logo-"]`,
      )
      .first()
      .waitFor({ state: 'attached', timeout: 20_000 });
    await snap('question-end');
  }, 90_000);

  test('the matrix page keeps its square inside the window', async () => {
    if (window.name === 'phone') await page.goBack();
    await page.locator('[data-question-list]').first().waitFor();
    const tile = page.getByText('Your Political Matrix').filter({ visible: true }).first();
    await tapTo(tile, page.locator('[data-matrix-page]').first(), 'matrix');
    await closeVideos(page);
    await page.waitForTimeout(1000);
    await dismissGuidedIntros(page);
    const square = page.locator('[data-matrix-page] [data-matrix-square]').first();
    const bar = await page.locator('[data-bottom-bar]').boundingBox();
    await expect
      .poll(async () => {
        const box = await square.boundingBox();
        return box !== null && box.y + box.height <= (bar?.y ?? 0) && box.x + box.width <= window.width;
      })
      .toBe(true);
    await snap('matrix');
  }, 90_000);

  test('a ranked race shows no error, and its poll plays round by round', async () => {
    await openRace(kMayor);
    await page.locator('[data-ranking-board]').first().waitFor();
    await page.waitForTimeout(1000);
    await dismissGuidedIntros(page);
    await page.getByLabel('Add to your ranking').first().click();
    await page.locator('[data-rank-badge]').first().waitFor();
    await dismissGuidedIntros(page);
    const poll = page.locator(
      '[data-detail-toggle="poll"] [role="button"], [data-detail-toggle="poll"] button',
    );
    await poll.first().click();
    await page.locator('[data-rcv-poll]').first().waitFor({ timeout: 20_000 });
    const round = () => page.locator('[data-rcv-poll] [data-round-thumb]').first().textContent();
    const button = () =>
      page.locator('[data-rcv-poll] [data-play-pause]').first().getAttribute('data-play-pause');
    await expect.poll(round).toBe('1');
    await page.locator('[data-rcv-poll]').getByLabel('Play').first().click();
    await expect.poll(round, { timeout: 10_000 }).toBe('2');
    expect(await button()).toBe('playing');
    await snap('poll-playing');
    await page.locator('[data-rcv-poll] [role="slider"]').first().focus();
    await page.keyboard.press('Home');
    await expect.poll(button).toBe('idle');
    expect(await round()).toBe('1');
    expect(await errorMessagesShown(page)).toEqual([]);
  }, 90_000);

  test("a race's candidates show their portraits, which the image cache keeps", async () => {
    await openRace(kSheriff);
    await page.waitForTimeout(1000);
    await dismissGuidedIntros(page);
    const portrait = page.locator(
      `[data-election-detail] [data-network-image="loaded"] img[src*="${kSamplePicturePath}portrait-"]`,
    );
    await portrait.first().waitFor({ timeout: 20_000 });
    const address = await portrait.first().getAttribute('src');
    // The double names its pictures on the host the app reached it through: the app's own.
    expect(address?.startsWith(new URL(servers.appUrl).origin)).toBe(true);
    await snap('race-portraits');
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const cache = await caches.open('civitrel-images-v1');
          return (await cache.keys()).map((request) => request.url);
        }),
      )
      .toContain(address);
    expect(problems).toEqual([]);
    expect(pageErrors).toEqual([]);
  }, 90_000);
});
