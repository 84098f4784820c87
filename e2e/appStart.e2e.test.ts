// The app as a user's browser gets it from the development server, with the backend double and the
// Auth emulator running: the page loads without a console error, it is built with the settings of
// this run, and both servers answer requests made from the page's origin (CORS included).

import { mkdir } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';

const servers = inject('e2e');
const kScreenshot = 'reports/e2e/app-start.png';

let browser: Browser;
let page: Page;
/** Console errors and uncaught page errors, as the user's console would show them. */
const consoleErrors: string[] = [];

beforeAll(async () => {
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const line = `${message.text()} (${message.location().url})`;
    consoleErrors.push(line);
  });
  page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));
  const response = await page.goto(servers.appUrl, { waitUntil: 'networkidle' });
  expect(response?.status()).toBe(200);
});

afterAll(async () => {
  await browser?.close();
});

interface FetchResult {
  status: number;
  body: unknown;
}

/** A JSON POST from the page's origin, as the app's REST client makes it. */
function postFromPage(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<FetchResult> {
  return page.evaluate(
    async ({ url, body, headers }) => {
      const response = await fetch(url, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const text = await response.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // keep the text
      }
      return { status: response.status, body: parsed };
    },
    { url, body, headers },
  );
}

describe('the app on the development server', () => {
  test('loads its page and mounts the application root without a console error', async () => {
    expect(await page.title()).toBe('Civitrel');
    await page.locator('#root [data-civitrel-root]').waitFor({ state: 'attached' });
    await mkdir('reports/e2e', { recursive: true });
    await page.screenshot({ path: kScreenshot, fullPage: true });
    expect(consoleErrors).toEqual([]);
  });

  test('is built with the addresses of this run', async () => {
    // The module the app reads its settings from, as the development server serves it. The import
    // is given as text so that it runs in the page as written.
    const built = (await page.evaluate(
      "import('/src/Utility/Settings.ts').then((module) => module.settings())",
    )) as Record<string, string>;
    expect(built).toMatchObject({
      backendUrl: servers.restUrl,
      apiKey: servers.apiKey,
      websocketUrl: servers.wsUrl,
      firebaseAuthEmulator: servers.authEmulatorHost,
      firebaseConfig: servers.firebaseConfig,
    });
  });

  test('reaches the backend double from its origin: REST and websocket', async () => {
    const url = `${servers.restUrl}/prod/frontend/v1/data/videoMappings/get`;
    const accepted = await postFromPage(url, {}, { 'x-api-key': servers.apiKey });
    expect(accepted.status).toBe(200);
    expect(accepted.body).toBeTypeOf('object');
    const body = accepted.body as Record<string, unknown>;
    expect('videoInfo' in body || body._compressed === true).toBe(true);

    const opened = await page.evaluate(
      (url) =>
        new Promise<boolean>((resolve) => {
          const socket = new WebSocket(url);
          socket.onopen = () => {
            socket.close();
            resolve(true);
          };
          socket.onerror = () => resolve(false);
        }),
      `${servers.wsUrl}/prod`,
    );
    expect(opened).toBe(true);
  });

  test('reaches the Auth emulator from its origin', async () => {
    const { apiKey } = JSON.parse(servers.firebaseConfig) as { apiKey: string };
    const signUp = `${servers.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${apiKey}`;
    const reply = await postFromPage(signUp, {
      email: 'page.visitor@example.org',
      password: 'visitor-Passw0rd',
      returnSecureToken: true,
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ email: 'page.visitor@example.org', idToken: expect.any(String) });
    expect(consoleErrors).toEqual([]);
  });
});
