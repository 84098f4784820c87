// The start on a phone, in Chromium with a phone's device descriptor (a mobile browser's user agent,
// touch, its screen): from the first screen through a new user and an e-mail account to the home
// page, the page reaches no host but the app's own (which also serves the backend here) and the Auth
// endpoint, and the address table comes only after the welcome's own files. A reload keeps the
// account signed in, from the browser's own storage.

import { type Browser, devices, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import { dismissGuidedIntros, openAsNewUser } from './double';
import { signUpFromGearMenu } from './wiringSteps';

const servers = inject('e2e');
const kPassword = 'phone-Start-2026';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** Every host the page and its workers send a request or open a websocket to, and the paths asked for, in order. */
function collectRequests(page: Page): { hosts: Set<string>; paths: string[] } {
  const hosts = new Set<string>();
  const paths: string[] = [];
  const note = (url: string) => {
    const { protocol, host, pathname } = new URL(url);
    if (!['http:', 'https:', 'ws:', 'wss:'].includes(protocol)) return;
    hosts.add(host);
    paths.push(pathname);
  };
  page.context().on('request', (request) => note(request.url()));
  page.on('websocket', (socket) => note(socket.url()));
  return { hosts, paths };
}

/** The accounts the Auth SDK keeps in the page's IndexedDB. */
function storedAccounts(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          if (!database.objectStoreNames.contains('firebaseLocalStorage')) return resolve([]);
          const keys = database
            .transaction('firebaseLocalStorage')
            .objectStore('firebaseLocalStorage')
            .getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () =>
            resolve(keys.result.map(String).filter((key) => key.startsWith('firebase:authUser:')));
        };
      }),
  );
}

test.each(['Pixel 7', 'iPhone 13'] as const)(
  'on the %s, the start, a new user and an e-mail account reach only the app and the Auth endpoint',
  async (name) => {
    const { defaultBrowserType: _, ...phone } = devices[name];
    const context = await browser.newContext(phone);
    try {
      const page = await context.newPage();
      const { hosts, paths } = collectRequests(page);
      await openAsNewUser(page, servers.appUrl);
      await dismissGuidedIntros(page);
      await signUpFromGearMenu(page, `phone.start.${Date.now()}@example.org`, kPassword);
      expect(await storedAccounts(page)).toHaveLength(1);

      await page.reload();
      await page.locator('[data-home-page]').waitFor({ state: 'attached', timeout: 30_000 });
      expect(await storedAccounts(page)).toHaveLength(1);
      // The address table is not among the first screen's downloads: it comes after the welcome's logo.
      const table = paths.indexOf('/resources/data/zipcodes.txt');
      expect(table).toBeGreaterThan(paths.indexOf('/resources/images/logo/civitrel-wordmark.svg'));
      expect([...hosts].sort()).toEqual([new URL(servers.appUrl).host, servers.authEmulatorHost].sort());
    } finally {
      await context.close();
    }
  },
  120_000,
);
