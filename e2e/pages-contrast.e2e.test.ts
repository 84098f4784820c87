// Text against what it is drawn on, measured in the running app with the WCAG formula on the
// computed colours, in both themes: the welcome page's filled button and legal links, and the
// main menu's entries, the selected one on its coloured indicator.

import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import { controlDouble, newUserUrl, pinTrackDraw } from './double';

/**
 * Each test opens a page in one colour scheme, waits for its texts, measures them inside the
 * browser and expects the list of those below the limit to be empty, so a failure prints the text
 * and its ratio. Nothing is shared but the browser. With two schemes, one welcome test and two
 * menu widths, six tests run.
 */
const servers = inject('e2e');
const kSchemes = ['light', 'dark'] as const;

let browser: Browser;

beforeAll(async () => {
  await controlDouble(servers.restUrl, 'reset', { variant: '' });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * The contrast of each element's text colour with the colour behind it: the first opaque background
 * among the element and its ancestors, or the colour of `behind` where given (an indicator drawn
 * under the element rather than around it).
 */
async function contrasts(elements: Locator, behind?: Locator): Promise<{ text: string; ratio: number }[]> {
  // Read beforehand as a plain string, because the function below runs in the page and can take
  // only serialisable values. Null means that each element looks for its own background.
  const under = behind ? await behind.evaluate((element) => getComputedStyle(element).backgroundColor) : null;
  return elements.evaluateAll((all, underColor) => {
    // Picks the numbers out of a computed colour: "rgb(18, 18, 18)" gives 18, 18, 18, and "rgba(0,
    // 0, 0, 0.5)" gives a fourth number, the alpha.
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (css: string) => {
      const [r = 0, g = 0, b = 0] = channels(css);
      // The curve is linear near black: 10 / 255 is about 0.0392 and is divided by 12.92, while 11
      // / 255 is about 0.0431 and takes the power. Black ends at 0 and white at 1.
      const linear = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const opaque = (css: string) => {
      // A colour without a fourth number counts as fully opaque.
      const [, , , alpha = 1] = channels(css);
      return css !== 'transparent' && alpha > 0.99;
    };
    const backgroundOf = (element: Element | null): string => {
      // Starts at the element itself and goes up. A translucent layer is passed over, not blended
      // with what lies under it.
      for (let node = element; node; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        if (opaque(color)) return color;
      }
      return getComputedStyle(document.body).backgroundColor;
    };
    return all.map((element) => {
      const text = getComputedStyle(element).color;
      const background = underColor ?? backgroundOf(element);
      // Sorted with the lighter first, so the ratio is at least 1 for light text on dark as for
      // dark on light. White on black gives 1.05 / 0.05 = 21.
      const [high, low] = [luminance(text), luminance(background)].sort((a, b) => b - a);
      return { text: (element.textContent ?? '').trim(), ratio: (high! + 0.05) / (low! + 0.05) };
    });
  }, under);
}

async function openPage(scheme: (typeof kSchemes)[number], width: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height: 844 }, colorScheme: scheme });
  await pinTrackDraw(context);
  return context.newPage();
}

/**
 * Exactly 4.5 passes. Grey #777777 on white comes to about 4.48 and is reported.
 */
const belowAA = (measured: { text: string; ratio: number }[]) => measured.filter(({ ratio }) => ratio < 4.5);

describe.each(kSchemes)('%s theme', (scheme) => {
  test('the welcome page: GET STARTED and the legal links', async () => {
    const page = await openPage(scheme, 400);
    try {
      await page.goto(servers.appUrl);
      const button = page.getByRole('button', { name: 'GET STARTED' });
      await button.waitFor({ timeout: 30_000 });
      const links = page.locator('[data-welcome-legal] [data-formatted-text-body] *', {
        hasText: /^(License Agreement|Privacy Policy)$/,
      });
      // Measuring does not wait, and an empty match would give an empty list that passes, so both
      // links must be there first.
      await expect.poll(() => links.count()).toBeGreaterThanOrEqual(2);
      const measured = [
        ...(await contrasts(button.locator('[data-fit-text]').first())),
        ...(await contrasts(links)),
      ];
      expect(belowAA(measured)).toEqual([]);
    } finally {
      // openPage returns only the page, so its context is reached through it; closing the context
      // closes the page too.
      await page.context().close();
    }
  }, 90_000);

  test.each([400, 1280])(
    'the main menu at %i px: every entry, and the selected one on its indicator',
    async (width) => {
      const page = await openPage(scheme, width);
      try {
        await page.goto(newUserUrl(servers.appUrl));
        await page.getByRole('button', { name: 'GET STARTED' }).click({ timeout: 30_000 });
        await page.locator('[data-home-page]').waitFor({ timeout: 30_000 });
        const menu = page.locator('[data-main-menu]').first();
        await menu.locator('[data-menu-item][data-selected]').waitFor();
        const labels = (selected: boolean) =>
          menu.locator(
            `[data-menu-item]${selected ? '[data-selected]' : ':not([data-selected])'} [data-fit-text]`,
          );
        const measured = [
          ...(await contrasts(labels(true), menu.locator('[data-menu-indicator]'))),
          ...(await contrasts(labels(false))),
        ];
        // Guards against selectors that match too little: with no labels found, the check below
        // would pass on an empty list.
        expect(measured.length).toBeGreaterThanOrEqual(5);
        expect(belowAA(measured)).toEqual([]);
      } finally {
        await page.context().close();
      }
    },
    90_000,
  );
});
