// What the end-to-end files share: the backend double's admin routes, a new user who has passed the
// start-up, pages opened by their addresses, stepping through the guided intros that a page starts,
// and screenshots at both widths in both themes.

import { mkdir } from 'node:fs/promises';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Posts to one of the double's loopback admin routes ("reset", "faults", …) at `restUrl`. */
/** A tap on the guided intro's own layer, which moves it on without reaching the page under it. */
export async function tapIntroLayer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const layer =
      document.querySelector('[data-guided-intro-blocker]') ??
      document.querySelector('[data-guided-intro-dimming]');
    if (!layer) return;
    const init = { bubbles: true, pointerId: 1, isPrimary: true };
    layer.dispatchEvent(new PointerEvent('pointerdown', init));
    layer.dispatchEvent(new PointerEvent('pointerup', init));
  });
}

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
      await tapIntroLayer(page);
      await page.waitForTimeout(600);
    } else {
      quietChecks++;
      await page.waitForTimeout(500);
    }
  }
}

/** The pages of the app's stack as the page shows them (not those fading out), the top one last. */
export const kStackedRoutes = '[data-route-navigator] > [data-route-name]:not([data-route-exiting])';

/** The name of the route on top of the app's page stack, e.g. "home" or "bills.home". */
export async function topRouteName(page: Page): Promise<string | null> {
  return page.locator(kStackedRoutes).last().getAttribute('data-route-name');
}

/** Waits until the route on top is `routeName`; else fails with `what` and the route that is on top. */
async function untilOnTop(page: Page, routeName: string, what: string, timeout = 20_000): Promise<void> {
  try {
    await page.waitForFunction(
      ({ selector, name }) => {
        const routes = document.querySelectorAll(selector);
        return routes[routes.length - 1]?.getAttribute('data-route-name') === name;
      },
      { selector: kStackedRoutes, name: routeName },
      { timeout },
    );
  } catch (error) {
    const top = await topRouteName(page).catch(() => 'unknown');
    throw new Error(`${what}: "${top}" is on top`, { cause: error });
  }
}

/**
 * Opens the page of `routeName` (e.g. "bills.home", "question.detail.q-water-1") by its address, as
 * a user who types it or follows a link to it does: the text after "#" with slashes for dots. Waits
 * until that page is on top.
 */
export async function openByAddress(page: Page, routeName: string): Promise<void> {
  const address = `#${routeName.replaceAll('.', '/')}`;
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, address);
  await untilOnTop(page, routeName, `the page of ${routeName} did not open by its address`);
}

/** Goes back, as the browser's back button does, until the home page is on top. */
export async function backToHome(page: Page): Promise<void> {
  for (let step = 0; step < 10 && (await topRouteName(page)) !== 'home'; step++) {
    const before = await page.locator(kStackedRoutes).count();
    await page.goBack();
    await page.waitForFunction(({ selector, count }) => document.querySelectorAll(selector).length < count, {
      selector: kStackedRoutes,
      count: before,
    });
  }
  await untilOnTop(page, 'home', 'back did not reach the home page');
}

/** The track GET STARTED draws once `pinTrackDraw` fixed the draw: the second of the four. */
export const kDrawnTrack = 'lumo-choice';

/**
 * GET STARTED draws the user's track at random, one of four; numbers from the second quarter of the
 * range make it the second. They stay varied: a fixed number would make every draw the same, and
 * the app's request ids, which are drawn again until one is unused, would then be drawn forever.
 */
export async function pinTrackDraw(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const random = Math.random.bind(Math);
    Math.random = () => 0.25 + random() * 0.25;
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

/**
 * A new user who has passed the start-up, on the home page: the app opened through a campaign link
 * (see `newUserUrl`), then GET STARTED. The whole start-up walk is the main road's and the tutorial's.
 */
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
    // A page whose code loads with it can take a few seconds to show on a busy machine.
    const appeared = await shown
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    if (appeared) return;
    if (Date.now() > until) throw new Error(`tapping ${target} never showed ${shown}`);
  }
}

/**
 * The dialog that follows CREATE ACCOUNT (and a changed address). Its wait goes through the Auth
 * emulator, one for every file of the run, which a busy machine slows most: its limit is generous.
 */
export async function waitForVerificationDialog(page: Page): Promise<void> {
  await page.getByText('Verify your email', { exact: true }).waitFor({ timeout: 40_000 });
}

/** The order of the screenshots: each width in both schemes, so that the page lays out each width once. */
const kShots = [
  [400, 'light'],
  [400, 'dark'],
  [1280, 'dark'],
  [1280, 'light'],
] as const;

/** Screenshots of the page as it stands at 400 and 1280 px, light and dark, into `folder`; ends light at 400. */
export async function screenshotsAtBothWidths(page: Page, folder: string, name: string): Promise<void> {
  await mkdir(folder, { recursive: true });
  for (const [width, scheme] of kShots) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.setViewportSize({ width, height: 844 });
    // For the picture only: the layout of the new width or scheme and its transitions settle.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${folder}/${name}-${width}-${scheme}.png` });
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

/**
 * The card of the sample race `name` in an elections list, as the user finds it: a past race waits
 * behind its folded date, so from the top the dates are opened until it shows.
 */
export async function raceCard(list: Locator, name: string): Promise<Locator> {
  const card = list.locator(`[data-election-card="${name}"]`).first();
  await list.evaluate((element) => element.scrollTo(0, 0));
  const headers = list.locator('[data-list-header]');
  for (let index = 0; (await card.count()) === 0 && index < (await headers.count()); index++) {
    await headers.nth(index).click();
  }
  await card.waitFor();
  return card;
}
