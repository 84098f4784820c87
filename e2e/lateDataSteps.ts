// Pages opened before the user's data has arrived: each page that opens by its name is reloaded with
// the data load held back by the double, and once the data is in it must show what it shows when it
// is opened after the load. The routes are shared out over a few files that run side by side, each
// file as one new user with a seed of its own; together they cover every route that opens by name.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { kGenericRoutes } from '../src/Widgets/Navigation/RouteGenerator';
import { kUserAppRoutes, UserAppRouteGenerator } from '../src/Widgets/Navigation/UserAppRouteGenerator';
import { kSuperUserVariant } from '../tools/local-backend/areas/debugTools';
import { kPollstersVariant } from '../tools/local-backend/areas/questions';
import { skipGuidedIntros } from './a11ySteps';
import { launchChromium } from './browser';
import { controlDouble, dismissGuidedIntros, kStackedRoutes, openAsNewUser, openByAddress } from './double';

const servers = inject('e2e');
const control = (path: string, body: unknown) => controlDouble(servers.restUrl, path, body);

/** Lets the data loads that the double holds back go on; the number of them. */
async function release(): Promise<number> {
  const response = await fetch(`${servers.restUrl}/__control/release`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  return ((await response.json()) as { released: number }).released;
}

/**
 * The routes that a reload, a shared address or a push's action opens by name alone: those that need
 * no record handed over. The start-up page and home are where the app starts anyway.
 */
export function routesOpenedByName(): string[] {
  return [...kGenericRoutes, ...kUserAppRoutes]
    .filter((entry) => (entry.requires ?? []).length === 0)
    .map((entry) => entry.name)
    .filter((name) => name !== 'initialize' && name !== 'home');
}

/** Pages open to everyone show no data of the user: opened by name, they start no load. */
function opensWithoutUser(route: string): boolean {
  return new UserAppRouteGenerator().namedRouteArguments(route).userNotRequired === true;
}

/** Resolves once `done` holds, checking every 200 ms; fails with `what` after `timeoutMs`. */
async function until(
  done: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 30_000,
): Promise<void> {
  for (const end = Date.now() + timeoutMs; !(await done()); ) {
    if (Date.now() > end) throw new Error(`${what} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** How each file's user is set up before its routes are compared. */
export interface LateDataPart {
  /** The double's seed variants. */
  readonly variant: string;
  readonly routes: readonly string[];
  /** Runs once on the home page of the new user, before the first route. */
  readonly prepare?: (page: Page) => Promise<void>;
}

/** The election-day sample's next election is three weeks on; the debug page's buttons go there. */
async function moveClockToElectionDay(page: Page): Promise<void> {
  await openByAddress(page, 'home.debug');
  const today = page.locator('[data-day-widget] [data-formatted-text]').first();
  await today.waitFor({ timeout: 20_000 });
  for (const text of ['+20', '+1']) {
    const before = await today.innerText();
    await page.locator('[data-day-widget]').getByRole('button', { name: text, exact: true }).click();
    await until(async () => (await today.innerText()) !== before, `the day did not move by ${text}`);
  }
}

// The debug tools open for a super user only; the pollsters' user came through a partner, whose
// button the questions show.
export const kLateDataParts = {
  records: {
    variant: `${kSuperUserVariant},${kPollstersVariant}`,
    routes: [
      'home.debug',
      'legal.license',
      'legal.privacypolicy',
      'legal.shortprivacypolicy',
      'question.list',
      'question.detail',
      'question.matrix',
      'question.custommatrix',
      'bills.home',
      'representatives.home',
    ],
  },
  people: {
    variant: '',
    routes: [
      'elections.voteready.home',
      'elections.voteready.dayof',
      'elections.home',
      'social.friends',
      'social.contacts',
      'social.home',
      'social.badges',
      'social.settings',
      'referrals.overview',
      'quiz',
    ],
  },
  electionDay: {
    variant: `election day,${kSuperUserVariant}`,
    prepare: moveClockToElectionDay,
    routes: [
      'elections.voteready.dayof',
      'elections.voteready.home',
      'social.user.registration',
      'social.policypriorities',
      'social.account.detail',
      'social.account.signup',
      'social.account.login',
      'image.large',
      'test',
      'home.vendors',
    ],
  },
} satisfies Record<string, LateDataPart>;

/**
 * The text the page on top shows, a line per line of text, without what moves by itself: the
 * countdowns; the quiz's lines in text order.
 */
function shownText(page: Page): Promise<string> {
  return page.evaluate((routes) => {
    const top = [...document.querySelectorAll<HTMLElement>(routes)].at(-1);
    if (top === undefined) return '';
    const clocks = [...top.querySelectorAll<HTMLElement>('[data-remaining-time]')];
    const displays = clocks.map((clock) => clock.style.display);
    for (const clock of clocks) clock.style.display = 'none';
    // biome-ignore lint/performance/useDomNodeTextContent: what shows, not what hides (the pager's neighbours)
    const text = top.innerText;
    clocks.forEach((clock, index) => {
      clock.style.display = displays[index] ?? '';
    });
    const lines = text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
    // The quiz deals its answers in a new order each time it is opened.
    return (top.querySelector('[data-quiz-page]') === null ? lines : lines.sort()).join('\n');
  }, kStackedRoutes);
}

/**
 * Whether the page shows that more is on its way: a spinner (something it waits for), or a quiz
 * whose cards have not all turned yet.
 */
function waiting(page: Page): Promise<boolean> {
  return page.evaluate((routes) => {
    const top = [...document.querySelectorAll(routes)].at(-1);
    if (top === undefined) return true;
    const shown = (element: Element) =>
      element.getBoundingClientRect().width > 0 && element.checkVisibility({ opacityProperty: true });
    if ([...top.querySelectorAll('[role="progressbar"]')].some(shown)) return true;
    // The quiz's cards come in after its question, then turn one by one.
    const quiz = top.querySelector('[data-quiz-page]');
    if (quiz === null) return false;
    const cards = [...quiz.querySelectorAll('[data-quiz-answer]')].filter(shown);
    return cards.length === 0 || cards.some((card) => card.getAttribute('data-revealed') !== 'true');
  }, kStackedRoutes);
}

/** How long a page whose data is held back is given to draw what it has. */
const kHeldWaitMs = 2_000;

/**
 * The text once it has stayed the same for a second with nothing more on its way (the page's code
 * loads, cards grow in, a list comes). A wait that goes on (a page waiting for data held back) is
 * given up on after `waitLimitMs`.
 */
async function restingText(page: Page, waitLimitMs = 6_000): Promise<string> {
  const waitEnd = Date.now() + waitLimitMs;
  let last = await shownText(page);
  for (let step = 0; step < 20; step++) {
    await page.waitForTimeout(1_000);
    const now = await shownText(page);
    if (now === last && (Date.now() > waitEnd || (now !== '' && !(await waiting(page))))) return now;
    last = now;
  }
  return last;
}

interface DataLoads {
  /** The request ids of the data loads, in the order the page asked for them. */
  readonly asked: string[];
  readonly ended: Set<string>;
}

/** Whether the latest data load the page asked for since `since` loads had been asked has ended. */
const latestEnded = (loads: DataLoads, since = 0) =>
  loads.asked.length > since && loads.ended.has(loads.asked[loads.asked.length - 1]!);

/** The data loads the page asks for over its sockets, and those that have ended. */
function watchDataLoads(page: Page): DataLoads {
  const loads = { asked: [] as string[], ended: new Set<string>() };
  const read = (payload: string | Buffer): Record<string, unknown> | undefined => {
    try {
      const value: unknown = JSON.parse(String(payload));
      return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  };
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      const message = read(payload);
      if (message?._action === 'retrieve.data') loads.asked.push(String(message._requestID));
    });
    socket.on('framereceived', ({ payload }) => {
      const message = read(payload);
      if (message !== undefined && (message._completed === true || message._error !== undefined))
        loads.ended.add(String(message._requestID));
    });
  });
  return loads;
}

/** The file's routes, each opened after the load and then reloaded before it, as one new user. */
export function lateDataTour(part: LateDataPart): void {
  describe(`pages opened before the data (${part.variant || 'plain seed'})`, () => {
    let page: Page;
    let loads: DataLoads;
    const errors: string[] = [];

    beforeAll(async () => {
      await control('reset', { variant: part.variant });
      const browser = await launchChromium();
      page = await browser.newPage({ viewport: { width: 400, height: 844 } });
      page.on('pageerror', (error) => errors.push(error.message));
      loads = watchDataLoads(page);
      await openAsNewUser(page, servers.appUrl);
      await dismissGuidedIntros(page);
      await part.prepare?.(page);
      await until(() => latestEnded(loads), 'the data did not load');
    }, 90_000);

    afterAll(async () => {
      await page?.context().browser()?.close();
    });

    test.each(part.routes)(
      '%s, reloaded before the data arrives, shows once it is in what it shows after the load',
      async (route) => {
        await openByAddress(page, route);
        await skipGuidedIntros(page);
        const afterLoad = await restingText(page);

        await control('faults', { faults: [{ action: 'retrieve.data', hold: true, times: 1 }] });
        try {
          const askedBefore = loads.asked.length;
          await page.reload();
          await page
            .locator(kStackedRoutes)
            .and(page.locator(`[data-route-name="${route}"]`))
            .last()
            .waitFor({
              timeout: 30_000,
            });
          // The page has drawn what it has while its data is held back: it waits for the data, so its
          // text stays as it is, and a short while tells that.
          await restingText(page, kHeldWaitMs);
          if (!opensWithoutUser(route)) {
            await expect.poll(() => release(), { timeout: 20_000 }).toBe(1);
            await expect.poll(() => latestEnded(loads, askedBefore), { timeout: 30_000 }).toBe(true);
          }
          await skipGuidedIntros(page);
          await expect.poll(() => shownText(page), { timeout: 15_000 }).toBe(afterLoad);
          // The last blocks are still being taken in when their frames have come: it must stay so.
          expect(await restingText(page)).toBe(afterLoad);
        } finally {
          await control('faults', { faults: [] });
          await release();
        }
        expect(errors).toEqual([]);
      },
      120_000,
    );
  });
}
