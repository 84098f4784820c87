// The app under backend faults, each test as a new user of its own, against the double's fault
// routes: a data load that gets no answer, one whose connection is cut twice, a bill vote that
// fails, and a data load with a block that cannot be read. Each ends with the user told and, once
// the backend is healthy, the app recovered without a reload; nothing goes uncaught on the way.

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, test } from 'vitest';
import { kUserWriteFailedTexts } from '../src/Communication/UserWriteFailure';
import { launchChromium } from './browser';
import {
  controlDouble,
  dismissGuidedIntros,
  newUserUrl,
  openAsNewUser,
  screenshotsAtBothWidths,
  tapUntilShown,
} from './double';
import { fastForwardUntil, watchUncaught } from './faultsSteps';

const servers = inject('e2e');
const kReports = 'reports/e2e/backend-faults';
const kInvitationLine = 'You have an invitation waiting to be accepted.';
const kBillVotePath = '/frontend/v1/legislative/bill/vote';

let browser: Browser;
let context: BrowserContext | undefined;

const faults = (list: unknown[]) => controlDouble(servers.restUrl, 'faults', { faults: list });

/** A page of its own (its own storage, so its own new user), watched for anything uncaught. */
async function newPage(): Promise<{ page: Page; uncaught: string[] }> {
  context = await browser.newContext({ viewport: { width: 400, height: 844 } });
  const page = await context.newPage();
  return { page, uncaught: watchUncaught(page) };
}

/** GET STARTED as a new user who comes through a campaign link; the rest of the start-up is the app's. */
async function getStarted(page: Page): Promise<void> {
  await page.goto(newUserUrl(servers.appUrl));
  await page.getByRole('button', { name: 'GET STARTED' }).click({ timeout: 30_000 });
}

const notice = (page: Page) => page.locator('[data-home-page] [data-user-data-notice]');
const anyNotice = (page: Page) => page.locator('[data-user-data-notice]');
/** A line that only the data load brings: the home's notice of an invitation to accept. */
const invitationLine = (page: Page) => page.getByText(kInvitationLine).filter({ visible: true }).first();

beforeAll(async () => {
  await controlDouble(servers.restUrl, 'reset', { variant: '' });
  browser = await launchChromium();
}, 60_000);

afterEach(async () => {
  await faults([]);
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Holds the page's clock still a moment from now. The clock runs on while the time is read and the
 * hold is asked for; a busy machine can take longer over that than the lead, which then lies in the
 * past: the hold is asked for again from a new reading with a longer lead, never beyond a second.
 */
async function holdClock(page: Page): Promise<void> {
  for (let lead = 50; ; lead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + lead);
      return;
    } catch (error) {
      if (lead >= 800 || !String(error).includes('to the past')) throw error;
    }
  }
}

describe('the data load', () => {
  test('without an answer it is tried again after its 40-second limit; meanwhile the home says data is missing', async () => {
    // The first two tries get no answer: the second, 2 s after the first, also waits out its limit.
    await faults([{ action: 'retrieve.data', noAnswer: true, times: 2 }]);
    const { page, uncaught } = await newPage();
    await page.clock.install();
    await getStarted(page);
    // From here the page's time moves only as the test moves it, half a second at a time, on to the
    // limit: the start-up says what is missing and goes on home. The 2 s before the next try are
    // then the page's own, however long a busy machine takes over each step.
    await holdClock(page);
    await fastForwardUntil(page, () => anyNotice(page).isVisible(), 60_000, { stepMs: 500, held: true });
    // Still before the next try, but for what it takes to show the home.
    for (let step = 0; step < 15 && !(await notice(page).isVisible()); step++) await page.clock.runFor(100);
    expect(await notice(page).getAttribute('data-user-data-notice')).toBe('failed');
    expect(await notice(page).textContent()).toContain('Some of your data could not be loaded.');
    await screenshotsAtBothWidths(page, kReports, 'no-answer-failed');
    await page.clock.resume();
    await page.locator('[data-user-data-notice="retrying"]').waitFor({ timeout: 20_000 });
    await screenshotsAtBothWidths(page, kReports, 'no-answer-retrying');
    // The third try brings the data, and the line goes.
    await fastForwardUntil(page, async () => (await anyNotice(page).count()) === 0, 60_000);
    await invitationLine(page).waitFor({ timeout: 20_000 });
    expect(uncaught).toEqual([]);
  }, 120_000);

  test('cut twice, it is tried again until it brings the data, and nothing goes uncaught', async () => {
    await faults([{ action: 'retrieve.data', dropAfter: 3, times: 2 }]);
    const { page, uncaught } = await newPage();
    await getStarted(page);
    await notice(page).waitFor({ timeout: 30_000 });
    await notice(page).waitFor({ state: 'detached', timeout: 30_000 });
    await invitationLine(page).waitFor({ timeout: 20_000 });
    expect(uncaught).toEqual([]);
  }, 120_000);

  test('with a block that cannot be read, the home says data is missing until the next try brings it', async () => {
    // Data message 1 of the stream is the first block of questions.
    await faults([{ action: 'retrieve.data', corruptBlock: 1, times: 1 }]);
    const { page, uncaught } = await newPage();
    await getStarted(page);
    await notice(page).waitFor({ timeout: 30_000 });
    await notice(page).waitFor({ state: 'detached', timeout: 30_000 });
    expect(uncaught).toEqual([]);
  }, 120_000);
});

describe('a bill vote', () => {
  test('that fails says so and keeps the earlier vote, whether refused, cut off or unreadable', async () => {
    const { page, uncaught } = await newPage();
    await openAsNewUser(page, servers.appUrl);
    await dismissGuidedIntros(page);
    const row = page.locator('[data-bill-row]:not([data-home-page] *)').first();
    await tapUntilShown(page, page.locator('[data-menu-item="Bills"]').first(), row);
    await row.click();
    const choice = (label: string) => page.locator(`[data-bill-choice="${label}"]`).first();
    const chosen = () =>
      page
        .locator('[data-bill-choice][data-selected]')
        .evaluateAll((found) => found.map((element) => element.getAttribute('data-bill-choice')));
    await choice('Yea').waitFor({ timeout: 20_000 });
    await dismissGuidedIntros(page);
    const message = page.locator('[data-feedback-message]', { hasText: kUserWriteFailedTexts.vote });

    for (const fault of [{ status: 503 }, { drop: true }, { corrupt: true }]) {
      await faults([{ path: kBillVotePath, ...fault }]);
      await choice('Yea').click();
      await message.waitFor({ timeout: 10_000 });
      expect(await chosen()).toEqual([]);
      if (fault.status === 503) await screenshotsAtBothWidths(page, kReports, 'bill-vote-failed');
      // A tap takes the message away, so that the next failure shows its own. On a busy machine
      // the screenshots take longer than the message stays: one that went by itself needs no tap.
      try {
        await message.click({ timeout: 10_000 });
      } catch (error) {
        if ((await message.count()) > 0) throw error;
      }
      await message.waitFor({ state: 'detached' });
    }

    await faults([]);
    await choice('Yea').click();
    await expect.poll(chosen, { timeout: 10_000 }).toEqual(['Yea']);
    expect(await message.count()).toBe(0);
    expect(uncaught).toEqual([]);
  }, 120_000);
});
