// The accessibility tour: axe-core on every page a new user of the sample world can open, in the
// light and the dark scheme, with no serious or critical finding anywhere. One new user goes from
// the welcome page through the introduction to home, then page after page as a user does: typed
// addresses for the pages that need nothing else, taps for the ones a record opens (a race, a bill,
// an official, a badge, a contact) and for the dialogs. A screenshot of each stop goes to
// reports/e2e/a11y. Each width has a file of its own, so that the two can run side by side.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import {
  clearWay,
  closeIntroVideo,
  findingsInBothSchemes,
  openAddress,
  pastVideoTitle,
  settle,
  skipGuidedIntros,
  topPage,
} from './a11ySteps';
import { launchChromium } from './browser';
import { continueThroughIntroduction, controlDouble, pinTrackDraw } from './double';

const servers = inject('e2e');
const kReports = 'reports/e2e/a11y';

interface Stop {
  readonly name: string;
  /** Brings the page there from the stop before, as a user would. */
  readonly open: (page: Page) => Promise<void>;
}

/** The pages that need no record: their addresses, as a user may type them. */
const kAddresses = [
  'home/debug',
  'home/vendors',
  'legal/license',
  'legal/privacypolicy',
  'legal/shortprivacypolicy',
  'bills/home',
  'representatives/home',
  'question/list',
  'question/detail',
  'question/custommatrix',
  'elections/home',
  'elections/voteready/home',
  'elections/voteready/dayof',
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
  'referrals/overview',
  'quiz',
  'test',
];

/** Closes a dialog on top (its close button), so that the next stop starts from the page. */
async function closeDialogs(page: Page): Promise<void> {
  const close = page.locator('[data-dialog-close] [role="button"]');
  while ((await close.count()) > 0) {
    await close.last().click();
    await page.waitForTimeout(0);
    await close
      .nth((await close.count()) - 1)
      .waitFor({ state: 'detached', timeout: 2_000 })
      .catch(() => {});
  }
}

/** Taps the element of the page on top that shows `text`. */
async function tapText(page: Page, text: string): Promise<void> {
  await topPage(page).getByText(text, { exact: true }).first().click();
}

/** Opens an address and clears the way on it, for a tap that follows. */
async function openForTap(page: Page, address: string): Promise<void> {
  await openAddress(page, address);
  await clearWay(page);
}

/** The element shown on the page on top (a pager keeps its neighbours mounted, hidden). */
const shown = (page: Page, selector: string) =>
  topPage(page).locator(selector).filter({ visible: true }).first();

const kStops: readonly Stop[] = [
  {
    name: 'the welcome page',
    open: async (page) => {
      await page.goto(servers.appUrl);
      await page.getByRole('button', { name: 'GET STARTED' }).waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'the introduction',
    open: async (page) => {
      await page.getByRole('button', { name: 'GET STARTED' }).click();
      await page.locator('[data-introduction]').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'where to start',
    open: async (page) => {
      await continueThroughIntroduction(page);
      await page.locator('[data-initialization-page="whereToStart"]').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Take the political quiz' }).click();
    },
  },
  {
    name: 'home',
    open: async (page) => {
      await page.getByRole('button', { name: "LET'S GO" }).click();
      await page.locator('[data-home-page]').waitFor({ timeout: 30_000 });
    },
  },
  {
    name: "the matrix's intro video",
    open: async (page) => {
      await openAddress(page, 'question/matrix');
      await page.locator('[data-video-view]').waitFor();
    },
  },
  { name: 'question/matrix', open: closeIntroVideo },
  ...kAddresses.map((address) => ({
    name: address,
    open: (page: Page) => openAddress(page, address),
  })),
  {
    name: 'a race',
    open: async (page) => {
      await openForTap(page, 'elections/home');
      await tapText(page, 'Mayor of Larkspur Falls');
      await topPage(page).locator('[data-election-detail-content="rank"]').waitFor();
    },
  },
  {
    name: "a race's comparison",
    open: async (page) => {
      await topPage(page).getByRole('button', { name: 'Compare' }).click();
      await topPage(page).locator('[data-election-detail-content="compare"]').waitFor();
    },
  },
  {
    name: "a race's poll",
    open: async (page) => {
      await topPage(page).getByRole('button', { name: 'Poll' }).click();
      await topPage(page).locator('[data-election-detail-content="poll"]').waitFor();
    },
  },
  {
    name: "a candidate's profile",
    open: async (page) => {
      await topPage(page).getByRole('button', { name: 'Rank' }).click();
      await topPage(page).locator('[data-election-detail-content="rank"]').waitFor();
      await clearWay(page);
      await tapText(page, 'Emmett Brandt');
      await page.getByRole('dialog').locator('[data-candidate-detail]').waitFor();
    },
  },
  {
    name: 'a ballot measure',
    open: async (page) => {
      await closeDialogs(page);
      await openForTap(page, 'elections/home');
      await tapText(page, 'Measure 2A: Clearwater Parks Renewal');
      await shown(page, '[data-measure-detail]').waitFor();
    },
  },
  {
    name: 'a bill',
    open: async (page) => {
      await openForTap(page, 'bills/home');
      await topPage(page).locator('[data-list-row="2"] [role="button"]').first().click();
      await shown(page, '[data-bill-detail]').waitFor();
    },
  },
  {
    name: 'an official',
    open: async (page) => {
      await openForTap(page, 'representatives/home');
      await tapText(page, 'Harlan Lindqvist');
      await shown(page, '[data-representative-rating]').waitFor();
    },
  },
  {
    name: 'a contact',
    open: async (page) => {
      await openForTap(page, 'social/contacts');
      await tapText(page, 'Wren Castellanos');
      await shown(page, '[data-contact-detail]').waitFor();
    },
  },
  {
    name: 'a question',
    open: async (page) => {
      await openForTap(page, 'question/list');
      await topPage(page).locator('[data-question-row]').first().click();
      await shown(page, '[data-question-widget]').waitFor();
    },
  },
  {
    name: 'a question answered',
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
    name: "a badge's detail",
    open: async (page) => {
      await openForTap(page, 'social/badges');
      await topPage(page).locator('[data-badge-group] [role="button"]').first().click();
      await page.getByRole('dialog').locator('[data-badge-detail]').waitFor();
    },
  },
  {
    name: 'the dialog that adds a friend',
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
    open: async (page) => {
      await closeDialogs(page);
      await shown(page, '[data-friend-code]').waitFor();
    },
  },
];

/** The tour in a window of `width` × `height`, as one new user. */
export function accessibilityTour(width: number, height: number): void {
  describe(`at ${width} px`, () => {
    let browser: Browser;
    let page: Page;

    beforeAll(async () => {
      await controlDouble(servers.restUrl, 'reset', {});
      browser = await launchChromium();
      const context = await browser.newContext({ viewport: { width, height } });
      // The introduction's track is drawn at random; this one offers the choice of where to start.
      await pinTrackDraw(context);
      page = await context.newPage();
    }, 60_000);

    afterAll(async () => {
      await browser?.close();
    });

    test.each(kStops)(
      '$name has no serious or critical finding',
      async ({ name, open }) => {
        await open(page);
        await settle(page).catch(() => {});
        await skipGuidedIntros(page);
        await pastVideoTitle(page);
        await settle(page).catch(() => {});
        await page.screenshot({ path: `${kReports}/${width}/${name.replaceAll(/[^a-z0-9]+/gi, '-')}.png` });
        const findings = await findingsInBothSchemes(page, name);
        // A video that a page starts for a new user plays once; the next stop starts without it.
        if (name !== "the matrix's intro video") await closeIntroVideo(page);
        expect(findings).toEqual([]);
      },
      90_000,
    );
  });
}
