// Steps of a new user's road that the road's end-to-end files share: closing an explanation video
// as a user does, the error messages a page showed, screenshots at the width a test runs at, and
// scrolling a page by wheel, keys and touch.

import { mkdir } from 'node:fs/promises';
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { dragUpThrough } from '../src/Widgets/Layout/touchDrag.testHelper';

/** The two windows a user's road is tried in. */
export const kWindows = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
] as const;

export type RoadWindow = (typeof kWindows)[number];

/** Closes any explanation video that plays over the page with its close button, as a user does. */
export async function closeVideos(page: Page): Promise<void> {
  for (let step = 0; step < 10; step++) {
    const close = page.locator('[data-video-close]').filter({ visible: true });
    if ((await page.locator('[data-full-screen-barrier]').count()) === 0 || (await close.count()) === 0)
      return;
    await close
      .first()
      .click({ timeout: 3_000 })
      .catch(() => {});
    await page.waitForTimeout(500);
  }
}

/** Records, from the first paint on, the text of every floating error message the app shows. */
export async function recordErrorMessages(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __errorMessages: string[] }).__errorMessages = seen;
    new MutationObserver(() => {
      for (const message of document.querySelectorAll('[data-feedback-message="error"]')) {
        const text = message.textContent ?? '';
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

/** The floating error messages the page showed since it loaded. */
export function errorMessagesShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __errorMessages?: string[] }).__errorMessages ?? []);
}

/** A screenshot of the page as it stands, named after the step and the window, into `folder`. */
export async function shoot(page: Page, folder: string, name: string): Promise<void> {
  await mkdir(folder, { recursive: true });
  const width = page.viewportSize()?.width ?? 0;
  await page.screenshot({ path: `${folder}/${name}-${width}.png` });
}

/** The top page's scroll view: the frame's hole, which scrolls a page taller than it. */
const kPageScroll = '[data-route-id]:not([inert]) [data-page-scroll]';

export interface ScrollState {
  readonly top: number;
  readonly max: number;
}

/**
 * Where the innermost scroll view of the top page under the point (x, y) stands, and how far it
 * goes; layers over the page (a guided intro, a tooltip) are looked through.
 */
export function scrollStateAt(page: Page, x: number, y: number): Promise<ScrollState> {
  return page.evaluate(
    ([px, py]) => {
      const top = document.querySelector('[data-route-id]:not([inert])');
      const under = document.elementsFromPoint(px!, py!).find((element) => top?.contains(element));
      for (let element = under ?? null; element !== null; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (
          (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
          element.scrollHeight > element.clientHeight
        )
          return { top: element.scrollTop, max: element.scrollHeight - element.clientHeight };
      }
      return { top: 0, max: 0 };
    },
    [x, y],
  );
}

/** The middle of the top page's hole, where a user points to scroll it. */
export async function holeCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator(kPageScroll).boundingBox();
  if (box === null) throw new Error('no page area on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Turns the wheel over the hole's middle, towards the end of the page (back up when there), and expects it to move. */
export async function expectWheelScrolls(page: Page): Promise<void> {
  const { x, y } = await holeCentre(page);
  const before = await scrollStateAt(page, x, y);
  expect(before.max, 'the page is taller than its hole').toBeGreaterThan(0);
  const down = before.top < before.max - 1;
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, (down ? 1 : -1) * (before.max + 200));
  await expect
    .poll(async () => (await scrollStateAt(page, x, y)).top)
    .toSatisfy((top: number) => (down ? top > before.top : top < before.top));
}

/** With nothing focused, End takes the page under the hole's middle to its end and Home back. */
export async function expectKeysScroll(page: Page): Promise<void> {
  const { x, y } = await holeCentre(page);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('End');
  await expect
    .poll(async () => {
      const state = await scrollStateAt(page, x, y);
      return state.max > 0 && Math.abs(state.top - state.max) < 2;
    })
    .toBe(true);
  await page.keyboard.press('Home');
  await expect.poll(async () => (await scrollStateAt(page, x, y)).top).toBe(0);
}

/** A finger drags the page under the hole's middle upwards; it follows (the context must have touch). */
export async function expectTouchScrolls(page: Page): Promise<void> {
  const { x, y } = await holeCentre(page);
  const before = await scrollStateAt(page, x, y);
  const session = await page.context().newCDPSession(page);
  await dragUpThrough((method, params) => session.send(method, params), x, y);
  await session.detach();
  // The finger moves 300 pixels; the page follows as far as it goes.
  const least = before.top + Math.min(100, before.max - before.top) / 2;
  await expect.poll(async () => (await scrollStateAt(page, x, y)).top).toBeGreaterThan(least);
}
