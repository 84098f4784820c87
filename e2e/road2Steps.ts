// Steps the end-to-end files of the matrix, the celebrations and the wide profile pages share:
// going to a page by its address, and closing a help video that plays on a first visit.

import type { Page } from 'playwright-core';
import { dismissGuidedIntros } from './double';

/** Opens the page an address names, as a user who types it does ("#question/matrix"). */
export async function openAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => {
    location.hash = hash;
  }, address);
}

/**
 * Closes the help video that a page plays on its first visit, once its close button shows; returns
 * when no video is on the screen. Guided intros that start after it are stepped through.
 */
export async function closeHelpVideos(page: Page, timeoutMs = 20_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  const close = page.locator(
    '[data-full-screen-layer] [data-video-close][data-visible="true"] [role="button"]',
  );
  const video = page.locator('[data-full-screen-layer] video');
  for (;;) {
    if ((await close.count()) > 0)
      await close
        .first()
        .click({ timeout: 2_000 })
        .catch(() => {});
    else if ((await video.count()) === 0) {
      // A video may start a moment after the page shows.
      await page.waitForTimeout(700);
      if ((await video.count()) === 0) break;
    }
    if (Date.now() > until) throw new Error('a help video stayed on the screen');
    await page.waitForTimeout(300);
  }
  await dismissGuidedIntros(page);
}
