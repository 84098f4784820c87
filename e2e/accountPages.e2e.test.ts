// The account area in a real browser against the backend double and the Auth emulator: the profile
// hub and its event code, sign-up and the account page (verification, a changed address, sign out),
// and friends: an invitation confirmed, a friend code entered and one's own code made.

import { mkdir } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import { controlDouble, openAsNewUser, openByAddress, waitForVerificationDialog } from './double';

/**
 * The servers are started outside the tests and their addresses are handed over through Vitest's
 * provide and inject.
 */
const servers = inject('e2e');
const kReports = 'reports/e2e/account';
/**
 * The time in the address keeps a repeated run from meeting an account that an earlier one left in
 * the emulator.
 */
const kEmail = `account.page.${Date.now()}@example.org`;
const kNewEmail = `changed.${Date.now()}@example.org`;
const kPassword = 'civic-Habit-2026';

let browser: Browser;
/**
 * One page serves all the tests, so they depend on their order: the account made in the sign-up
 * test is the one signed out at the end.
 */
let page: Page;
/**
 * Collects uncaught errors from the first load on; the last test checks that the list is still
 * empty.
 */
const pageErrors: string[] = [];

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);

/** Opens a page by its address, as a link in the app would. */
const goto = (routeName: string) => openByAddress(page, routeName);

/**
 * Takes four pictures per name, two colour schemes at two widths, for example hub-400-light.png
 * and hub-1280-dark.png. It ends with the light scheme and the narrow viewport, which the
 * following steps expect.
 */
async function screenshots(name: string): Promise<void> {
  await mkdir(kReports, { recursive: true });
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    for (const width of [400, 1280]) {
      await page.setViewportSize({ width, height: width === 400 ? 844 : 800 });
      // Leaves the layout time to adapt to the new size and colours before the picture is taken.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${kReports}/${name}-${width}-${scheme}.png` });
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await page.setViewportSize({ width: 400, height: 844 });
}

/** Types into the code boxes that have the focus. */
async function typeCode(code: string): Promise<void> {
  // The keys go to whatever has the focus, so the caller must make sure that the boxes have it.
  await page.keyboard.type(code, { delay: 30 });
}

/**
 * Takes the whole sentence because the number in it is what the test checks; the locator waits
 * until a matching text is visible.
 */
const waiting = (text: string) =>
  page.locator('[data-friends-waiting] [data-fit-text]', { hasText: text }).waitFor({ timeout: 10_000 });

/**
 * A function, so that the input is looked up anew each time and the last one in the dialog is
 * used.
 */
const codeInput = () => page.locator('[data-dialog-scope] input').last();

beforeAll(async () => {
  // The double is reset before the page loads, so the new user starts from its initial data.
  await control('reset', {});
  browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 400, height: 844 } });
  page = await context.newPage();
  // Attached before the app is opened, so that errors during start-up are recorded as well.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
}, 90_000);

afterEach(async () => {
  await control('faults', { faults: [] });
});

afterAll(async () => {
  await browser?.close();
});

describe('the profile hub', () => {
  test('shows its tiles in order and joins an event by its code', async () => {
    await goto('social.home');
    await page.locator('[data-social-tiles]').waitFor();
    const labels = () => page.locator('[data-social-tiles] [data-social-action]').allInnerTexts();
    // The labels are read once without retrying, so this tile has to be there first.
    await page.getByText('Join an event').waitFor();
    expect((await labels()).map((text) => text.trim())).toEqual([
      'Democracy profile',
      'Create account',
      'Join an event',
      'Riverside Cleanup Pledge event',
      'Badges',
      'Friends',
      'Contacts',
      'Set your policy priorities',
    ]);
    // Polled because the text may arrive later than the tiles.
    await expect
      .poll(() => page.locator('[data-social-media]').innerText())
      .toContain('Check us out on social media');
    await screenshots('hub');

    await page.getByText('Join an event').click();
    await page.getByText('Enter the event code').waitFor();
    await page.waitForTimeout(300);
    await codeInput().focus();
    await typeCode('1234');
    // A refused code: the boxes clear and the dialog stays.
    await expect.poll(() => codeInput().inputValue(), { timeout: 10_000 }).toBe('');
    expect(await page.getByText('Enter the event code').isVisible()).toBe(true);
    // Typed without focusing again: after a refusal the emptied boxes must have kept or regained
    // the focus.
    await typeCode('4721');
    // The joined event's own page.
    await page.locator('[data-event-detail]').filter({ visible: true }).waitFor({ timeout: 20_000 });
    await page
      .getByText('Clearwater Civics Week', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.goBack();
    await page.getByText('Clearwater Civics Week event').waitFor();
    // Library Week is still to join, so the tile stays.
    expect(await page.getByText('Join an event').count()).toBe(1);
  }, 90_000);
});

describe('the account page', () => {
  test('sign-up, the unverified address, a changed address and sign-out', async () => {
    await goto('social.account.signup');
    await page.locator('[data-create-account]').waitFor();
    await page.getByLabel('Email').fill(kEmail);
    const passwords = page.locator('[data-create-account] input[autocomplete="new-password"]');
    await passwords.nth(0).fill(kPassword);
    // The second field repeats the password, so both get the same value.
    await passwords.nth(1).fill(kPassword);
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
    await waitForVerificationDialog(page);
    // Closes the dialog so that it does not cover the next page.
    await page.keyboard.press('Escape');

    await goto('social.account.detail');
    // The sign-up page under it shows the same details now that the account exists.
    const account = page.locator('[data-account-details]').last();
    await account.waitFor();
    await account.locator('[data-account-email] [data-fit-text]').getByText(kEmail).waitFor();
    await account.locator('[data-verification="unverified"]').waitFor();
    const buttons = () => account.locator('[data-account-buttons] button [data-fit-text]').allTextContents();
    // Waits for the button that depends on the unverified state; only then is the full list
    // compared, in its order.
    await expect.poll(buttons).toContain('RESEND VERIFICATION');
    expect(await buttons()).toEqual(['CHANGE EMAIL', 'RESET PASSWORD', 'RESEND VERIFICATION', 'SIGN OUT']);
    await screenshots('account');

    await account.getByRole('button', { name: 'CHANGE EMAIL' }).click();
    await page.getByText('Enter your new email address').waitFor();
    const dialog = page.locator('[data-change-email]');
    await dialog.getByLabel('Email').fill(kNewEmail);
    // The wrong password comes first. The dialog must stay open with the new address still filled
    // in, because only the password is typed again afterwards.
    await dialog.getByLabel('Password', { exact: true }).fill('not-my-password');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page
      .locator('[data-change-email-error]')
      .getByText('Incorrect password')
      .waitFor({ timeout: 15_000 });
    await screenshots('change-email-wrong-password');

    await dialog.getByLabel('Password', { exact: true }).fill(kPassword);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The changed address has to be verified anew, so the same dialog comes up as after the
    // sign-up.
    await waitForVerificationDialog(page);
    await page.keyboard.press('Escape');
    await account
      .locator('[data-account-email] [data-fit-text]')
      .getByText(kNewEmail)
      .waitFor({ timeout: 10_000 });
    await account.locator('[data-verification="unverified"]').waitFor();
  }, 120_000);
});

describe('friends', () => {
  test('an invitation confirmed puts the friend on the friends page; a code entered waits; a code made shows', async () => {
    await goto('social.friends');
    await page.locator('[data-friends-heading="Invitations"]').waitFor({ timeout: 15_000 });
    await page.getByText('Marisol Ibarra-Quinn, CO').waitFor();
    // One request is already pending at the start; the code entered below raises the number to 2.
    await waiting('You are waiting on 1 friend to accept your request.');
    await screenshots('friends');

    const marisol = page.locator('[data-friend-invite]').filter({ hasText: 'Marisol' });
    await marisol.getByRole('img', { name: 'Confirm' }).click();
    await page.locator('[data-friend-row]').getByText('Marisol Ibarra-Quinn').waitFor({ timeout: 10_000 });
    // The name followed by the state appears only in the invitation, so a count of 0 shows that it
    // has left the list while the friend row stays.
    expect(await page.getByText('Marisol Ibarra-Quinn, CO').count()).toBe(0);

    await page.getByText('Add a friend').click();
    await page.getByRole('button', { name: 'ENTER FRIEND CODE' }).click();
    await page.waitForTimeout(300);
    await typeCode('ZZZZ');
    // The boxes must be empty again before the next code is typed, or its letters would mix with
    // the refused ones.
    await expect.poll(() => codeInput().inputValue(), { timeout: 10_000 }).toBe('');
    await typeCode('JUNO');
    // The number is 2 and not 3: the refused code added no request, the accepted one did.
    await waiting('You are waiting on 2 friends to accept your request.');

    await page.getByText('Add a friend').click();
    await page.getByRole('button', { name: 'INVITE NEW FRIENDS' }).click();
    await page.locator('[data-invite-friends]').getByText('CVTR').waitFor();
    await page.keyboard.press('Escape');
    // The code must also show on the friends page itself once the dialog is closed.
    await page.locator('[data-friend-code]').getByText('CVTR').waitFor();
    await screenshots('friends-with-code');
    await page.getByRole('img', { name: 'Delete invitation code' }).click();
    // Polled because the code disappears only after the deletion has gone through.
    await expect.poll(() => page.locator('[data-friend-code]').count()).toBe(0);
  }, 120_000);
});

describe('signing out', () => {
  test('SIGN OUT starts the app over', async () => {
    // Needs the account from the sign-up test, still signed in on the shared page; run alone, this
    // test would have no such account.
    await goto('social.account.detail');
    await page.getByRole('button', { name: 'SIGN OUT' }).click();
    await page.locator('[data-initialization-page="welcome"]').waitFor({ timeout: 20_000 });
    // Covers the whole sequence, since the errors have been collected since the first load.
    expect(pageErrors).toEqual([]);
  }, 60_000);
});
