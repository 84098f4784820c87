// The "signup" case of `npm run bench:browser`: a new user's account creation, timed in the page from
// the tap to what it leads to, on the servers of the end-to-end tests (the production build with a
// backend double of its own and the Firebase Auth emulator). The walk to each button runs at 1× CPU;
// only the timed span runs at 4×.
//
// GET STARTED creates the user (through a campaign link it goes straight on to the home page, as
// e2e/double.ts `openAsNewUser` does): its span ends once the home page shows its data, the first
// daily-action card in the task carousel and the vote-ready card with its election's date. CREATE
// ACCOUNT on the sign-up page then creates the e-mail account; the user stays on that page, so its
// span ends when the verification notice shows, after both the Auth emulator and the double hold
// the account.

import type { Browser, CDPSession, Page } from 'playwright-core';
import { summary } from '../../bench/support';
import {
  closeServerPopups,
  dismissGuidedIntros,
  newUserUrl,
  openByAddress,
  pinTrackDraw,
} from '../../e2e/double';
import { median, seconds } from './figures';
import { type FilledHome, kFilledHome, kFilledHomeAttribute } from './filledHome';
import { within } from './timeLimit';

const kRate = 4;
const kPassword = 'ballot-Box-2026';
const kSpanTimeoutMs = 60_000;

/** The two spans of one run, in milliseconds. */
interface SignUpSpans {
  readonly home: number;
  readonly verification: number;
}

type SpanEnd = 'filledHome' | 'verificationNotice';

/**
 * In the page: from the next pointerdown to the first frame after `end` is met, in milliseconds.
 * Resolves `window.benchSpan`.
 */
function armSpan({
  end,
  home,
  homeAttribute,
}: {
  end: SpanEnd;
  home: FilledHome;
  homeAttribute: string;
}): void {
  (window as never as { benchSpan: Promise<number> }).benchSpan = new Promise((resolve) => {
    let tapAt: number | undefined;
    addEventListener(
      'pointerdown',
      () => {
        tapAt = performance.now();
      },
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      if (tapAt === undefined) return;
      // Written out here: the page gets this function's text alone.
      const met =
        end === 'filledHome'
          ? document.querySelector(home.dailyAction) !== null &&
            document.querySelector(home.voteReady) !== null
          : [...document.querySelectorAll('[data-dialog-card]')].some((card) =>
              card.textContent?.includes('Verify your email'),
            );
      if (!met) return;
      observer.disconnect();
      const from = tapAt;
      // The frame that shows it has painted once a task after its animation frame runs.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - from)));
    });
    // The cards and the notice come as new elements; the vote-ready card's date can change in place.
    // Style changes (the page's animations) are not watched, so that watching costs the page little.
    observer.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: [homeAttribute],
    });
  });
}

/** Runs `tap` at 4× CPU and gives the span from its pointerdown to `end`; the page is back at 1× afterwards. */
async function timedTap(
  page: Page,
  cdp: CDPSession,
  end: SpanEnd,
  tap: () => Promise<void>,
): Promise<number> {
  await page.evaluate(armSpan, { end, home: kFilledHome, homeAttribute: kFilledHomeAttribute });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: kRate });
  try {
    await tap();
    const span = page.evaluate(() => (window as never as { benchSpan: Promise<number> }).benchSpan);
    return await within(span, kSpanTimeoutMs, `${end} did not show within ${kSpanTimeoutMs} ms`);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** One new user in a fresh browser context: GET STARTED, then the e-mail account. */
async function oneRun(browser: Browser, appUrl: string, run: number): Promise<SignUpSpans> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await pinTrackDraw(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await closeServerPopups(page);
    await page.goto(newUserUrl(appUrl));
    const getStarted = page.getByRole('button', { name: 'GET STARTED' });
    await getStarted.waitFor({ timeout: 30_000 });
    const home = await timedTap(page, cdp, 'filledHome', () => getStarted.click());

    // The home page's popup and guided intros, as a user closes them, then the sign-up page.
    await dismissGuidedIntros(page);
    await openByAddress(page, 'social.account.signup');
    const form = page.locator('[data-create-account]');
    await form.waitFor({ timeout: 15_000 });
    await form.getByLabel('Email').fill(`bench.${Date.now()}.${run}@example.org`);
    const passwords = form.locator('input[autocomplete="new-password"]');
    await passwords.nth(0).fill(kPassword);
    await passwords.nth(1).fill(kPassword);
    const create = page.getByRole('button', { name: 'CREATE ACCOUNT' });
    await create.waitFor();
    const verification = await timedTap(page, cdp, 'verificationNotice', () => create.click());
    // Leaving the page closes its websocket cleanly; closing the context would cut it.
    await page.goto('about:blank');
    return { home, verification };
  } finally {
    await context.close();
  }
}

/** Median spans of `runs` new users of the app at `appUrl`. */
export async function benchSignUp(browser: Browser, appUrl: string, runs = 5): Promise<void> {
  const spans: SignUpSpans[] = [];
  for (let run = 0; run < runs; run++) spans.push(await oneRun(browser, appUrl, run));
  const show = (name: string, pick: (spans: SignUpSpans) => number) => {
    summary(name, seconds(median(spans.map(pick))), 'none, for tracking');
    if (process.env.BENCH_VERBOSE) console.log(`  runs: ${spans.map((s) => seconds(pick(s))).join(', ')}`);
  };
  show(
    `account creation ${kRate}x, GET STARTED to the home page with its daily actions and vote-ready card`,
    (s) => s.home,
  );
  show(`e-mail sign-up ${kRate}x, CREATE ACCOUNT to the verification notice`, (s) => s.verification);
}
