// The daily tasks on the home page, in a real browser against the backend double: the phone
// carousel opens on the first open task, a question answered moves it on and brightens the tile
// that waited for it, the wide home shows the strip with working buttons, and a finished day shows
// the day-completed overlay. Screenshots at phone and desktop widths, light and dark, go to
// reports/e2e/tasks.
//
// These tests reset the seed to its variants, so they talk to a double of their own: the page's
// requests to the shared double are carried to it, and the other test files keep their users.

import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, test } from 'vitest';
import { WebSocket } from 'ws';
import { type LocalBackendHandle, startLocalBackend } from '../tools/local-backend/LocalBackend';
import { launchChromium } from './browser';
import { controlDouble, dismissGuidedIntros, openAsNewUser } from './double';

const servers = inject('e2e');
const kReports = 'reports/e2e/tasks';
// Today's tasks of the sample seed: the question, and the matrix that waits for it.
const kQuestionTask = '5a3c001';
const kMatrixTask = '5a3c003';

let browser: Browser;
let own: LocalBackendHandle;
let context: BrowserContext | undefined;
let page: Page;
const pageErrors: string[] = [];

const control = (path: string, body: unknown) => controlDouble(own.restUrl, path, body);

/** A new user on the seed `variant`, on the home page with its task area. */
async function openHome(variant?: string, width = 400): Promise<void> {
  await control('reset', variant === undefined ? {} : { variant });
  await context?.close();
  context = await browser.newContext({ viewport: { width, height: width === 400 ? 844 : 800 } });
  await carryToOwnDouble(context);
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
  await page.locator('[data-task-area]').waitFor();
}

// Headers that describe the body as it came over the wire; the body handed on is decoded.
const kWireHeaders = new Set(['content-encoding', 'content-length', 'transfer-encoding', 'connection']);

/** Carries the page's REST requests and websocket messages for the shared double to this file's own. */
async function carryToOwnDouble(target: BrowserContext): Promise<void> {
  await target.route(`${servers.restUrl}/**`, async (route) => {
    const request = route.request();
    const path = request.url().slice(servers.restUrl.length);
    const headers = Object.fromEntries(
      Object.entries(await request.allHeaders()).filter(([name]) => !name.startsWith(':') && name !== 'host'),
    );
    const body = request.postDataBuffer();
    const response = await fetch(own.restUrl + path, {
      method: request.method(),
      headers,
      body: body === null ? undefined : new Uint8Array(body),
    });
    const answer: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      if (!kWireHeaders.has(name)) answer[name] = value;
    });
    await route.fulfill({
      status: response.status,
      headers: answer,
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
  await target.routeWebSocket(
    (url) => url.href.startsWith(servers.wsUrl),
    (socket) => {
      const upstream = new WebSocket(own.wsUrl + socket.url().slice(servers.wsUrl.length));
      const waiting: (string | Buffer)[] = [];
      upstream.on('open', () => {
        for (const message of waiting.splice(0)) upstream.send(message);
      });
      upstream.on('message', (data, isBinary) => socket.send(isBinary ? (data as Buffer) : data.toString()));
      upstream.on('close', () => socket.close());
      socket.onMessage((message) => {
        if (upstream.readyState === WebSocket.OPEN) upstream.send(message);
        else waiting.push(message);
      });
      socket.onClose(() => upstream.close());
    },
  );
}

/** The pager's page once it has come to rest. */
async function restingPage(): Promise<number> {
  let last = '';
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const now = (await page.locator('[data-page-indicator]').getAttribute('data-current-page')) ?? '';
    if (now === last && Number.isInteger(Number(now))) return Number(now);
    last = now;
  }
  return Number(last);
}

/** The index of the first open task's bar in the indicator. */
async function firstOpenBar(): Promise<number> {
  return Number(
    await page.locator('[data-indicator="small"][data-finished="false"]').first().getAttribute('data-index'),
  );
}

async function barOf(taskID: string): Promise<number> {
  // The task area's pages; the home page's message carousel has pages of its own.
  const pages = page.locator('[data-task-area] [data-pager-page]');
  const count = await pages.count();
  for (let i = 0; i < count; i++) {
    if ((await pages.nth(i).locator(`[data-task-tile="${taskID}"]`).count()) > 0) return i;
  }
  throw new Error(`No page holds ${taskID}`);
}

/** The page at both widths, in the light and the dark scheme. */
async function screenshots(name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    for (const width of [400, 1280]) {
      await page.setViewportSize({ width, height: width === 400 ? 844 : 800 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${kReports}/${name}-${width}-${scheme}.png` });
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

beforeAll(async () => {
  await mkdir(kReports, { recursive: true });
  own = await startLocalBackend({ host: '127.0.0.1', restPort: 0, wsPort: 0, apiKey: servers.apiKey });
  browser = await launchChromium();
});

afterEach(() => {
  expect(pageErrors).toEqual([]);
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await own?.close();
});

describe('the daily tasks on the home page', () => {
  test('the phone carousel opens on the first open task', async () => {
    await openHome();
    await page.locator('[data-task-carousel]').waitFor();
    expect(await restingPage()).toBe(await firstOpenBar());
    expect(await page.locator('[data-task-completed]').getAttribute('data-task-completed')).toBe('hidden');
    await screenshots('carousel');
  }, 120_000);

  test("answering today's question moves the carousel on and brightens the matrix tile", async () => {
    await openHome();
    const question = await barOf(kQuestionTask);
    await page.locator('[data-indicator="small"]').nth(question).dispatchEvent('click');
    expect(await restingPage()).toBe(question);
    expect(await page.locator(`[data-task-tile="${kMatrixTask}"]`).getAttribute('data-satisfied')).toBe(
      'false',
    );
    await page.evaluate(
      `import('/src/Data/DataCache/DataCache.ts').then(({ DataCache }) => {
        const q = DataCache.instance.questionData.questionsById.get('q-housing-1');
        q.setAnswer(q.answers[0], false);
      })`,
    );
    await page.locator(`[data-task-tile="${kMatrixTask}"][data-satisfied="true"]`).waitFor();
    // Half a second after the finish the carousel turns to the next open task.
    await expect.poll(restingPage, { timeout: 10_000 }).not.toBe(question);
    const moved = await restingPage();
    expect(await page.locator('[data-indicator="small"]').nth(question).getAttribute('data-finished')).toBe(
      'true',
    );
    expect(await page.locator('[data-indicator="small"]').nth(moved).getAttribute('data-finished')).toBe(
      'false',
    );
  }, 120_000);

  test('the wide home shows the strip, and its buttons move it', async () => {
    await openHome(undefined, 1280);
    const strip = page.locator('[data-task-strip]');
    await strip.waitFor();
    await page.getByText('Daily actions').waitFor();
    const forward = page.locator('[data-scroll-button="Forward"]');
    // The home's guided intros would take the tap on the strip's button.
    await dismissGuidedIntros(page);
    await page.waitForTimeout(800);
    const before = await strip.evaluate((element) => element.scrollLeft);
    await forward.click();
    await page.waitForTimeout(800);
    const after = await strip.evaluate((element) => element.scrollLeft);
    expect(after).not.toBe(before);
    expect(await page.locator('[data-scroll-button="Back"]').getAttribute('data-enabled')).toBe('true');
    await page.screenshot({ path: `${kReports}/strip-1280-light.png` });
  }, 120_000);

  test('a finished day shows "Well Done!" with the countdown', async () => {
    await openHome('all tasks finished');
    const overlay = page.locator('[data-task-completed="visible"]');
    await overlay.waitFor({ timeout: 20_000 });
    await overlay.getByText('Well Done!').first().waitFor();
    expect(await overlay.locator('[data-countdown]').getAttribute('data-countdown')).toMatch(
      /^\d{1,2}:\d\d$/,
    );
    await screenshots('well-done');
  }, 120_000);

  test('with no tasks for ten days the carousel shows the ten placeholders', async () => {
    await openHome('no tasks for ten days');
    await page.locator('[data-task-carousel]').waitFor();
    await expect.poll(() => page.locator('[data-indicator="small"]').count(), { timeout: 20_000 }).toBe(10);
    expect(await restingPage()).toBe(0);
  }, 120_000);
});
