// The app with the keyboard alone, as a new user of the sample world: Tab walks the home page and
// reaches every entry of the main menu and the page's cards, each seen and ringed while it has the
// focus; Enter and Space open what they name; a dialog opened from the keyboard keeps the focus
// inside, and Escape closes it, giving the page back.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { clearWay, topPage } from './a11ySteps';
import { launchChromium } from './browser';
import { controlDouble, openAsNewUser } from './double';

const servers = inject('e2e');
const kMenuEntries = ['Home', 'Elections', 'Questions', 'Officials', 'Bills'];

/** What has the focus: its name, where it is, whether it can be seen and whether a ring marks it. */
interface Focused {
  readonly name: string;
  /** The element and the marks of the views around it, for a message that names it. */
  readonly where: string;
  readonly inMenu: boolean;
  readonly inCard: boolean;
  readonly inDialog: boolean;
  readonly seen: boolean;
  readonly ringed: boolean;
}

/** What has the focus in the next frame drawn: what the user sees after the key. */
async function focused(page: Page): Promise<Focused | undefined> {
  return page.evaluate(async () => {
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return undefined;
    const labelledBy = element.getAttribute('aria-labelledby');
    const name =
      element.getAttribute('aria-label') ??
      (labelledBy ? document.getElementById(labelledBy)?.textContent : undefined) ??
      element.textContent;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const onScreen = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    const marks: string[] = [];
    for (let up: Element | null = element; up !== null && marks.length < 4; up = up.parentElement) {
      const data = [...up.attributes].filter(
        (a) => a.name.startsWith('data-') && !a.name.startsWith('data-touch'),
      );
      if (data.length > 0)
        marks.push(data.map((a) => (a.value ? `${a.name}=${a.value.slice(0, 24)}` : a.name)).join(' '));
    }
    return {
      name: (name ?? '').replace(/\s+/g, ' ').trim(),
      where: `${element.tagName.toLowerCase()} in ${marks.join(' < ')}`,
      inMenu: element.closest('nav[aria-label="Main menu"]') !== null,
      inCard: element.closest('[data-civitrel-card]') !== null,
      inDialog: element.closest('[role="dialog"]') !== null,
      seen: onScreen && element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      ringed:
        style.outlineStyle === 'auto' ||
        (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2),
    };
  });
}

/** Presses Tab until the focus is on what `wanted` accepts; every stop on the way is returned. */
async function tabTo(page: Page, wanted: (stop: Focused) => boolean, limit = 200): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop === undefined) continue;
    // A guided intro that the page starts on its own takes the screen and the focus: the user
    // steps through it, and goes on from there.
    if (stop.where.includes('data-full-screen-layer')) {
      await clearWay(page);
      // The intro can come between the key and the look: where the focus is once it has gone (the
      // control the key reached) is a stop of the walk too.
      const back = await focused(page);
      if (back !== undefined && !back.where.includes('data-full-screen-layer')) {
        stops.push(back);
        if (wanted(back)) return stops;
      }
      continue;
    }
    stops.push(stop);
    if (wanted(stop)) return stops;
  }
  throw new Error(`Tab never reached the wanted control; it passed ${stops.map((s) => s.name).join(' | ')}`);
}

const menuEntry = (name: string) => (stop: Focused) => stop.inMenu && stop.name.startsWith(name);

/**
 * Opens home as a new user who meets what the app starts there before working the page: the guided
 * intros, stepped through, and the backend's popup, which `openAsNewUser` has closed as a user does.
 */
async function openHomeAsNewUser(page: Page, appUrl: string): Promise<void> {
  let popupShown = false;
  const popup = page.waitForRequest((request) => request.url().endsWith('/frontend/v1/popup/displayed'), {
    timeout: 60_000,
  });
  void popup.then(
    () => {
      popupShown = true;
    },
    () => {},
  );
  await openAsNewUser(page, appUrl);
  // The popup waits for the screen behind the intros, and for the user's data.
  for (let round = 0; round < 60 && !popupShown; round++) await clearWay(page);
  await popup;
  await page.locator('[data-popup-message]').waitFor({ state: 'detached' });
  await clearWay(page);
}

describe.each([
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
])('with the keyboard at $width px', ({ width, height }) => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    await controlDouble(servers.restUrl, 'reset', {});
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width, height } });
    await openHomeAsNewUser(page, servers.appUrl);
  }, 90_000);

  afterAll(async () => {
    await browser?.close();
  });

  test('Tab reaches every main-menu entry and the cards of home, each seen and ringed', async () => {
    const stops = await tabTo(page, menuEntry('Bills'), 400);
    const reachedMenu = kMenuEntries.filter((entry) => stops.some(menuEntry(entry)));
    expect(reachedMenu).toEqual(kMenuEntries);
    expect(stops.filter((stop) => stop.inCard).length).toBeGreaterThan(3);
    const unseen = stops.filter((stop) => !stop.seen || !stop.ringed);
    expect(unseen).toEqual([]);
  }, 60_000);

  test.each([
    { entry: 'Questions', key: 'Enter', route: 'question.list' },
    { entry: 'Bills', key: ' ', route: 'bills.home' },
    { entry: 'Home', key: 'Enter', route: 'home' },
  ])(
    '$entry of the main menu opens its page with "$key"',
    async ({ entry, key, route }) => {
      await tabTo(page, menuEntry(entry), 400);
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await page.locator(`[data-route-name="${route}"]:not([data-route-exiting])`).last().waitFor();
      expect(await topPage(page).getAttribute('data-route-name')).toBe(route);
    },
    60_000,
  );

  test('a card opens its page with Enter, and a dialog keeps the focus until Escape closes it', async () => {
    await clearWay(page);
    // The quiz card of home opens the quiz.
    await tabTo(page, (stop) => stop.inCard && stop.name.includes('Quiz'), 400);
    await page.keyboard.press('Enter');
    await page.locator('[data-route-name="quiz"]:not([data-route-exiting])').waitFor();
    await page.goBack();
    await page.locator('[data-route-name="home"]:not([data-route-exiting])').last().waitFor();

    // The friends page's tile opens the dialog that adds a friend.
    await page.evaluate(() => {
      window.location.hash = 'social/friends';
    });
    await topPage(page).locator('[data-add-friend]').waitFor();
    await clearWay(page);
    await tabTo(page, (stop) => stop.name.includes('Add a friend'));
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await expect.poll(async () => (await focused(page))?.inDialog).toBe(true);
    for (let press = 0; press < 6; press++) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      expect(stop).toMatchObject({ inDialog: true, seen: true, ringed: true });
    }
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect((await focused(page))?.inDialog ?? false).toBe(false);
  }, 60_000);
});
