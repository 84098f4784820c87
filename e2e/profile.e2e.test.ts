// The democracy profile in the app against the backend double, seeded with a user who still needs
// an address: on the user's own profile the typed zip fills city and state, and a new contact joins
// the contacts list once its profile saved names and state.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import {
  controlDouble,
  dismissGuidedIntros as dismissAllGuidedIntros,
  openAsNewUser,
  openByAddress,
  screenshotsAtBothWidths,
} from './double';

const servers = inject('e2e');
const kReports = 'reports/e2e/profile';

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

const reset = (variant: string, userSettings = {}) =>
  controlDouble(servers.restUrl, 'reset', { variant, userSettings });

const screenshots = (name: string) => screenshotsAtBothWidths(page, kReports, name);

const dismissGuidedIntros = () => dismissAllGuidedIntros(page);

/** The input page on top; the pages under it stay mounted, hidden. */
const inputPage = () => page.locator('[data-contact-detail="input"]').filter({ visible: true });
const field = (name: string) => inputPage().locator(`[data-contact-field="${name}"] input`).first();

async function type(name: string, text: string): Promise<void> {
  await field(name).fill('');
  await field(name).pressSequentially(text);
}

/**
 * The state dialog of the state field, closed with the state of the given code. The field takes the
 * focus as a tab onto it gives it: the input page's layout leaves the field below the page's end.
 */
async function chooseState(code: string, name: string): Promise<void> {
  await field('state').focus();
  await page.locator(`[data-state-selector="${code}"]`).waitFor();
  await page.getByRole('button', { name, exact: true }).press('Enter');
  await page.locator('[data-state-selectors]').waitFor({ state: 'detached' });
}

beforeAll(async () => {
  // The help videos play on the first visit behind a barrier taps do not pass: this user has seen them.
  await reset('profile', { 'introVideo.voter_lookup': true, 'introVideo.contacts': true });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 400, height: 844 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await reset('');
});

describe('the democracy profile', () => {
  test('the user types name and address, the zip fills city and state, and a chosen match shows elections, bills and officials', async () => {
    // Where the profile's "GET STARTED" leads: the user's own details.
    await openByAddress(page, 'social.user.registration');
    await inputPage().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(800);
    await dismissGuidedIntros();

    await type('firstName', 'Ava');
    await type('lastName', 'Quillfeather');
    await type('street', '1420 Juniper Bend');
    await type('zipCode', '80202');
    await expect.poll(() => field('city').inputValue(), { timeout: 10_000 }).toBe('Denver');
    await expect.poll(() => field('state').inputValue()).toBe('CO');
    await screenshots('address');
    await dismissGuidedIntros();

    // The look-up offers the voter file's two records of the name; choosing one shows the cards.
    await page.getByRole('button', { name: 'FIND ELECTIONS' }).click();
    await page.getByRole('button', { name: 'SELECT' }).first().click({ timeout: 30_000 });
    await page.locator('[data-elections-card]').waitFor({ timeout: 30_000 });
    await expect.poll(() => page.locator('[data-legislative-card]').count(), { timeout: 30_000 }).toBe(2);
    await screenshots('elections-and-officials');
    await dismissGuidedIntros();
    expect(pageErrors).toEqual([]);
  }, 120_000);

  test('a new contact joins the contacts list once saved with names and state', async () => {
    await openByAddress(page, 'social.contacts');
    await page.locator('[data-add-contact]').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(800);
    await dismissGuidedIntros();
    const rows = page.locator('[data-contact-row]');
    await expect.poll(() => rows.count(), { timeout: 20_000 }).toBeGreaterThan(0);
    const before = await rows.count();
    const named = page.locator('[data-contact-row]', { hasText: 'Delacroix' });
    expect(await named.count()).toBe(0);

    await page
      .locator('[data-add-contact] [data-touch-surface]')
      .or(page.locator('[data-add-contact]'))
      .first()
      .click();
    await inputPage().waitFor();
    await page.waitForTimeout(800);
    await dismissGuidedIntros();
    await type('firstName', 'Noor');
    await type('lastName', 'Delacroix');
    await chooseState('CO', 'Colorado');
    await screenshots('new-contact');
    await dismissGuidedIntros();

    // Leaving the profile saves it; the list then holds the new contact.
    await page.goBack();
    await named.first().waitFor({ timeout: 20_000 });
    expect(await rows.count()).toBe(before + 1);
    await screenshots('contacts');
    expect(pageErrors).toEqual([]);
  }, 120_000);
});
