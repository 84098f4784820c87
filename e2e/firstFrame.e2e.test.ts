// The start-up page's first frame in index.html, painted before any script runs, against the view
// that the application then puts in its place: the card, the logo, the spinner and the text stand
// in the same boxes, in both variants and at a phone's width, a wide window's and a narrow one's,
// so the page does not move when the application takes over; and both are drawn fully opaque, so it
// does not blink either.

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

type Box = { x: number; y: number; width: number; height: number; opacity: number; src?: string };

// Each part's opacity is the one it is drawn with: its own times its ancestors'. Both readers run in
// the page, so each carries its own loop.
function boxesOf(page: Page, selectors: readonly string[]): Promise<Box[]> {
  return page.evaluate(
    (list) =>
      list.map((selector) => {
        const element = document.querySelector(selector);
        if (element === null) throw new Error(`No ${selector}`);
        const { x, y, width, height } = element.getBoundingClientRect();
        const src = element instanceof HTMLImageElement ? new URL(element.currentSrc).pathname : undefined;
        let opacity = 1;
        for (let at: Element | null = element; at !== null; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return { x, y, width, height, opacity, src };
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
        let opacity = 1;
        for (let at: Element | null = element; at !== null; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return { x, y, width, height, opacity, src };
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
  ] as const)('%s %o, %s: the same boxes and logo, fully opaque', async (_, viewport, colorScheme) => {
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

/** A largest-contentful-paint entry as the page saw it when it was reported. */
interface PaintEntry {
  readonly size: number;
  /** Whether its element belongs to the first frame of index.html. */
  readonly firstFrame: boolean;
  readonly element: string;
}

describe('the largest contentful paint', () => {
  // Phones' windows with their pixel ratios, and a desktop's window.
  test.each([
    { width: 412, height: 915, deviceScaleFactor: 1.75, isMobile: true },
    { width: 390, height: 844, deviceScaleFactor: 3, isMobile: true },
    { width: 360, height: 640, deviceScaleFactor: 2, isMobile: true },
    { width: 1280, height: 720, deviceScaleFactor: 1, isMobile: false },
  ])(
    'at $width×$height@$deviceScaleFactor is the first frame, painted before any script ran',
    async ({ width, height, deviceScaleFactor, isMobile }) => {
      const context = await browser.newContext({
        viewport: { width, height },
        deviceScaleFactor,
        isMobile,
        hasTouch: isMobile,
      });
      try {
        const page = await context.newPage();
        await page.addInitScript(() => {
          const entries: PaintEntry[] = [];
          (window as unknown as { paints: PaintEntry[] }).paints = entries;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as LargestContentfulPaint[]) {
              // Read at once: the first frame's elements leave the page when the application takes over.
              const element = entry.element;
              entries.push({
                size: entry.size,
                firstFrame: element?.closest('[data-first-frame]') != null,
                element: element === null ? 'none' : `${element.tagName} ${element.className}`,
              });
            }
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        });
        await page.goto(servers.appUrl);
        await page.getByRole('button', { name: 'GET STARTED' }).waitFor({ timeout: 30_000 });
        // The welcome's cross-fade has ended and its last frame is painted.
        await page.getByText('Initializing....').waitFor({ state: 'detached' });
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
        const paints = await page.evaluate(() => (window as unknown as { paints: PaintEntry[] }).paints);
        expect(paints.at(-1)).toMatchObject({ firstFrame: true, element: 'IMG cf-logo' });
      } finally {
        await context.close();
      }
    },
  );
});
