// What every end-to-end file stands on: its app talks to its own backend double, a reset's user
// settings reach the next new user, a new user starts past the start-up on the home page, pages
// open by their addresses and close with the browser's back button, and the pinned track draw
// leaves the page's other random numbers varied.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import {
  backToHome,
  controlDouble,
  kDrawnTrack,
  openAsNewUser,
  openByAddress,
  pinTrackDraw,
  topRouteName,
} from './double';

const servers = inject('e2e');
const kProbe = '/frontend/v1/data/videoMappings/get';

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);

/** A value the app keeps in local storage. */
async function stored(key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(name), key);
  return text === null ? undefined : (JSON.parse(text) as { value: unknown }).value;
}

/** The status of a REST request made by the page to its own host, as the app makes them. */
function statusFromPage(path: string): Promise<number> {
  return page.evaluate(
    async ({ url, key }) =>
      (
        await fetch(url, {
          method: 'POST',
          headers: { 'x-api-key': key, 'Content-Type': 'application/json' },
          body: '{}',
        })
      ).status,
    { url: `${servers.appUrl}prod${path}`, key: servers.apiKey },
  );
}

async function freshPage(): Promise<void> {
  await page?.context().close();
  const context = await browser.newContext({ viewport: { width: 400, height: 844 } });
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
}

beforeAll(async () => {
  browser = await launchChromium();
  await freshPage();
});

afterAll(async () => {
  await browser?.close();
});

describe("the file's own double", () => {
  test('is the one behind its app: a fault set on it reaches the page', async () => {
    await page.goto(servers.appUrl);
    expect(await statusFromPage(kProbe)).toBe(200);
    await control('faults', { faults: [{ path: kProbe, status: 503, times: 1 }] });
    expect(await statusFromPage(kProbe)).toBe(503);
    expect(await statusFromPage(kProbe)).toBe(200);
  });
});

describe('a new user', () => {
  test('starts past the start-up, on the home page, known to the double', async () => {
    await control('reset', {});
    await openAsNewUser(page, servers.appUrl);
    expect(await topRouteName(page)).toBe('home');
    expect(await stored('acceptedTsAndCs')).toBe(true);
    expect(await stored('userID')).toMatch(/^local-user-/);
    // A reload logs the stored user in again: the double holds the user it made.
    await page.reload();
    await page.locator('[data-home-page]').waitFor();
    expect(pageErrors).toEqual([]);
  }, 90_000);

  test('made after a reset with user settings starts with them (debug mode: the clock row)', async () => {
    await freshPage();
    await control('reset', { userSettings: { 'debug.mode': true } });
    await openAsNewUser(page, servers.appUrl);
    await page.locator('[data-clock-manipulation]').first().waitFor();
    await control('reset', {});
    expect(pageErrors).toEqual([]);
  }, 90_000);
});

describe('the pinned track draw', () => {
  test('GET STARTED draws the second track, while the page still gets varied random numbers', async () => {
    await page.context().close();
    const context = await browser.newContext({ viewport: { width: 400, height: 844 } });
    await pinTrackDraw(context);
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(servers.appUrl);
    // Request ids, shuffles and the like are drawn again until they differ: a fixed number hangs them.
    const draws = await page.evaluate(() => Array.from({ length: 50 }, () => Math.random()));
    expect(new Set(draws).size).toBe(draws.length);
    for (const draw of draws) expect(Math.floor(draw * 4)).toBe(1);
    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await page.locator(`[data-introduction="${kDrawnTrack}"]`).waitFor({ timeout: 30_000 });
    expect(pageErrors).toEqual([]);
  }, 60_000);
});

describe('pages by address', () => {
  test('a page opens on top by its address; back goes home', async () => {
    await freshPage();
    await openAsNewUser(page, servers.appUrl);
    await openByAddress(page, 'bills.home');
    await openByAddress(page, 'social.home');
    await page.locator('[data-social-tiles]').waitFor();
    await backToHome(page);
    expect(await topRouteName(page)).toBe('home');
    expect(pageErrors).toEqual([]);
  }, 60_000);
});
