// Signing out from the gear menu, on a phone and on a wide screen: a new user creates an e-mail
// account through the gear menu, signs out from it and lands on the welcome page.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import { controlDouble, dismissGuidedIntros, openAsNewUser, tapUntilShown } from './double';
import { collectConsoleErrors, gearMenuEntry, openGearMenu, signUpFromGearMenu } from './wiringSteps';

const servers = inject('e2e');
const kReports = 'reports/e2e/wiring';
const kPassword = 'civic-Habit-2026';

let browser: Browser;

beforeAll(async () => {
  await controlDouble(servers.restUrl, 'reset', {});
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

test.each([
  ['phone', 390, 844],
  ['wide', 1280, 800],
])(
  'on the %s layout, "Sign out" of the gear menu ends the session on the welcome page',
  async (layout, width, height) => {
    const context = await browser.newContext({ viewport: { width, height } });
    const page: Page = await context.newPage();
    const errors = collectConsoleErrors(page);
    try {
      await openAsNewUser(page, servers.appUrl);
      await dismissGuidedIntros(page);
      const email = `sign.out.${layout}.${Date.now()}@example.org`;
      await signUpFromGearMenu(page, email, kPassword);
      // The narrow top bar has the gear on the home page only.
      if (layout === 'phone') {
        await tapUntilShown(page, page.locator('[data-back-button=""]'), page.locator('[data-home-page]'));
      }
      await openGearMenu(page, 'Sign out');
      expect(await gearMenuEntry(page, 'Sign out').innerText()).toContain(email);
      await page.screenshot({ path: `${kReports}/sign-out-menu-${layout}.png` });
      await gearMenuEntry(page, 'Sign out').click();
      await page.getByRole('button', { name: 'GET STARTED' }).waitFor({ timeout: 20_000 });
      // The welcome has faded in over the start-up card.
      await page.getByText('Initializing....').waitFor({ state: 'detached' });
      expect(await page.locator('[data-home-page]').count()).toBe(0);
      await page.screenshot({ path: `${kReports}/signed-out-${layout}.png` });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  },
  120_000,
);
