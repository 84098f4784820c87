// Steps of the list-scrolling end-to-end files: a user who scrolls a list by the mouse wheel and by a
// finger until its last row shows, on a wide screen and on a phone held either way, and who opens
// no row by swiping over it.

import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { kCustomMatrixVariant } from '../tools/local-backend/areas/customMatrix';
import { kSuperUserVariant } from '../tools/local-backend/areas/debugTools';
import { kElectionsVariant } from '../tools/local-backend/areas/election';
import { kLongListsVariant } from '../tools/local-backend/areas/longLists';
import { launchChromium } from './browser';
import {
  backToHome,
  controlDouble,
  dismissGuidedIntros,
  openAsNewUser,
  openByAddress,
  raceCard,
  tapUntilShown,
  topRouteName,
} from './double';

/** A wide screen, a phone upright and a phone on its side. */
export const kViewports = [
  { width: 1280, height: 720 },
  { width: 390, height: 664 },
  { width: 844, height: 390 },
] as const;

export type Viewport = (typeof kViewports)[number];

/** More gestures than the longest sample list needs at the shortest height. */
const kMaxGestures = 60;

export interface ListStop {
  readonly name: string;
  /** Shows the list in the page as it stands (of the viewport set); returns its scroll view. */
  readonly open: (page: Page) => Promise<Locator>;
  /** Opened once and kept as the viewport changes; else opened again at each size. */
  readonly keptAcrossSizes?: boolean;
  /** Closes what `open` left over the page (a dialog). */
  readonly close?: (page: Page) => Promise<void>;
  /** The REST path of the request that pulling the list down refreshes it with, where it refreshes. */
  readonly refreshPath?: string;
}

/** A row that shows something: the first entry of a list without headers is its hidden group's. */
export const kShownRow = '[data-list-row]:not(:empty)';

/** The list's scroll view in the page on top (or the dialog over it) that shows `within`. */
export function shownList(page: Page, within = ''): Locator {
  const scope = within === '' ? '' : `${within} `;
  return page.locator(`${scope}[data-list-scroll-view]`).filter({ visible: true }).last();
}

/** Opens a page by its address and waits for the first rows of its list. */
export async function listByAddress(page: Page, routeName: string, within = ''): Promise<Locator> {
  await openByAddress(page, routeName);
  await dismissGuidedIntros(page);
  const list = shownList(page, within);
  await list.locator(kShownRow).first().waitFor({ timeout: 20_000 });
  return list;
}

/** Opens the detail of the sample race `name` from the user's elections page, as a tap does. */
export async function openRace(page: Page, name: string, within: string): Promise<Locator> {
  await backToHome(page);
  await openByAddress(page, 'elections.home');
  const list = shownList(page);
  await list.locator('[data-election-card]').first().waitFor({ timeout: 20_000 });
  await dismissGuidedIntros(page);
  const card = await raceCard(list, name);
  const detailList = shownList(page, within);
  await tapUntilShown(page, card, detailList.locator(kShownRow).first());
  return detailList;
}

interface Region {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * The part of the list's box that the user sees (inside every scroll area around it and the window),
 * the box's height, and whether the list's last row has come to its end in that part.
 */
function seen(list: Locator): Promise<{ region: Region; height: number; lastRowShown: boolean }> {
  return list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let region: Region = { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
    const clip = (rect: Region) => {
      region = {
        top: Math.max(region.top, rect.top),
        bottom: Math.min(region.bottom, rect.bottom),
        left: Math.max(region.left, rect.left),
        right: Math.min(region.right, rect.right),
      };
    };
    for (let outer = element.parentElement; outer !== null; outer = outer.parentElement) {
      if (getComputedStyle(outer).overflowY !== 'visible') clip(outer.getBoundingClientRect());
    }
    clip({ top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth });
    const count = Number(element.querySelector('[data-list-rows]')?.getAttribute('data-list-rows'));
    const last = element.querySelector(`[data-list-row="${count - 1}"]`)?.getBoundingClientRect();
    // A row taller than the view has come into view when its end has.
    const lastRowShown = last !== undefined && last.bottom <= region.bottom + 1 && last.bottom > region.top;
    return { region, height: box.height, lastRowShown };
  });
}

/** Resolves once no scroll area of the page has moved for a few frames: the gesture has played out. */
async function untilScrollingRests(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const positions = [...document.querySelectorAll('*')]
        .filter((element) => element.scrollTop > 0)
        .map((element) => element.scrollTop)
        .join(',');
      const state = window as unknown as { __scrollRest?: { positions: string; frames: number } };
      const previous = state.__scrollRest;
      state.__scrollRest = {
        positions,
        frames: previous?.positions === positions ? previous.frames + 1 : 0,
      };
      return state.__scrollRest.frames >= 5;
    },
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
}

/**
 * Every scroll area from the list out to the page back at its top, as the page first shows; a list
 * further down the page is brought into sight, as the user scrolls the page to it.
 */
async function fromTheTop(page: Page, list: Locator): Promise<void> {
  await list.evaluate((element) => {
    for (let outer: Element | null = element; outer !== null; outer = outer.parentElement)
      outer.scrollTop = 0;
  });
  await untilScrollingRests(page);
  const { region, height } = await seen(list);
  if (region.bottom - region.top < Math.min(height, 150)) {
    await list.scrollIntoViewIfNeeded();
    await untilScrollingRests(page);
  }
}

type Gesture = (region: Region) => Promise<void>;

/** Gestures over the middle of the list's rows until its last row shows; fails when it never does. */
async function gestureToLastRow(page: Page, list: Locator, gesture: Gesture, what: string): Promise<void> {
  for (let step = 0; step < kMaxGestures; step++) {
    const { region, lastRowShown } = await seen(list);
    if (lastRowShown) return;
    expect(region.bottom - region.top, `the list shows no rows to ${what} on`).toBeGreaterThan(20);
    await gesture(region);
    await untilScrollingRests(page);
  }
  expect((await seen(list)).lastRowShown, `${what} never brought the last row into view`).toBe(true);
}

function wheel(page: Page): Gesture {
  return async (region) => {
    await page.mouse.move((region.left + region.right) / 2, (region.top + region.bottom) / 2);
    await page.mouse.wheel(0, 400);
  };
}

/** A finger that goes down at `from` and moves to `to` in the middle of the region, then lifts. */
async function drag(session: CDPSession, region: Region, from: number, to: number): Promise<void> {
  const x = (region.left + region.right) / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step++) await touch('touchMove', from + ((to - from) * step) / 8);
  await touch('touchEnd', to);
}

/** A finger that goes down on the rows and moves up through most of what shows of the list. */
function swipe(session: CDPSession): Gesture {
  return (region) => {
    const height = region.bottom - region.top;
    return drag(session, region, region.bottom - height * 0.15, region.top + height * 0.15);
  };
}

/** What a tap on a row would change: the page on top, a dialog, the detail beside the list. */
async function openedState(page: Page): Promise<string> {
  const route = await topRouteName(page);
  const dialogs = await page.getByRole('dialog').count();
  const panel = page.locator('[data-detail-panel]').filter({ visible: true });
  const detail = (await panel.count()) > 0 ? await panel.first().innerHTML() : '';
  return JSON.stringify({ route, dialogs, detail: detail.length > 0 });
}

/** The wheel and then a finger bring the list's last row into view; the finger opens no row. */
export async function scrollsToLastRow(page: Page, session: CDPSession, list: Locator): Promise<void> {
  await list.locator(kShownRow).first().waitFor();
  await fromTheTop(page, list);
  await gestureToLastRow(page, list, wheel(page), 'the wheel');
  await fromTheTop(page, list);
  const before = await openedState(page);
  await gestureToLastRow(page, list, swipe(session), 'a finger');
  expect(await openedState(page), 'a swipe opened a row').toBe(before);
}

const servers = inject('e2e');

/**
 * Pulled down from its top far enough, the list refreshes: its spinner shows while the refresh's
 * request (held back by the double for a moment) is answered, and then goes.
 */
async function pullsToRefresh(page: Page, session: CDPSession, list: Locator, path: string): Promise<void> {
  await fromTheTop(page, list);
  await controlDouble(servers.restUrl, 'faults', { faults: [{ path, delayMs: 1_500, times: 1 }] });
  try {
    const { region } = await seen(list);
    await drag(session, region, region.top + 10, region.top + 10 + 250);
    const spinner = list.locator('xpath=..').locator('[data-list-refresh-indicator="refreshing"]');
    await spinner.waitFor({ timeout: 5_000 });
    await spinner.waitFor({ state: 'detached', timeout: 10_000 });
  } finally {
    await controlDouble(servers.restUrl, 'faults', { faults: [] });
  }
}

/**
 * The file's tests: one user (a tester, with the long sample lists), each stop at each viewport,
 * the wheel and a finger bringing its last row into view.
 */
export function listScrollingTests(stops: readonly ListStop[]): void {
  let context: BrowserContext;
  let page: Page;
  let session: CDPSession;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    await controlDouble(servers.restUrl, 'reset', {
      variant: [kLongListsVariant, kElectionsVariant, kCustomMatrixVariant, kSuperUserVariant].join(','),
      // The help videos of these pages play on the first visit over the list: this user has seen them.
      userSettings: { 'introVideo.contacts': true, 'introVideo.national_figures_matrix': true },
    });
    const browser = await launchChromium();
    context = await browser.newContext({ viewport: kViewports[0], hasTouch: true });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    session = await context.newCDPSession(page);
    await openAsNewUser(page, servers.appUrl);
    await dismissGuidedIntros(page);
  }, 90_000);

  afterAll(async () => {
    await context?.browser()?.close();
  });

  describe.each(stops)('$name', (stop) => {
    let list: Locator | undefined;
    test.each(kViewports)(
      '$width × $height',
      async (viewport) => {
        await page.setViewportSize(viewport);
        if (list === undefined || !stop.keptAcrossSizes) list = await stop.open(page);
        await scrollsToLastRow(page, session, list);
        if (stop.refreshPath !== undefined && viewport.width < viewport.height)
          await pullsToRefresh(page, session, list, stop.refreshPath);
        if (!stop.keptAcrossSizes) await stop.close?.(page);
        expect(pageErrors).toEqual([]);
      },
      60_000,
    );
    afterAll(async () => {
      if (stop.keptAcrossSizes) await stop.close?.(page);
    });
  });
}
