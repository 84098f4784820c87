// The user's matrix page in the app against the backend double: a tap on a politician shows how
// much the two overlap, "Show friends" off in the configure menu takes the friends off the matrix,
// and sharing shows the picture of the matrix under the share text.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import {
  controlDouble,
  dismissGuidedIntros as dismissAllGuidedIntros,
  openAsNewUser,
  openByAddress,
  screenshotsAtBothWidths,
} from './double';

/**
 * The tests share one page, opened once in beforeAll, and build on each other in the order
 * written. Each of the first three ends by clearing what it put on top, so that the next one
 * starts on a free matrix, and the last leaves the share preview open. The friends switched off in
 * the third test are not switched back on before sharing. Uncaught page errors gather in one list
 * over the whole run, and the last test checks it.
 */
const servers = inject('e2e');
const kReports = 'reports/e2e/matrix';

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

/**
 * A function and not a constant, because `page` is assigned only in beforeAll, after this line has
 * run.
 */
const matrix = () => page.locator('[data-main-matrix]').first();
const elements = (type: string) => matrix().locator(`[data-matrix-element="${type}"]`);
const control = (name: string) =>
  matrix().locator(`[data-control="${name}"]`).locator('[role="button"], button').first();
const tapTarget = (element: ReturnType<Page['locator']>) =>
  element.locator('[data-touch-surface]').or(element).first();

const screenshots = (name: string) => screenshotsAtBothWidths(page, kReports, name);

const dismissGuidedIntros = () => dismissAllGuidedIntros(page);

/** Closes whatever sits on top (a tooltip, a menu or a dialog) and waits until it is gone. */
async function closeOverlay(selector: string): Promise<void> {
  await page.keyboard.press('Escape');
  // The count is read at once after Escape, so the click in the corner is sent only when something
  // still matches at that moment.
  if ((await page.locator(selector).count()) > 0) await page.mouse.click(5, 5);
  // With first(), the wait ends when nothing matches the selector: if one of two overlays goes,
  // the other becomes the first.
  await page.locator(selector).first().waitFor({ state: 'detached' });
}

beforeAll(async () => {
  // The help video plays on the first visit behind a barrier taps do not pass: this user has seen it.
  await controlDouble(servers.restUrl, 'reset', {
    userSettings: { 'introVideo.national_figures_matrix': true },
  });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 400, height: 844 } });
  // Attached before the app is opened, so errors thrown during start-up reach the list too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAsNewUser(page, servers.appUrl);
  await openByAddress(page, 'question.matrix');
  await elements('politician').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1000);
  await dismissGuidedIntros();
}, 60_000);

afterAll(async () => {
  await browser?.close();
});

describe('the matrix page', () => {
  test('the help video stays away for a user who has seen it', async () => {
    // count() does not wait; it judges the page as beforeAll left it, a second after the first
    // politician appeared.
    expect(await page.locator('[data-full-screen-layer] video').count()).toBe(0);
    await elements('user').first().waitFor();
    await screenshots('matrix');
    await dismissGuidedIntros();
  }, 60_000);

  test('a tap on a politician shows the overlap with the user', async () => {
    await tapTarget(elements('politician').first()).click();
    const tooltip = page.locator('[data-user-position-tooltip]');
    await tooltip.waitFor();
    // Polled because the text may arrive after the tooltip itself. The pattern wants whole digits
    // and nothing around them: "73% overlap" passes, "73.5% overlap" does not.
    await expect.poll(() => tooltip.locator('[data-overlap]').textContent()).toMatch(/^\d+% overlap$/);
    await screenshots('overlap');
    await closeOverlay('[data-user-position-tooltip]');
    await dismissGuidedIntros();
  }, 60_000);

  test('"Show friends" off in the configure menu takes the friends off, the politicians stay', async () => {
    // Two friends must be there first, otherwise the zero further down would prove nothing about
    // the switch.
    await expect.poll(() => elements('friend').count()).toBe(2);
    const politicians = await elements('politician').count();
    await control('configure').click();
    const entry = page.locator('[data-tooltip] [data-context-menu-item]', { hasText: 'Show friends' });
    await expect.poll(() => entry.getAttribute('data-checked')).toBe('true');
    await tapTarget(entry).click();
    await expect.poll(() => elements('friend').count()).toBe(0);
    // Read only after the friends are gone, so both politician counts belong to settled states on
    // either side of the change.
    expect(await elements('politician').count()).toBe(politicians);
    await closeOverlay('[data-tooltip]');
    await screenshots('without-friends');
    await dismissGuidedIntros();
  }, 60_000);

  test('sharing shows the picture of the matrix under the logo and the share text', async () => {
    await control('share').click();
    const preview = page.locator('[data-share-preview]');
    await preview.locator('[data-matrix-square]').waitFor();
    await preview.locator('[data-civitrel-logo]').first().waitFor();
    // Searched inside the preview, so the politicians of the matrix page do not satisfy it.
    await expect.poll(() => preview.locator('[data-matrix-element="politician"]').count()).toBeGreaterThan(0);
    await page.getByText('Share where I stand').first().waitFor();
    await page.getByText('#stanceatlas').first().waitFor();
    const shown = await preview.boundingBox();
    // A preview without a box fails here, since undefined is not a number.
    expect(shown?.width).toBeLessThanOrEqual(350);
    // The picture has to be square to within two pixels: 350 by 351.5 passes, 350 by 352 does not.
    expect(Math.abs((shown?.height ?? 0) - (shown?.width ?? -1))).toBeLessThan(2);
    await screenshots('share');
    expect(pageErrors).toEqual([]);
  }, 60_000);
});
