// The app as a user's browser gets it: the production build, served with the backend double behind
// it and the Auth emulator running. The page loads without a console error, it is built with the
// settings of this run and reaches its backend on its own host, and both servers answer requests
// made from the page (the emulator's across origins, CORS included).

import { mkdir, readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';

const servers = inject('e2e');
const kScreenshot = 'reports/e2e/app-start.png';

let browser: Browser;
let page: Page;
/** Console errors and uncaught page errors, as the user's console would show them. */
const consoleErrors: string[] = [];
/** The REST requests the app made while it started. */
const restRequests: Request[] = [];

beforeAll(async () => {
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const line = `${message.text()} (${message.location().url})`;
    consoleErrors.push(line);
  });
  page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/prod/')) restRequests.push(request);
  });
  const response = await page.goto(servers.appUrl);
  expect(response?.status()).toBe(200);
  // The welcome page: the app has started and shown its first screen.
  await page.getByRole('button', { name: 'GET STARTED' }).waitFor();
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

describe('the app as served', () => {
  test('loads its page and mounts the application root without a console error', async () => {
    expect(await page.title()).toBe('Civitrel');
    await page.locator('#root [data-civitrel-root]').waitFor({ state: 'attached' });
    await mkdir('reports/e2e', { recursive: true });
    await page.screenshot({ path: kScreenshot, fullPage: true });
    expect(consoleErrors).toEqual([]);
  });

  test('is built with the settings of this run, and sends the REST requests to its own host', async () => {
    // The build's scripts hold the emulator's address and the Firebase configuration of this run.
    const folder = join(inject('e2eAppFolder'), 'assets');
    const scripts = (await readdir(folder)).filter((name) => name.endsWith('.js'));
    const text = (await Promise.all(scripts.map((name) => readFile(join(folder, name), 'utf8')))).join('\n');
    expect(text).toContain(servers.authEmulatorHost);
    expect(text).toContain(servers.apiKey);
    const { projectId } = JSON.parse(servers.firebaseConfig) as { projectId: string };
    expect(text).toContain(projectId);

    await expect.poll(() => restRequests.length).toBeGreaterThan(0);
    for (const request of restRequests) {
      expect(request.url().startsWith(`${servers.appUrl}prod/frontend/`)).toBe(true);
      expect(await request.headerValue('x-api-key')).toBe(servers.apiKey);
    }
  });

  test('reaches the backend double on its own host: REST and websocket', async () => {
    const url = `${servers.appUrl}prod/frontend/v1/data/videoMappings/get`;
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
      `${servers.appUrl.replace('http:', 'ws:')}prod`,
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
