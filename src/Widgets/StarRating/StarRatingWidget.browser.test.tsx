// The rating block of an official: the hidden average, the quarter stars, the distribution bars,
// the user's stars and the busy state while a rating is recorded.

import { afterAll, afterEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { StarRating } from '../../Data/StarRating/StarRating';
import { Brightness } from '../../Theming/Brightness';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { type RateAction, StarRatingScope } from './StarRatingScope';
import { StarRatingWidget } from './StarRatingWidget';

/**
 * Read before a test resizes the page, so that the size can be put back at the end.
 */
const original = { width: window.innerWidth, height: window.innerHeight };
// The helpers below search the whole document, so a block left over from an earlier test would be
// found as well.
afterEach(async () => {
  await unmountAll();
});
afterAll(async () => {
  await page.viewport(original.width, original.height);
});

/**
 * A promise that the test settles by hand, to hold a rating in its busy state for as long as
 * needed. The executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Mounts the block in a scope of its own. The default action succeeds at once without writing to
 * the record, so a tap alone would not change the stars.
 */
async function show(
  rating: StarRating | undefined,
  onRate: RateAction = async () => {},
  brightness?: Brightness,
) {
  return mountView(
    <StarRatingScope rating={rating} onRate={onRate}>
      <StarRatingWidget />
    </StarRatingScope>,
    { brightness },
  );
}

/**
 * The `!` only quiets the type checker: a missing element still comes back as null, which the
 * check for the busy indicator relies on.
 */
const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)!;
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const averageText = () => q('[data-star-rating] [data-fit-text]').textContent;
const quarterGlyphs = () =>
  all('[data-average-stars] [data-star-glyph]').map((e) => Number(e.dataset.starGlyph));
const filledStars = () => all('[data-star-filled="true"]').length;
/**
 * Finds a star by its accessible name, which has a singular form for 1.
 */
const star = (n: number) => page.getByRole('button', { name: n === 1 ? '1 star' : `${n} stars` });
/** The bars' fill per line, 5 stars first, once their roll-up has ended. */
async function settledBars(): Promise<number[]> {
  // Starts empty, so the first poll that finds bars never counts as stable.
  let fills: number[] = [];
  await expect
    .poll(() => {
      // The bars roll up from zero, so a single reading could catch them halfway. Two successive
      // polls have to agree, after rounding to six decimals to drop floating-point noise.
      const next = all('[data-distribution-line] [data-progress-bar]').map((e) =>
        Number(Number(e.dataset.progressBar).toFixed(6)),
      );
      const stable = JSON.stringify(next) === JSON.stringify(fills);
      fills = next;
      return stable;
    })
    .toBe(true);
  return fills;
}

const FULL = 0xe936;
const QUARTER = 0xe933;
const EMPTY = 0xe932;

describe('what the block shows', () => {
  test('not rated yet: "-.-", but everyone else\'s quarter stars and distribution', async () => {
    // A rating of 0 means that the user has not rated, so only the number is withheld.
    await show(StarRating.createFromJSON({ rating: 0, starRatings: [0.1, 0.1, 0.3, 0.4, 0.1] }));
    expect(averageText()).toBe('-.-');
    // 0.1 + 0.2 + 0.9 + 1.6 + 0.5 = 3.3
    expect(quarterGlyphs()).toEqual([FULL, FULL, FULL, QUARTER, EMPTY]);
    // The lines run from 5 stars down to 1, and the largest share is 0.4: 0.1 / 0.4 = 0.25 for
    // five stars, 0.4 / 0.4 = 1 for four, 0.3 / 0.4 = 0.75 for three.
    expect(await settledBars()).toEqual([0.25, 1, 0.75, 0.25, 0.25]);
    expect(filledStars()).toBe(0);
    expect(page.getByText('Tap to rate').query()).not.toBeNull();
  });

  test("rated: the average with one decimal, and the user's own stars filled", async () => {
    await show(StarRating.createFromJSON({ rating: 4, starRatings: [0.1, 0.1, 0.2, 0.2, 0.4] }));
    // 0.1 + 0.2 + 0.6 + 0.8 + 2.0 = 3.7; the user's own 4 plays no part in it.
    expect(averageText()).toBe('3.7');
    expect(await settledBars()).toEqual([1, 0.5, 0.5, 0.25, 0.25]);
    expect(filledStars()).toBe(4);
  });

  test('without a record every bar and every star is empty', async () => {
    // The scope then supplies an empty record of its own, so the block still renders.
    await show(undefined);
    expect(averageText()).toBe('-.-');
    expect(quarterGlyphs()).toEqual([EMPTY, EMPTY, EMPTY, EMPTY, EMPTY]);
    expect(await settledBars()).toEqual([0, 0, 0, 0, 0]);
    expect(filledStars()).toBe(0);
  });

  test('a change of the record shows at once', async () => {
    // The record is changed in place after mounting, with no new props, so only the block's
    // subscription to its fields can bring the change to the screen. All shares lie on 4 stars,
    // hence the 4.0 once the user has rated.
    const rating = StarRating.createFromJSON({ starRatings: [0, 0, 0, 1, 0] });
    await show(rating);
    rating.rating = 2;
    await expect.poll(filledStars).toBe(2);
    expect(averageText()).toBe('4.0');
  });

  test.each([
    [400, Brightness.light],
    [400, Brightness.dark],
    [1280, Brightness.light],
    [1280, Brightness.dark],
  ])(
    "at %d px (%s) the average column is at least 60 wide and every line's stars end at one place",
    async (width, brightness) => {
      await page.viewport(width, 800);
      await show(
        StarRating.createFromJSON({ rating: 3, starRatings: [0.2, 0.2, 0.2, 0.2, 0.2] }),
        undefined,
        brightness,
      );
      const root = q('[data-star-rating]');
      // A precision of -1 accepts a difference of less than 5 px.
      expect(root.getBoundingClientRect().width).toBeCloseTo(document.body.clientWidth - 0, -1);
      const averageColumn = q('[data-average-stars]').parentElement!;
      expect(averageColumn.getBoundingClientRect().width).toBeGreaterThanOrEqual(60);
      const bars = all('[data-distribution-line] [data-progress-bar]').map((bar) =>
        bar.getBoundingClientRect(),
      );
      // A set of one rounded edge means that all five bars line up, although the lines hold
      // different numbers of stars.
      expect(new Set(bars.map((bar) => Math.round(bar.left))).size).toBe(1);
      expect(new Set(bars.map((bar) => Math.round(bar.right))).size).toBe(1);
      expect(bars[0]!.left).toBeGreaterThan(averageColumn.getBoundingClientRect().right + 19);
    },
  );
});

describe('rating', () => {
  test('a tap on a star rates with its number and keeps the block busy until the rating is recorded', async () => {
    const rating = StarRating.createFromJSON({ starRatings: [0, 0, 1, 0, 0] });
    const pending = deferred();
    // Writes the stars only after the test releases the promise, as an action that waits for its
    // answer would. Until then the block has to stay busy.
    const onRate = vi.fn<RateAction>(async (stars) => {
      await pending.promise;
      rating.rating = stars;
    });
    await show(rating, onRate);
    await star(4).click();
    await settle();
    expect(onRate).toHaveBeenCalledWith(4);
    expect(q('[data-star-rating-busy] [role="progressbar"]')).not.toBeNull();
    expect(q('[data-star-rating]').getAttribute('aria-busy')).toBe('true');

    // A second tap while busy does nothing, even when it reaches the star.
    q<HTMLElement>('[aria-label="2 stars"]').click();
    await settle();
    expect(onRate).toHaveBeenCalledTimes(1);

    // The busy state must end and the new stars must show. The average comes from the shares, all
    // on 3 stars, so it reads 3.0 despite the user's 4.
    pending.resolve();
    await expect.poll(() => document.querySelector('[data-star-rating-busy]')).toBeNull();
    await expect.poll(filledStars).toBe(4);
    expect(averageText()).toBe('3.0');
    // A further tap gets through again, which shows that the block is not left locked.
    await star(5).click();
    expect(onRate).toHaveBeenLastCalledWith(5);
  });

  test('a failing rating ends the busy state and passes the failure on', async () => {
    // The failure surfaces as an unhandled rejection on the window. The listener has to be in
    // place before the tap; it collects the reason and prevents the default handling, which would
    // otherwise report the expected failure as an error.
    const reasons: unknown[] = [];
    const listener = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      reasons.push(event.reason);
    };
    window.addEventListener('unhandledrejection', listener);
    try {
      const failure = new Error('rating refused');
      await show(StarRating.createFromJSON({}), async () => {
        throw failure;
      });
      await star(3).click();
      await expect.poll(() => document.querySelector('[data-star-rating-busy]')).toBeNull();
      await expect.poll(() => reasons).toContain(failure);
      expect(filledStars()).toBe(0);
    } finally {
      // Removed even when an expectation fails, so that rejections in later tests are not
      // swallowed.
      window.removeEventListener('unhandledrejection', listener);
    }
  });

  test('a rating that ends after the block has left the page changes nothing', async () => {
    const pending = deferred();
    // The action stays pending past the unmount, so its completion reaches a block that is no
    // longer on the page.
    const view = await show(StarRating.createFromJSON({}), () => pending.promise);
    await star(1).click();
    await view.unmount();
    // Installed after the unmount, so only errors logged from the late completion onwards are
    // counted.
    const errors = vi.spyOn(console, 'error');
    pending.resolve();
    await settle();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
