// The first journey of a new user, in a real browser against the backend double and the Auth
// emulator: welcome, terms and a new user, the introduction of the user's track and the choice of
// where to start, home with the sample news and messages, an e-mail
// account on the emulator; a reload that logs the stored user in; a wrong password; and a backend
// that refuses the stored identity.

import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import {
  closeServerPopups,
  continueThroughIntroduction,
  controlDouble,
  kDrawnTrack,
  openByAddress,
  pinTrackDraw,
  waitForVerificationDialog,
} from './double';

const servers = inject('e2e');
const kReports = 'reports/e2e/main-road';
const kEmail = `new.voter.${Date.now()}@example.org`;
const kPassword = 'ballot-Box-2026';

let browser: Browser;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);

/** Every start-up step the page showed, in order, recorded from the first paint on. */
function stepsSeen(target: Page): Promise<string[]> {
  return target.evaluate(() => (window as unknown as { __steps?: string[] }).__steps ?? []);
}

/** A value the app keeps in local storage. */
async function stored(target: Page, key: string): Promise<unknown> {
  const text = await target.evaluate((name) => localStorage.getItem(name), key);
  return text === null ? undefined : (JSON.parse(text) as { value: unknown }).value;
}

async function openFreshBrowser(): Promise<void> {
  context = await browser.newContext({ viewport: { width: 400, height: 844 } });
  await pinTrackDraw(context);
  await context.addInitScript(() => {
    const steps: string[] = [];
    (window as unknown as { __steps: string[] }).__steps = steps;
    new MutationObserver(() => {
      const step = document
        .querySelector('[data-initialization-page]')
        ?.getAttribute('data-initialization-page');
      if (step && steps[steps.length - 1] !== step) steps.push(step);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await closeServerPopups(page);
}

/** The page at both widths, in the light and the dark scheme. */
async function screenshots(name: string): Promise<void> {
  await mkdir(kReports, { recursive: true });
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    for (const width of [400, 1280]) {
      await page.setViewportSize({ width, height: width === 400 ? 844 : 800 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${kReports}/${name}-${width}-${scheme}.png`, fullPage: true });
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await page.setViewportSize({ width: 400, height: 844 });
}

beforeAll(async () => {
  await control('reset', {});
  browser = await launchChromium();
  await openFreshBrowser();
});

afterEach(async () => {
  await control('faults', { faults: [] });
});

afterAll(async () => {
  await browser?.close();
});

describe('the main road', () => {
  test('a new user goes from welcome through the terms to home, and creates an account', async () => {
    await page.goto(servers.appUrl);
    await page.locator('[data-initialization-page="welcome"]').waitFor();
    await page.getByText('Confidently vote in every election').waitFor();
    await screenshots('welcome');

    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await page.locator(`[data-introduction="${kDrawnTrack}"]`).waitFor({ timeout: 20_000 });
    await page.getByText("It's easier than you think").waitFor();
    await screenshots('introduction');
    await continueThroughIntroduction(page);

    await page.locator('[data-initialization-page="whereToStart"]').waitFor({ timeout: 20_000 });
    await page.getByText('Where do you want to start?').waitFor();
    const letsGo = page.getByRole('button', { name: "LET'S GO" });
    expect(await letsGo.isDisabled()).toBe(true);
    await screenshots('where-to-start');
    await page.getByRole('button', { name: 'Take the political quiz' }).click();
    await page.locator('[data-where-to-start="questions"]').waitFor();
    await screenshots('where-to-start-chosen');
    await letsGo.click();
    await page.locator('[data-home-page]').waitFor({ timeout: 20_000 });
    const road = (await stepsSeen(page)).filter((step) =>
      ['welcome', 'introduction', 'whereToStart'].includes(step),
    );
    expect(road).toEqual(['welcome', 'introduction', 'whereToStart']);
    // The home carousel builds each card twice: once out of sight to measure it.
    await page
      .getByText('Your ballot for the primary is ready to explore.')
      .filter({ visible: true })
      .first()
      .waitFor();
    expect(await stored(page, 'acceptedTsAndCs')).toBe(true);

    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByText('Fernhill library plans go on the ballot').first().waitFor();
    await page.getByText('Three candidates file for mayor').first().waitFor();
    await page.setViewportSize({ width: 400, height: 844 });
    await screenshots('home');

    // The menu that offers sign-up belongs to the frame; the page is opened by its address.
    await openByAddress(page, 'social.account.signup');
    await page.locator('[data-create-account]').waitFor();
    await page.getByLabel('Email').fill(kEmail);
    // The new password and its confirmation, as a password manager finds them.
    const newPasswords = page.locator('[data-create-account] input[autocomplete="new-password"]');
    await newPasswords.nth(0).fill(kPassword);
    await newPasswords.nth(1).fill(kPassword);
    await page.getByText('The passwords match').waitFor();
    await screenshots('sign-up');
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
    await waitForVerificationDialog(page);
    expect(pageErrors).toEqual([]);
  }, 120_000);

  test('a reload logs the stored user in without the welcome', async () => {
    await page.reload();
    // The address names the sign-up page of the test before: it shows again, over the home page.
    await page
      .locator('[data-route-name="social.account.signup"]:not([data-route-exiting])')
      .waitFor({ timeout: 20_000 });
    await page.locator('[data-home-page]').waitFor({ state: 'attached' });
    const steps = await stepsSeen(page);
    expect(steps).not.toContain('welcome');
    expect(steps).toContain('loggingIn');
  });

  test('a backend that refuses the stored identity leads back to the welcome', async () => {
    await control('faults', {
      faults: [{ path: '/frontend/v5/user/login', status: 500, error: 'Invalid user', errorCode: 200001 }],
    });
    await page.reload();
    await page
      .getByText('The user information stored on this device is not valid.')
      .waitFor({ timeout: 20_000 });
    await screenshots('invalid-identity');
    await control('faults', { faults: [] });
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await page.locator('[data-initialization-page="welcome"]').waitFor();
    expect(await stored(page, 'userID')).toBe('');
  }, 60_000);

  test('a wrong password shows its text and keeps the form', async () => {
    await context.close();
    await openFreshBrowser();
    await page.goto(servers.appUrl);
    await page.getByRole('button', { name: 'I already have an account' }).click();
    await page.locator('[data-initialization-page="signIn"]').waitFor();
    await page.getByLabel('Email').fill(kEmail);
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await page.getByText('The email address or password is invalid.').waitFor({ timeout: 15_000 });
    await screenshots('wrong-password');
    // The error dialog is named by its text, which holds the word too.
    expect(await page.getByLabel('Email', { exact: true }).inputValue()).toBe(kEmail);
  }, 60_000);
});
