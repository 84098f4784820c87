// The start-up page's first frame in index.html, painted before any script runs, against the view
// that the application then puts in its place: the card, the logo, the spinner and the text stand
// in the same boxes, in both variants and at a phone's width, a wide window's and a narrow one's,
// so the page does not move when the application takes over.

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';

const servers = inject('e2e');

// The parts of each frame, in the same order: card, logo, spinner, text.
const kStaticParts = ['.cf-card', '.cf-logo', '.cf-spinner', '.cf-text span'];
const kAppParts = [
  '[data-step-card]',
  '[data-civitrel-logo="stacked"]',
  '[data-spinner]',
  '[data-formatted-text-body] span',
];

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

type Box = { x: number; y: number; width: number; height: number; src?: string };

function boxesOf(page: Page, selectors: readonly string[]): Promise<Box[]> {
  return page.evaluate(
    (list) =>
      list.map((selector) => {
        const element = document.querySelector(selector);
        if (element === null) throw new Error(`No ${selector}`);
        const { x, y, width, height } = element.getBoundingClientRect();
        const src = element instanceof HTMLImageElement ? new URL(element.currentSrc).pathname : undefined;
        return { x, y, width, height, src };
      }),
    selectors,
  );
}

/** The boxes of the application's first view, read as soon as it is in the page. */
async function appFirstView(context: BrowserContext): Promise<Box[]> {
  const page = await context.newPage();
  await page.addInitScript((selectors) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-step-card]') === null) return;
      observer.disconnect();
      (window as unknown as { firstView: unknown }).firstView = selectors.map((selector) => {
        const element = document.querySelector(selector);
        if (element === null) return undefined;
        const { x, y, width, height } = element.getBoundingClientRect();
        const src = element instanceof HTMLImageElement ? new URL(element.src).pathname : undefined;
        return { x, y, width, height, src };
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  }, kAppParts);
  await page.goto(servers.appUrl);
  await page.waitForFunction(() => (window as unknown as { firstView?: unknown }).firstView !== undefined);
  return page.evaluate(() => (window as unknown as { firstView: Box[] }).firstView);
}

describe("the first frame of the page and the application's first view", () => {
  test.each([
    ['phone', { width: 390, height: 844 }, 'light'],
    ['phone', { width: 390, height: 844 }, 'dark'],
    ['wide window', { width: 1280, height: 720 }, 'light'],
    ['narrow window', { width: 260, height: 500 }, 'dark'],
  ] as const)('%s %o, %s: the same boxes and logo', async (_, viewport, colorScheme) => {
    const context = await browser.newContext({ viewport, colorScheme });
    try {
      const still = await context.newPage();
      // Without its scripts the page shows the first frame alone.
      await still.route('**/*.js', (route) => route.abort());
      await still.goto(servers.appUrl);
      await still.locator('.cf-logo').evaluate((image: HTMLImageElement) => image.decode());
      const frame = await boxesOf(still, kStaticParts);
      const app = await appFirstView(context);
      expect(frame).toEqual(app);
      expect(frame[1]?.src).toMatch(colorScheme === 'dark' ? /stacked-dark\.svg$/ : /stacked\.svg$/);
    } finally {
      await context.close();
    }
  });
});
