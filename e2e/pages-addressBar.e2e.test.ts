// Pages typed into the address bar over a full-screen page: the page opened there has its bars and
// shows finished, and the full-screen page under it hides them again only once it is in front.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import { controlDouble, openAsNewUser, pinTrackDraw, screenshotsAtBothWidths, tapUntilShown } from './double';

/**
 * Only the browser is shared: each test makes its own context, so storage and history start empty,
 * and closes it in a finally block even when a step fails. The tests bring the app to a known
 * page, change the address as a user would, and then follow the menu frame, the menu or the hash
 * to see which page is in front. Most checks come in pairs, a state before the step and the
 * opposite state after it.
 */
const servers = inject('e2e');
const kReports = 'reports/e2e/address-bar';

let browser: Browser;

const menuFrame = (page: Page) => page.locator('[data-menu-frame]');
/**
 * When only the part after the # differs from the current URL, the browser navigates without
 * reloading, so the running app has to react to the new hash itself.
 */
const typeAddress = (page: Page, address: string) => page.goto(`${servers.appUrl}#${address}`);

beforeAll(async () => {
  await controlDouble(servers.restUrl, 'reset', { variant: '' });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

test('the sign-in address typed on the welcome page opens the sign-in page in its frame', async () => {
  const context = await browser.newContext({ viewport: { width: 400, height: 844 } });
  try {
    await pinTrackDraw(context);
    const page = await context.newPage();
    await page.goto(servers.appUrl);
    await page.getByRole('button', { name: 'GET STARTED' }).waitFor({ timeout: 30_000 });
    // The welcome page has no frame, which makes the frame awaited below a result of the typed
    // address.
    expect(await menuFrame(page).count()).toBe(0);
    await typeAddress(page, 'social/account/login');
    await page.getByText('Welcome back!').waitFor({ timeout: 15_000 });
    await menuFrame(page).waitFor();
    // count() answers at once: the loading area must already be gone when the frame is there, and
    // the same check after the screenshots shows that it has not come back.
    expect(await page.locator('[data-dynamic-area="loading"]').count()).toBe(0);
    await screenshotsAtBothWidths(page, kReports, 'sign-in-over-welcome');
    expect(await page.locator('[data-dynamic-area="loading"]').count()).toBe(0);
  } finally {
    await context.close();
  }
}, 90_000);

test('a page typed over a full-screen page has its bars; Back brings the full-screen page without them', async () => {
  const context = await browser.newContext({ viewport: { width: 400, height: 844 } });
  try {
    await pinTrackDraw(context);
    const page = await context.newPage();
    await openAsNewUser(page, servers.appUrl);
    // The frame has to be present first, or its absence over the license page would say nothing.
    await menuFrame(page).waitFor();

    await typeAddress(page, 'legal/license');
    await page.locator('[data-legal-full-screen]').waitFor({ timeout: 15_000 });
    await menuFrame(page).waitFor({ state: 'detached' });

    await typeAddress(page, 'bills/home');
    await menuFrame(page).waitFor({ timeout: 15_000 });
    await menuFrame(page).getByText('Bills', { exact: true }).first().waitFor();
    await screenshotsAtBothWidths(page, kReports, 'bills-over-license');
    // Exactly one frame: the page in front has its bars, and no second set is in the document.
    expect(await menuFrame(page).count()).toBe(1);

    await page.goBack();
    // Waiting here lets the first step back, from the bills to the license, take effect before the
    // second one leads home. Without it the two steps could run into each other.
    await menuFrame(page).waitFor({ state: 'detached' });
    await page.goBack();
    await page.locator('[data-home-page]').waitFor();
    await menuFrame(page).waitFor();
  } finally {
    await context.close();
  }
}, 90_000);

test('the gear menu closes on Escape, and when a typed address brings another page', async () => {
  const context = await browser.newContext({ viewport: { width: 400, height: 844 } });
  try {
    await pinTrackDraw(context);
    const page = await context.newPage();
    await openAsNewUser(page, servers.appUrl);
    const menu = page.locator('[data-tooltip] [data-context-menu]');
    const gear = page.getByRole('button', { name: 'Menu' });

    // The home page's guided intros come and go over the bar: each try clears them first.
    await tapUntilShown(page, gear, menu);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    // Closing with Escape must hand the keyboard focus back to the gear button. It is polled, as
    // the focus may move after the menu has left the document.
    await expect.poll(() => gear.evaluate((element) => element === document.activeElement)).toBe(true);

    await tapUntilShown(page, gear, menu);
    // Typed while the menu is still open; nothing here closes it but the change of page.
    await typeAddress(page, 'bills/home');
    await menuFrame(page).getByText('Bills', { exact: true }).first().waitFor({ timeout: 15_000 });
    await menu.waitFor({ state: 'detached' });
    await screenshotsAtBothWidths(page, kReports, 'bills-after-gear-menu');
    expect(await menu.count()).toBe(0);
  } finally {
    await context.close();
  }
}, 90_000);

test("the debug pages' addresses lead an ordinary user home, as an unknown address does", async () => {
  const context = await browser.newContext({ viewport: { width: 400, height: 844 } });
  try {
    const page = await context.newPage();
    await openAsNewUser(page, servers.appUrl);
    const hash = () => page.evaluate(() => window.location.hash);
    // The unknown address comes first and sets the behaviour that the two debug addresses have to
    // match.
    for (const address of ['no/such/page', 'home/debug', 'test']) {
      // Each round starts from the bills page. The round before ended on #home, so without this
      // step the later check for #home could pass before the app had handled the new address.
      await typeAddress(page, 'bills/home');
      await expect.poll(hash, { timeout: 15_000 }).toBe('#bills/home');
      await typeAddress(page, address);
      // The address bar then names the page in front.
      await expect.poll(hash, { timeout: 15_000 }).toBe('#home');
      expect(await page.locator('[data-debug-page], [data-test-page]').count()).toBe(0);
    }
  } finally {
    await context.close();
  }
}, 90_000);
