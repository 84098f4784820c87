// What the end-to-end files share: the backend double's admin routes, stepping through the guided
// intros that a page starts, and screenshots at both widths in both themes.

import { mkdir } from 'node:fs/promises';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Posts to one of the double's loopback admin routes ("reset", "faults", …) at `restUrl`. */
export async function controlDouble(restUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${restUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

/** Steps through any guided intro that a view of the page started (each shows once per user). */
export async function dismissGuidedIntros(page: Page): Promise<void> {
  // An intro can start a moment after the one before it closes (the home page starts its next one
  // at activation), so this returns only once none has shown for a quiet second.
  const dimming = page.locator('[data-guided-intro-dimming], [data-guided-intro-blocker]');
  // The home page's server popup covers the page as well; a user closes it.
  const popupClose = page.locator('[data-popup-message]').getByRole('button', { name: 'Close' });
  let quietChecks = 0;
  for (let step = 0; step < 30 && quietChecks < 2; step++) {
    if ((await popupClose.count()) > 0) {
      quietChecks = 0;
      await popupClose
        .first()
        .click({ timeout: 5_000 })
        .catch(() => {});
      await page.waitForTimeout(600);
    } else if ((await dimming.count()) > 0) {
      quietChecks = 0;
      // The tap goes to the intro's own layer: a real click outside its hole would also reach the
      // page under it whenever the blocker is between two steps.
      await page.evaluate(() => {
        const layer =
          document.querySelector('[data-guided-intro-blocker]') ??
          document.querySelector('[data-guided-intro-dimming]');
        if (!layer) return;
        const init = { bubbles: true, pointerId: 1, isPrimary: true };
        layer.dispatchEvent(new PointerEvent('pointerdown', init));
        layer.dispatchEvent(new PointerEvent('pointerup', init));
      });
      await page.waitForTimeout(600);
    } else {
      quietChecks++;
      await page.waitForTimeout(500);
    }
  }
}

/** Calls one of the app's navigation helpers without arguments, e.g. "gotoHome", as a link in the app would. */
export async function gotoRoute(page: Page, helper: string): Promise<void> {
  await page.evaluate(
    `import('/src/App/RouteGenerator/UserAppRouteGenerator.ts').then((m) => m.UserAppRouteGenerator.current.${helper}())`,
  );
}

/** The track GET STARTED draws once `pinTrackDraw` fixed the draw: the second of the four. */
export const kDrawnTrack = 'lumo-choice';

/**
 * GET STARTED draws the user's track at random; draws held within [0.25, 0.5) make the introduction
 * known. They still differ from one another: what else draws (request ids) must not repeat itself.
 */
export async function pinTrackDraw(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    let draws = 0;
    Math.random = () => 0.25 + ((draws++ * 0.618_033_988_75) % 1) * 0.25;
  });
}

/** From the first slide of the drawn track's introduction, CONTINUE through its three slides. */
export async function continueThroughIntroduction(page: Page): Promise<void> {
  const indicator = page.locator('[data-introduction-indicator]');
  for (const next of ['1', '2']) {
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect.poll(() => indicator.getAttribute('data-page')).toBe(next);
  }
  await page.getByRole('button', { name: 'CONTINUE' }).click();
}

/**
 * Closes the backend's popup whenever the home page shows one and it stands in the way of a tap or
 * a check, as a user would close it.
 */
export async function closeServerPopups(page: Page): Promise<void> {
  await page.addLocatorHandler(
    page.locator('[data-popup-message]'),
    // A dialog over the popup is the user's to close first; the check goes on meanwhile.
    (popup) =>
      popup
        .getByRole('button', { name: 'Close' })
        .click({ timeout: 2_000 })
        .catch(() => {}),
    { noWaitAfter: true },
  );
}

/** Opens the app as a new user through such a link (see `newUserUrl`) and goes on to the home page. */
export async function openAsNewUser(
  page: Page,
  appUrl: string,
  parameters: Readonly<Record<string, string>> = {},
): Promise<void> {
  await closeServerPopups(page);
  await page.goto(newUserUrl(appUrl, parameters));
  await page.getByRole('button', { name: 'GET STARTED' }).click({ timeout: 30_000 });
  await page.locator('[data-home-page]').waitFor({ timeout: 30_000 });
}

/**
 * Taps `target` until `shown` appears. The home page's carousel moves the cards under it on its own and
 * its guided intros can start between two steps of a test, so one tap can land beside the card or on
 * an intro's layer; each try first clears the intros, then taps where the card is at that moment.
 */
export async function tapUntilShown(
  page: Page,
  target: Locator,
  shown: Locator,
  timeoutMs = 40_000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    await dismissGuidedIntros(page);
    await target.click({ force: true, timeout: 5_000 }).catch(() => {});
    // A page loaded lazily on a cold development server can take a few seconds to show.
    const appeared = await shown
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    if (appeared) return;
    if (Date.now() > until) throw new Error(`tapping ${target} never showed ${shown}`);
  }
}

/** Screenshots of the page as it stands at 400 and 1280 px, light and dark, into `folder`; ends light at 400. */
export async function screenshotsAtBothWidths(page: Page, folder: string, name: string): Promise<void> {
  await mkdir(folder, { recursive: true });
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    for (const width of [400, 1280]) {
      await page.setViewportSize({ width, height: 844 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${folder}/${name}-${width}-${scheme}.png` });
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await page.setViewportSize({ width: 400, height: 844 });
}

/**
 * The app's address for a new user who comes through a link that names the track, as campaign links
 * do: GET STARTED then goes straight on without the introduction and the choice. `parameters` are
 * further query parameters of the link.
 */
export function newUserUrl(appUrl: string, parameters: Readonly<Record<string, string>> = {}): string {
  const url = new URL(appUrl);
  for (const [name, value] of Object.entries({ ...parameters, calendarType: 'questions' }))
    url.searchParams.set(name, value);
  return url.href;
}
