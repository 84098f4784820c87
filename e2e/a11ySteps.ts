// Steps of the accessibility tests: the page a user sees on top, waiting until it has come to rest,
// the guided intros and intro videos a new user meets on the way, and axe-core's serious and
// critical findings in both colour schemes.

import axe from 'axe-core';
import type { Locator, Page } from 'playwright-core';
import { tapIntroLayer } from './double';

/** The page on top of the route stack: the one the user sees (covered pages stay mounted, hidden). */
export function topPage(page: Page): Locator {
  return page.locator('[data-route-name]:not([data-route-exiting])').last();
}

/** Goes back with the browser's Back until the home page is on top. */
export async function backToHome(page: Page): Promise<void> {
  for (let step = 0; step < 10; step++) {
    const top = await topPage(page).getAttribute('data-route-name');
    if (top === 'home') return;
    await page.goBack({ waitUntil: 'commit' });
    await page
      .waitForFunction(
        (before) =>
          [...document.querySelectorAll('[data-route-name]:not([data-route-exiting])')]
            .at(-1)
            ?.getAttribute('data-route-name') !== before,
        top,
        { timeout: 5_000 },
      )
      .catch(() => {});
  }
}

/**
 * Opens an address as a user types it, from the home page: the part after "#" names the page
 * ("bills/home").
 */
export async function openAddress(page: Page, address: string): Promise<void> {
  await backToHome(page);
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, address);
  const route = address.replaceAll('/', '.');
  await page.locator(`[data-route-name="${route}"]:not([data-route-exiting])`).last().waitFor();
}

const kIntroLayers = '[data-guided-intro-dimming], [data-guided-intro-blocker]';

/**
 * Waits until what the page shows has come to rest: no page fading in or out, no busy spinner in
 * sight, and no transition or animation with an end still running (spinners and loops run on, and
 * are left).
 */
export async function settle(page: Page, timeoutMs = 10_000): Promise<void> {
  await page.waitForFunction(
    () => {
      if (document.querySelector('[data-route-exiting]')) return false;
      // A spinner faded out to nothing (kept for a picture that may load again) shows no one a wait.
      const busy = [...document.querySelectorAll('[role="progressbar"]')].some(
        (spinner) =>
          spinner.getBoundingClientRect().width > 0 && spinner.checkVisibility({ opacityProperty: true }),
      );
      if (busy) return false;
      return document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            !Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY),
        );
    },
    undefined,
    { timeout: timeoutMs, polling: 100 },
  );
}

/** Steps through the guided intros that show now, as a user tapping each one away. */
export async function skipGuidedIntros(page: Page): Promise<void> {
  const layers = page.locator(kIntroLayers);
  for (let step = 0; step < 30; step++) {
    // An intro's next step (or the next intro) comes a moment after the last one closes.
    const shown = await layers
      .first()
      .waitFor({ timeout: step === 0 ? 500 : 1_200 })
      .then(() => true)
      .catch(() => false);
    if (!shown) return;
    await tapIntroLayer(page);
    await layers
      .first()
      .waitFor({ state: 'detached', timeout: 2_000 })
      .catch(() => {});
  }
}

/** Waits until an intro video that plays over the page is past its title card. */
export async function pastVideoTitle(page: Page): Promise<void> {
  if ((await page.locator('[data-video-view]').count()) === 0) return;
  await page
    .locator('[data-video-title-layer][data-visible="true"]')
    .waitFor({ state: 'detached', timeout: 15_000 })
    .catch(() => {});
}

/** Closes an intro video that plays over the page, with its close button (a tap shows it). */
export async function closeIntroVideo(page: Page): Promise<void> {
  const view = page.locator('[data-video-view]');
  if ((await view.count()) === 0) return;
  const close = page.locator(
    '[data-video-close][data-visible="true"] [role="button"]:not([aria-disabled="true"])',
  );
  for (let attempt = 0; attempt < 3 && (await view.count()) > 0; attempt++) {
    const shown = await close
      .first()
      .waitFor({ timeout: 1_000 })
      .then(() => true)
      .catch(() => false);
    if (shown)
      await close
        .first()
        .click({ timeout: 2_000 })
        .catch(() => {});
    // The controls and the close button fade out after a while; a tap on the video brings them back.
    else
      await page
        .locator('[data-video-layer]')
        .first()
        .click({ timeout: 2_000 })
        .catch(() => {});
  }
  await view
    .first()
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => {});
}

/** Clears what a new user meets on a page before going on: its guided intros and its intro video. */
export async function clearWay(page: Page): Promise<void> {
  await settle(page).catch(() => {});
  await skipGuidedIntros(page);
  await pastVideoTitle(page);
  await closeIntroVideo(page);
}

/** One serious or critical finding: the rule, and each element it names (its selector and mark-up). */
export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly elements: readonly string[];
}

/**
 * axe-core's serious and critical findings on the page as it stands; `rules` limits the run to
 * those rules. The pages under the one on top are left out: they are inert and hidden.
 */
export async function axeFindings(page: Page, rules?: readonly string[]): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(async (only) => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    const result = await engine.run(
      { include: [['body']], exclude: [['[data-route-name][inert]']] },
      {
        resultTypes: ['violations'],
        ...(only === undefined ? {} : { runOnly: { type: 'rule' as const, values: [...only] } }),
      },
    );
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        elements: violation.nodes.map(
          (node) => `${node.target.join(' ')} ${node.html.replace(/\s+/g, ' ').slice(0, 200)}`,
        ),
      }));
  }, rules);
}

/** The rules whose outcome depends on the colours, the only ones that the second scheme can change. */
const kColourRules = ['color-contrast', 'link-in-text-block'];

/**
 * The findings on the page in the light scheme (every rule) and the dark one (the colour rules),
 * one line per element, each naming the scheme, the rule and the element; the page is left in the
 * light scheme.
 */
export async function findingsInBothSchemes(page: Page, where: string): Promise<string[]> {
  const lines: string[] = [];
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // The app hears of the scheme, draws the next frame in it, and its colours then change with
    // transitions of their own.
    await page.waitForFunction(
      (dark) => window.matchMedia('(prefers-color-scheme: dark)').matches === dark,
      scheme === 'dark',
    );
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await settle(page).catch(() => {});
    for (const finding of await axeFindings(page, scheme === 'light' ? undefined : kColourRules)) {
      for (const element of finding.elements)
        lines.push(`${where} (${scheme}): ${finding.rule} (${finding.impact}) at ${element}`);
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
  return lines;
}
