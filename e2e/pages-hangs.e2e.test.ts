// The interaction paths on which the page once stopped answering: the tutorial's state wheel turned
// with the keyboard then CONTINUE, and the profile hub's Friends after a badge's detail was closed
// with Escape. Each start-up is a fresh browser context, as the draws are pinned as in the other
// end-to-end files; a main-thread task over five seconds fails the test.

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import { controlDouble, newUserUrl, pinTrackDraw } from './double';
import {
  centreStateOf,
  expectNoHang,
  openTutorialStateWheel,
  waitAnswering,
  watchLongTasks,
} from './pagesSteps';

const servers = inject('e2e');

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await controlDouble(servers.restUrl, 'reset', { variant: '' });
  await browser?.close();
});

async function freshPage(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 844 } });
  await pinTrackDraw(context);
  await watchLongTasks(context);
  return { context, page: await context.newPage() };
}

describe('the tutorial state wheel turned by keyboard', () => {
  beforeAll(async () => {
    await controlDouble(servers.restUrl, 'reset', { variant: 'tutorial' });
  });

  // Several start-ups: the page held only when two requests fell in one millisecond.
  test.each([1, 2, 3])(
    'start-up %i: ArrowDown five times, CONTINUE, the election list shows',
    async () => {
      const { context, page } = await freshPage();
      try {
        const wheel = await openTutorialStateWheel(page, servers.appUrl);
        const continueButton = page.getByRole('button', { name: 'CONTINUE', exact: true });
        await wheel.focus();
        for (let step = 0; step < 5; step++) await page.keyboard.press('ArrowDown');
        await expect.poll(() => centreStateOf(wheel)).toBe('CO');
        await expect.poll(() => continueButton.isEnabled(), { timeout: 15_000 }).toBe(true);
        await continueButton.click();
        await waitAnswering(
          page,
          page.locator('[data-introduction-indicator][data-page="2"]'),
          'after CONTINUE',
        );
        await waitAnswering(page, page.locator('[data-tutorial-page="2"]'), 'on the election list');
      } finally {
        await context.close();
      }
    },
    120_000,
  );
});

describe('the profile hub after a badge detail', () => {
  beforeAll(async () => {
    await controlDouble(servers.restUrl, 'reset', { variant: 'badge pages' });
  });

  test('badge detail, Escape, back to the hub, Friends', async () => {
    const { context, page } = await freshPage();
    try {
      await page.goto(newUserUrl(servers.appUrl));
      await page.getByRole('button', { name: 'GET STARTED' }).click({ timeout: 30_000 });
      await page.locator('[data-home-page]').waitFor({ timeout: 30_000 });
      // The hub, as its address typed in the address bar opens it.
      await page.goto(`${servers.appUrl}#social/home`);
      await waitAnswering(page, page.locator('[data-social-tiles]'), 'on the profile hub');
      await page.locator('[data-social-action]', { hasText: 'Badges' }).click();
      const badge = page.locator('[data-badge-group] [role="button"]').first();
      await waitAnswering(page, badge, 'on the badges page');
      await badge.click();
      await waitAnswering(page, page.locator('[data-badge-detail]'), 'on the badge detail');
      await page.keyboard.press('Escape');
      await page.locator('[data-badge-detail]').waitFor({ state: 'detached' });
      await page.goBack();
      await waitAnswering(page, page.locator('[data-social-tiles]'), 'back on the profile hub');
      await page.locator('[data-social-action]', { hasText: 'Friends' }).click();
      await waitAnswering(page, page.locator('[data-friends-heading]').first(), 'on the friends page');
      await expectNoHang(page, 'on the friends page');
    } finally {
      await context.close();
    }
  }, 120_000);
});
