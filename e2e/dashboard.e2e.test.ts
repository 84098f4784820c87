// The home dashboards in the app against the backend double: on a phone the message carousel with
// today's featured question, the messages and the invitation notice, and the quiz card; on a wide
// screen the grid; the tester's clock row moves the day, so that the featured card goes and the quiz
// card shows the next day, or says when that day has no quiz; and the voter lookup's progress card,
// started from the user's own profile.
// Screenshots at both widths, light and dark, go to reports/e2e/dashboard.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import {
  kDashboardDebugVariant,
  kDashboardVariant,
  kLinkMessage,
} from '../tools/local-backend/areas/dashboard';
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
const kReports = 'reports/e2e/dashboard';

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);
/** The dashboard's guided intro starts a little after the page shows; it is stepped through once. */
async function passGuidedIntro(): Promise<void> {
  await page
    .locator('[data-guided-intro-dimming]')
    .first()
    .waitFor({ timeout: 5_000 })
    .catch(() => undefined);
  await dismissGuidedIntros(page);
}

async function screenshots(name: string): Promise<void> {
  await dismissGuidedIntros(page);
  await screenshotsAtBothWidths(page, kReports, name);
}

const carouselCards = () =>
  page
    .locator('[data-carousel-card]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-carousel-card')));
const quizCard = () => page.locator('[data-quiz-overview]');

/** The application's today in UTC, as the quiz card writes it ("March 5"), `days` from now. */
function cardDate(days: number): string {
  const now = new Date();
  const day = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + days));
  return day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', timeZone: 'UTC' });
}

/** Taps a part of the clock row and waits for its second of busy state to end. */
async function clockRow(label: string): Promise<void> {
  const part = page.locator(`[data-clock-manipulation] [aria-label="${label}"]`);
  await part.click();
  await page.waitForTimeout(1300);
}

beforeAll(async () => {
  // The voter lookup's help video plays on the first look-up: this user has seen it.
  await control('reset', {
    variant: `${kDashboardVariant},${kDashboardDebugVariant}`,
    userSettings: { 'introVideo.voter_lookup': true },
  });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 400, height: 844 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
  await page.locator('[data-home-layout="mobile"]').waitFor({ timeout: 30_000 });
  await passGuidedIntro();
}, 90_000);

afterAll(async () => {
  await browser?.close();
  await control('faults', { faults: [] });
  await control('reset', { variant: '' });
});

describe('the home dashboards', () => {
  test('on a phone: the carousel of featured question, messages and invitation notice, and the quiz card', async () => {
    await expect
      .poll(carouselCards, { timeout: 20_000 })
      .toEqual(expect.arrayContaining(['featured-question', 'message-msg-1', `message-${kLinkMessage._id}`]));
    await expect.poll(carouselCards, { timeout: 20_000 }).toContain('friend-invites');
    await expect.poll(() => quizCard().textContent(), { timeout: 20_000 }).toContain('Daily Civics Quiz');
    expect(await quizCard().textContent()).toContain(cardDate(0));
    expect(await quizCard().getAttribute('data-quiz-overview')).toBe('horizontal');
    await expect(page.locator('[data-clock-manipulation]').count()).resolves.toBe(1);
    await screenshots('home');
    expect(pageErrors).toEqual([]);
  }, 90_000);

  test('on a wide screen: the grid, with the featured question and an upright quiz card', async () => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.locator('[data-home-layout="web"]').waitFor({ timeout: 20_000 });
    await passGuidedIntro();
    await page.locator('[data-featured-element] [data-question-image]').waitFor({ timeout: 20_000 });
    expect(await quizCard().getAttribute('data-quiz-overview')).toBe('vertical');
    // The sample contact has a full address and no voter record: no voter-status column.
    expect(await page.locator('[data-home-slot="voter-status"]').count()).toBe(0);
    await page.setViewportSize({ width: 400, height: 844 });
    await page.locator('[data-home-layout="mobile"]').waitFor();
    expect(pageErrors).toEqual([]);
  }, 60_000);

  test('the clock row: "+1" takes the featured question away and moves the quiz card on; "0" brings them back', async () => {
    await clockRow('+1 days');
    await expect.poll(carouselCards, { timeout: 20_000 }).not.toContain('featured-question');
    await expect.poll(() => quizCard().textContent(), { timeout: 20_000 }).toContain(cardDate(1));
    await screenshots('next-day');

    await clockRow('Back to today');
    await expect.poll(carouselCards, { timeout: 20_000 }).toContain('featured-question');
    await expect.poll(() => quizCard().textContent(), { timeout: 20_000 }).toContain(cardDate(0));
    expect(pageErrors).toEqual([]);
  }, 90_000);

  test('a day without a quiz: the card says so, and each tap explains instead of opening the quiz', async () => {
    await control('faults', {
      faults: [{ path: '/frontend/v1/quiz/get', status: 500, error: 'No quiz today', errorCode: 400000 }],
    });
    await clockRow('+1 days');
    await expect
      .poll(() => quizCard().textContent(), { timeout: 20_000 })
      .toContain('No Daily Civics Quiz today');
    const card = quizCard().locator('[data-touch-surface]').first();
    const notAvailable = page.getByText('is currently not available');
    await card.click();
    await card.click();
    await expect.poll(() => notAvailable.count(), { timeout: 10_000 }).toBe(2);
    expect(await page.locator('[data-home-page]').isVisible()).toBe(true);
    await screenshots('no-quiz');

    await control('faults', { faults: [] });
    await clockRow('Back to today');
    expect(pageErrors).toEqual([]);
  }, 90_000);

  test('the voter lookup shows its progress card until the voter record is in', async () => {
    await control('faults', { faults: [{ action: 'user.voter.lookup', delayMs: 2500, times: 1 }] });
    // The look-up of the user's own profile: CHANGE PROFILE, then FIND ELECTIONS.
    await openByAddress(page, 'social.user.registration');
    const notFound = page
      .locator('[data-completion-prompt]')
      .filter({ hasText: 'No voter registration found' });
    await notFound.waitFor({ timeout: 20_000 });
    // The profile's guided intros can start between two taps: each tap clears them first.
    const find = page.getByRole('button', { name: 'FIND ELECTIONS' });
    await tapUntilShown(page, page.getByRole('button', { name: 'CHANGE PROFILE' }), find);
    const card = page.locator('[data-voter-lookup-card]');
    await tapUntilShown(page, find, card);
    expect(await card.textContent()).toContain('Finding registration');
    expect(await card.textContent()).toContain('Finding elections');
    const box = (await card.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(19.5);
    expect(box.x + box.width).toBeLessThanOrEqual(400 - 19.5);
    await page.screenshot({ path: `${kReports}/lookup-400-light.png` });
    await card.waitFor({ state: 'detached', timeout: 20_000 });
    // The voter record is in: the profile no longer says that none was found.
    await page
      .locator('[data-elections-card]')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20_000 });
    expect(await notFound.count()).toBe(0);
    await control('faults', { faults: [] });
    await backToHome(page);
    expect(pageErrors).toEqual([]);
  }, 60_000);
});
