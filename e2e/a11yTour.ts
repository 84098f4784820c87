// The accessibility tour: axe-core on every page of the route table, in the light and the dark
// scheme, with no serious or critical finding anywhere. A new user goes from the welcome page through
// the introduction to home, then page after page as a user does: typed addresses for the pages that
// need nothing else, taps and links for the ones a record opens (a race, a bill, an official, a
// badge, a contact, a picture, an event) and for the dialogs. A screenshot of each stop goes to
// reports/e2e/a11y. Each stop names the routes it shows, and the tour checks that together they are
// the route table.
//
// The tour is cut into parts, each run at each width by a file of its own, so that the files run
// side by side; each file's user walks the start-up once (the first part checks each of its pages
// on the way), then keeps its one page for the part's stops.

import axe from 'axe-core';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { kGenericRoutes } from '../src/Widgets/Navigation/RouteGenerator';
import { kUserAppRoutes } from '../src/Widgets/Navigation/UserAppRouteGenerator';
import { kSuperUserVariant } from '../tools/local-backend/areas/debugTools';
import { kElectionListVariant } from '../tools/local-backend/areas/electionList';
import {
  kEventPagesVariant,
  kEventPageTaskIDs,
  kHarborDriveName,
} from '../tools/local-backend/areas/eventPages';
import { kSpecialEventVariant } from '../tools/local-backend/areas/specialEvent';
import { sampleTasks } from '../tools/local-backend/fixtures/sampleTasks';
import { type AxeFinding, axeFindings, openAddress, pastVideoTitle, settle, topPage } from './a11ySteps';
import { launchChromium } from './browser';
import { controlDouble, pinTrackDraw, tapUntilShown } from './double';

const servers = inject('e2e');
/** The plain seed's task of an event that is over, whose event has no text. */
const kCivicsWeekCompletionID = sampleTasks(new Date()).find(
  (task) => task.action === 'event completion' && task.text === 'How was Clearwater Civics Week?',
)!._id as string;
const kReports = 'reports/e2e/a11y';

interface Stop {
  readonly name: string;
  /**
   * The routes of the route table whose page the stop shows: the page itself, or the detail view
   * registered for the route where a list-and-detail panel or a dialog shows it instead.
   */
  readonly routes: readonly string[];
  /** Brings the page there from the stop before, as a user would. */
  readonly open: (page: Page) => Promise<void>;
}

/** Resolves after the page has drawn two more frames and run the tasks queued after them. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

/**
 * Steps through the guided intros that show now, as a user tapping each step away once its
 * highlight has come to rest. A page starts its intro a frame after it has drawn what the intro
 * points at, and the next intro (if any) takes the screen a moment after the one before ends.
 */
async function stepThroughIntros(page: Page): Promise<void> {
  let quietChecks = 0;
  for (let step = 0; step < 40; step++) {
    await nextFrames(page);
    if ((await page.locator('[data-guided-intro]').count()) === 0) {
      // An intro can start a moment after its page (the home page starts one at its activation,
      // later on a busy machine): the page is done with them once none has shown for a second.
      if (++quietChecks === 2) return;
      await page.waitForTimeout(500);
      continue;
    }
    quietChecks = 0;
    // The step's highlight moving into place lets no tap through; once it rests, a tap goes on.
    await page.waitForFunction(
      () => {
        const intro = document.querySelector('[data-guided-intro]');
        const blocker = intro?.querySelector<HTMLElement>('[data-guided-intro-blocker]');
        return !intro || blocker?.style.pointerEvents === 'none';
      },
      undefined,
      { polling: 'raf', timeout: 10_000 },
    );
    await page.evaluate(() => {
      const layer = document.querySelector('[data-guided-intro-blocker]');
      if (!layer) return;
      const init = { bubbles: true, pointerId: 1, isPrimary: true };
      layer.dispatchEvent(new PointerEvent('pointerdown', init));
      layer.dispatchEvent(new PointerEvent('pointerup', init));
    });
  }
  throw new Error('a guided intro never ended');
}

const kServerPopup = '[data-popup-message]';

/** Closes the backend's popup over the home page, with its close button, as a user does. */
async function closeServerPopup(page: Page): Promise<void> {
  const popup = page.locator(kServerPopup);
  if ((await popup.count()) === 0) return;
  await popup.getByRole('button', { name: 'Close' }).click();
  await popup.waitFor({ state: 'detached' });
}

/**
 * Closes an intro video that plays over the page, with its close button, as a user does: the button
 * shows a few seconds after the video, and takes taps in the layer on view (title card or video).
 */
async function closeIntroVideo(page: Page): Promise<void> {
  const view = page.locator('[data-overlay-host] [data-video-view]');
  if ((await view.count()) === 0) return;
  await view
    .locator('[data-video-close][data-visible="true"] [role="button"]:not([aria-disabled="true"])')
    .first()
    .click({ timeout: 15_000 });
  await view.first().waitFor({ state: 'detached' });
}

/** Clears what a new user meets on a page before a tap: its guided intros and its intro video. */
async function clearWay(page: Page): Promise<void> {
  await settle(page);
  await stepThroughIntros(page);
  await pastVideoTitle(page);
  await closeIntroVideo(page);
}

/** Opens an address, as a user types it from the home page (closing a popup met there). */
async function openPage(page: Page, address: string): Promise<void> {
  await openAddress(page, address);
  await closeServerPopup(page);
}

/** Opens an address and clears the way on it, for a tap that follows. */
async function openForTap(page: Page, address: string): Promise<void> {
  await openPage(page, address);
  await clearWay(page);
}

/** Closes a dialog on top (its close button), so that the next stop starts from the page. */
async function closeDialogs(page: Page): Promise<void> {
  const close = page.locator('[data-dialog-close] [role="button"]');
  for (let count = await close.count(); count > 0; count = await close.count()) {
    await close.last().click();
    await expect.poll(() => close.count()).toBeLessThan(count);
  }
}

/** Taps the element of the page on top that shows `text`. */
async function tapText(page: Page, text: string): Promise<void> {
  await topPage(page).getByText(text, { exact: true }).first().click();
}

/** The element shown on the page on top (a pager keeps its neighbours mounted, hidden). */
const shown = (page: Page, selector: string) =>
  topPage(page).locator(selector).filter({ visible: true }).first();

const addressStop = (address: string): Stop => ({
  name: address,
  routes: [address.replaceAll('/', '.')],
  open: (page) => openPage(page, address),
});

/**
 * Brings the tile of today's task `id` into view on home, as a user does: the wide home shows every
 * tile, the phone's carousel turns to it with its page indicator.
 */
async function showTaskTile(page: Page, id: string): Promise<Locator> {
  const home = topPage(page);
  const tile = home.locator(`[data-task-tile="${id}"]`);
  // The phone's carousel builds a tile once its page is reached; its indicator's bar names the task.
  const bar = home.locator(`[data-page-indicator] button[data-task="${id}"]`);
  await expect
    .poll(async () => (await tile.count()) + (await bar.count()), { timeout: 20_000 })
    .toBeGreaterThan(0);
  // The backend's popup comes back over home a moment after the page that covered it has gone.
  await settle(page);
  await closeServerPopup(page);
  if ((await bar.count()) > 0) {
    // The home page starts its guided intro once all its sections are in, which on a busy machine
    // can be after the way was cleared: a user taps the intro away and taps the bar again.
    const tapped = await bar
      .click({ timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (!tapped) {
      await stepThroughIntros(page);
      await bar.click();
    }
  }
  await tile.waitFor({ state: 'attached', timeout: 20_000 });
  await tile.scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      tile.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return box.left >= -1 && box.right <= window.innerWidth + 1;
      }),
    )
    .toBe(true);
  return tile;
}

/** Opens the app's address with `query`, as a link from outside does: the app starts again there. */
async function openLink(page: Page, query: string): Promise<void> {
  await page.goto(`${servers.appUrl}?${query}`);
  await page.locator('[data-route-name]').first().waitFor({ timeout: 30_000 });
}

/** From the app's address to the home page, as a new user: the stops of the start-up. */
const kStartUp: readonly Stop[] = [
  {
    name: 'the welcome page',
    routes: ['initialize'],
    open: async (page) => {
      await page.goto(servers.appUrl);
      await page.getByRole('button', { name: 'GET STARTED' }).waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'the introduction',
    routes: ['initialize'],
    open: async (page) => {
      await page.getByRole('button', { name: 'GET STARTED' }).click();
      await page.locator('[data-introduction]').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'where to start',
    routes: ['initialize'],
    open: async (page) => {
      // CONTINUE through the drawn track's three slides.
      for (const next of ['1', '2']) {
        await page.getByRole('button', { name: 'CONTINUE' }).click();
        await page.locator(`[data-introduction-indicator][data-page="${next}"]`).waitFor();
      }
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await page.locator('[data-initialization-page="whereToStart"]').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Take the political quiz' }).click();
    },
  },
  {
    // The backend's popup comes once the user's data has arrived, after the page's guided intro.
    name: "the home page's popup",
    routes: ['home'],
    open: async (page) => {
      await page.getByRole('button', { name: "LET'S GO" }).click();
      await page.locator('[data-home-page]').waitFor({ timeout: 30_000 });
      // Whichever takes the screen first, the user taps the intro away and meets the popup.
      for (;;) {
        await page.locator(`${kServerPopup}, [data-guided-intro]`).first().waitFor();
        if ((await page.locator(kServerPopup).count()) > 0) return;
        await stepThroughIntros(page);
      }
    },
  },
  { name: 'home', routes: ['home'], open: closeServerPopup },
];

/** The parts of the tour, each a run of stops that follow one another. */
export const kTourParts = {
  start: [
    ...kStartUp,
    {
      name: "the matrix's intro video",
      routes: ['question.matrix'],
      open: async (page) => {
        await openPage(page, 'question/matrix');
        await page.locator('[data-video-view]').waitFor();
      },
    },
    { name: 'question/matrix', routes: ['question.matrix'], open: closeIntroVideo },
    addressStop('home/debug'),
    {
      name: "the debug page's ID requirements",
      routes: ['home.debug.votinginfo'],
      open: async (page) => {
        await clearWay(page);
        // Enabled once the voting information has arrived.
        await topPage(page).locator('[data-debug-button="ID requirements"] button:not([disabled])').click();
        await shown(page, '[data-voting-info-page]').waitFor();
      },
    },
    ...['home/vendors', 'legal/license', 'legal/privacypolicy', 'legal/shortprivacypolicy'].map(addressStop),
  ],
  lists: [
    'bills/home',
    'representatives/home',
    'question/list',
    'question/detail',
    'question/custommatrix',
    'elections/home',
    'elections/voteready/home',
    'elections/voteready/dayof',
    'referrals/overview',
    'quiz',
    'test',
  ].map(addressStop),
  social: [
    'social/home',
    'social/settings',
    'social/badges',
    'social/contacts',
    'social/friends',
    'social/user/registration',
    'social/policypriorities',
    'social/account/detail',
    'social/account/signup',
    'social/account/login',
  ].map(addressStop),
  races: [
    {
      name: 'a race',
      routes: ['elections.detail'],
      open: async (page) => {
        await openForTap(page, 'elections/home');
        await tapText(page, 'Mayor of Larkspur Falls');
        await topPage(page).locator('[data-election-detail-content="rank"]').waitFor();
      },
    },
    {
      name: "a race's comparison",
      routes: ['elections.detail'],
      open: async (page) => {
        await clearWay(page);
        await topPage(page).getByRole('button', { name: 'Compare' }).click();
        await topPage(page).locator('[data-election-detail-content="compare"]').waitFor();
      },
    },
    {
      name: "a race's poll",
      routes: ['elections.detail'],
      open: async (page) => {
        await clearWay(page);
        await topPage(page).getByRole('button', { name: 'Poll' }).click();
        await topPage(page).locator('[data-election-detail-content="poll"]').waitFor();
      },
    },
    {
      name: "a candidate's profile",
      // Both names open the one candidate page; the race shows it in a dialog.
      routes: ['elections.candidate.detail', 'candidate detail'],
      open: async (page) => {
        await clearWay(page);
        await topPage(page).getByRole('button', { name: 'Rank' }).click();
        await topPage(page).locator('[data-election-detail-content="rank"]').waitFor();
        await clearWay(page);
        await tapText(page, 'Emmett Brandt');
        await page.getByRole('dialog').locator('[data-candidate-detail]').waitFor();
      },
    },
    {
      name: 'a ballot measure',
      routes: ['ballotmeasure.detail'],
      open: async (page) => {
        await closeDialogs(page);
        await openForTap(page, 'elections/home');
        await tapText(page, 'Measure 2A: Clearwater Parks Renewal');
        await shown(page, '[data-measure-detail]').waitFor();
      },
    },
    {
      name: 'a bill',
      routes: ['bills.detail'],
      open: async (page) => {
        await openForTap(page, 'bills/home');
        await topPage(page).locator('[data-list-row="2"] [role="button"]').first().click();
        await shown(page, '[data-bill-detail]').waitFor();
      },
    },
    {
      name: 'an official',
      routes: ['representatives.detail'],
      open: async (page) => {
        await openForTap(page, 'representatives/home');
        await tapText(page, 'Harlan Lindqvist');
        await shown(page, '[data-representative-rating]').waitFor();
      },
    },
    {
      name: 'a calendar event',
      routes: ['social.event.start'],
      open: async (page) => {
        await openLink(page, `action=event&id=${kEventPageTaskIDs.calendarEvent}`);
        await shown(page, '[data-event-card="start"]').waitFor({ timeout: 30_000 });
      },
    },
    {
      name: 'a calendar event that is over',
      routes: ['social.event.complete'],
      open: async (page) => {
        await openForTap(page, 'home');
        const tile = await showTaskTile(page, kEventPageTaskIDs.completion);
        await tapUntilShown(page, tile, shown(page, '[data-event-card="completion"]'));
      },
    },
    {
      // The plain seed's event that is over has no text of its own: its card's text is empty.
      name: 'a calendar event that is over, without a text',
      routes: ['social.event.complete'],
      open: async (page) => {
        await openForTap(page, 'home');
        const tile = await showTaskTile(page, kCivicsWeekCompletionID);
        await tapUntilShown(page, tile, shown(page, '[data-event-card="completion"]'));
      },
    },
    {
      name: "a joined event's matrix",
      routes: ['social.event.details'],
      open: async (page) => {
        await openForTap(page, 'social/home');
        await topPage(page).locator('[data-social-action]', { hasText: kHarborDriveName }).click();
        await shown(page, '[data-event-detail] [data-matrix-element="user"]').waitFor({ timeout: 20_000 });
      },
    },
    {
      // Last: it covers the whole screen, and a link starts the app again under it.
      name: 'a special event',
      routes: ['special.event'],
      open: async (page) => {
        await openLink(page, 'invitationCode=INVITE-HARBOR');
        await page.locator('[data-special-event-activity="0"]').waitFor({ timeout: 30_000 });
      },
    },
  ],
  people: [
    {
      name: 'a contact',
      routes: ['social.contact.detail'],
      open: async (page) => {
        await openForTap(page, 'social/contacts');
        await tapText(page, 'Wren Castellanos');
        await shown(page, '[data-contact-detail]').waitFor();
      },
    },
    {
      name: "a contact's elections",
      routes: ['social.contact.elections'],
      open: async (page) => {
        await clearWay(page);
        // The card opens the elections once they have been looked up.
        const card = shown(page, '[data-elections-card]');
        await card.locator('[data-next-election-name]').waitFor({ timeout: 20_000 });
        await tapUntilShown(
          page,
          card,
          page.locator('[data-route-name="social.contact.elections"]:not([data-route-exiting])'),
        );
      },
    },
    {
      name: 'a question',
      routes: ['question.detail'],
      open: async (page) => {
        await openForTap(page, 'question/list');
        await topPage(page).locator('[data-question-row]').first().click();
        await shown(page, '[data-question-widget]').waitFor();
      },
    },
    {
      name: 'a question answered',
      routes: ['question.detail'],
      open: async (page) => {
        await clearWay(page);
        await shown(page, '[data-answer-row]').click();
        await shown(
          page,
          '[data-question-widget] [data-answer-percentage]:not([data-answer-percentage="%"])',
        ).waitFor();
      },
    },
    {
      name: "a question's picture, large",
      routes: ['image.large'],
      open: async (page) => {
        await clearWay(page);
        await shown(page, '[data-question-widget] [data-expandable-image]').click();
        await page.locator('[data-large-image] img').first().waitFor({ timeout: 20_000 });
      },
    },
    {
      name: "a badge's detail",
      routes: ['social.badgedetail'],
      open: async (page) => {
        await openForTap(page, 'social/badges');
        await topPage(page).locator('[data-badge-group] [role="button"]').first().click();
        await page.getByRole('dialog').locator('[data-badge-detail]').waitFor();
      },
    },
    {
      name: 'the dialog that adds a friend',
      routes: ['social.friends'],
      open: async (page) => {
        await closeDialogs(page);
        await openForTap(page, 'social/friends');
        await tapText(page, 'Add a friend');
        await page.getByRole('dialog').getByRole('button', { name: 'INVITE NEW FRIENDS' }).click();
        await page.getByRole('dialog').locator('[data-invite-friends]').waitFor();
      },
    },
    {
      name: "the friends page's invitation code",
      routes: ['social.friends'],
      open: async (page) => {
        await closeDialogs(page);
        await shown(page, '[data-friend-code]').waitFor();
      },
    },
  ],
} satisfies Record<string, readonly Stop[]>;

export type TourPart = keyof typeof kTourParts;

/**
 * The seed variants a part's user needs besides the plain sample world: the debug tools are offered
 * to a super user only; the calendar events, the special event and a contact with elections come
 * with their seeds.
 */
const kPartVariants: Readonly<Record<TourPart, readonly string[]>> = {
  start: [kSuperUserVariant],
  lists: [kSuperUserVariant],
  social: [],
  races: [kEventPagesVariant, kSpecialEventVariant],
  people: [kElectionListVariant],
};

/** The route table's names that no stop of the tour shows, and the stops' names that it lacks. */
export function tourGaps(): { untoured: string[]; unknown: string[] } {
  const table = [...kGenericRoutes, ...kUserAppRoutes].map((entry) => entry.name);
  const toured = new Set(Object.values(kTourParts).flatMap((stops) => stops.flatMap((stop) => stop.routes)));
  return {
    untoured: table.filter((name) => !toured.has(name)),
    unknown: [...toured].filter((name) => !table.includes(name)),
  };
}

/**
 * The axe rules that can report a serious or critical finding (a rule's finding is as grave as the
 * gravest of its checks that failed), among those a default run applies; the others could only
 * report what the tour leaves aside.
 */
async function graveRules(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(() => {
    interface Audit {
      rules: {
        id: string;
        enabled: boolean;
        tags: string[];
        impact?: string;
        any: unknown[];
        all: unknown[];
        none: unknown[];
      }[];
      data: { checks: Record<string, { impact?: string } | undefined> };
    }
    const audit = (window as unknown as { axe: { _audit: Audit } }).axe._audit;
    const grave = new Set(['serious', 'critical']);
    return audit.rules
      .filter((rule) => rule.enabled && !rule.tags.includes('experimental'))
      .filter((rule) => {
        const checks = [...rule.any, ...rule.all, ...rule.none].map((check) =>
          typeof check === 'string' ? check : (check as { id: string }).id,
        );
        const impacts = [rule.impact, ...checks.map((id) => audit.data.checks[id]?.impact)];
        return impacts.some((impact) => impact !== undefined && grave.has(impact));
      })
      .map((rule) => rule.id);
  });
}

/** The rules whose outcome depends on the colours, the only ones that the second scheme can change. */
const kColourRules = ['color-contrast', 'link-in-text-block'];

/**
 * Runs `check` while the page's bare boxes (the ones that paint nothing of their own: no text, no
 * background, border or shadow, no picture) are out of axe's sight, and puts them back after. The
 * app keeps empty full-window layers above every page (the overlay's, which take no pointer
 * events); axe takes any box above a text for something that may cover it and then leaves the
 * text's contrast unchecked. Hiding only what paints nothing changes no colour on the screen.
 */
async function withBareBoxesHidden<T>(page: Page, check: () => Promise<T>): Promise<T> {
  await page.evaluate(() => {
    const kPictures = new Set(['IMG', 'SVG', 'VIDEO', 'CANVAS', 'INPUT', 'TEXTAREA', 'SELECT', 'IFRAME']);
    const painted = (style: CSSStyleDeclaration) =>
      !/^rgba\(.*, 0\)$|^transparent$/.test(style.backgroundColor) ||
      style.backgroundImage !== 'none' ||
      style.boxShadow !== 'none' ||
      ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) =>
          Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
      );
    const paintsItself = (element: Element, style: CSSStyleDeclaration) =>
      kPictures.has(element.tagName.toUpperCase()) ||
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) ||
      painted(style) ||
      ['::before', '::after'].some((pseudo) => {
        const content = getComputedStyle(element, pseudo).content;
        return content !== 'none' && content !== 'normal';
      });
    const changes: [HTMLElement | SVGElement, string][] = [];
    for (const element of document.body.querySelectorAll<HTMLElement | SVGElement>('*')) {
      // What an SVG draws is its own business; the SVG element stands for it.
      if (element.parentElement?.closest('svg')) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible') continue;
      changes.push([element, paintsItself(element, style) ? 'visible' : 'hidden']);
    }
    const saved = changes.map(([element, visibility]) => {
      const before = [
        element.style.getPropertyValue('visibility'),
        element.style.getPropertyPriority('visibility'),
      ];
      element.style.setProperty('visibility', visibility, 'important');
      return [element, ...before] as const;
    });
    (window as unknown as { restoreBareBoxes: () => void }).restoreBareBoxes = () => {
      for (const [element, value, priority] of saved) {
        if (value === '') element.style.removeProperty('visibility');
        else element.style.setProperty('visibility', value, priority);
      }
    };
  });
  try {
    return await check();
  } finally {
    await page.evaluate(() => (window as unknown as { restoreBareBoxes: () => void }).restoreBareBoxes());
  }
}

type Scheme = 'light' | 'dark';

/** Switches the page to `scheme` and waits until its colours have come to rest in it. */
async function showScheme(page: Page, scheme: Scheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction(
    (dark) => window.matchMedia('(prefers-color-scheme: dark)').matches === dark,
    scheme === 'dark',
  );
  // The app hears of the scheme, draws the next frame in it, and its colours then change with
  // transitions of their own.
  await nextFrames(page);
  await settle(page);
}

/** The tour's `part` in a window of `width` × `height`, as one new user. */
export function accessibilityTour(part: TourPart, width: number, height: number): void {
  // Checked once per width, with the first part: a route added to the table needs a stop.
  if (part === 'start') {
    test('the stops of the tour show every route of the route table', () => {
      expect(tourGaps()).toEqual({ untoured: [], unknown: [] });
    });
  }

  describe(`${part} at ${width} px`, () => {
    let browser: Browser;
    let page: Page;
    let rules: string[];
    // The scheme the page shows: each stop is checked in it with every rule, then in the other
    // with the colour rules, and the next stop starts in that other one.
    let scheme: Scheme = 'light';

    beforeAll(async () => {
      await controlDouble(servers.restUrl, 'reset', { variant: kPartVariants[part].join(',') || undefined });
      browser = await launchChromium();
      const context = await browser.newContext({ viewport: { width, height }, colorScheme: scheme });
      // The introduction's track is drawn at random; this one offers the choice of where to start.
      await pinTrackDraw(context);
      page = await context.newPage();
      if (part !== 'start') {
        for (const stop of kStartUp) await stop.open(page);
        await clearWay(page);
      }
    }, 60_000);

    afterAll(async () => {
      await browser?.close();
    });

    test.each(kTourParts[part] as readonly Stop[])(
      '$name has no serious or critical finding',
      async ({ name, open }) => {
        await open(page);
        await settle(page);
        await stepThroughIntros(page);
        await pastVideoTitle(page);
        await settle(page);
        await page.screenshot({ path: `${kReports}/${width}/${name.replaceAll(/[^a-z0-9]+/gi, '-')}.png` });
        rules ??= await graveRules(page);
        const otherRules = rules.filter((rule) => !kColourRules.includes(rule));
        const look = async () => {
          const findings: string[] = [];
          const note = (shownScheme: Scheme, found: readonly AxeFinding[]) => {
            for (const finding of found)
              for (const element of finding.elements)
                findings.push(`${name} (${shownScheme}): ${finding.rule} (${finding.impact}) at ${element}`);
          };
          note(scheme, await axeFindings(page, otherRules));
          note(scheme, await withBareBoxesHidden(page, () => axeFindings(page, kColourRules)));
          scheme = scheme === 'light' ? 'dark' : 'light';
          await showScheme(page, scheme);
          note(scheme, await withBareBoxesHidden(page, () => axeFindings(page, kColourRules)));
          return findings;
        };
        let findings = await look();
        // A guided intro that came in while axe looked (on a busy machine it can start later than the
        // second the intros are waited for) was seen fading in: the user taps it away and the page is
        // looked at again as it then stands.
        for (let again = 0; again < 2 && (await page.locator('[data-guided-intro]').count()) > 0; again++) {
          await stepThroughIntros(page);
          await settle(page);
          findings = await look();
        }
        // A video that a page starts for a new user plays once; the next stop starts without it.
        if (name !== "the matrix's intro video") await closeIntroVideo(page);
        expect(findings).toEqual([]);
      },
      60_000,
    );
  });
}
