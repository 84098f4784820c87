/*
 * Checks the pure functions behind the rating block without rendering anything: the quarter-star
 * glyphs, the fill of the distribution bars and the text of the average. Records are built from
 * JSON as the views receive them, including ones that lack a rating or a distribution.
 */
import { describe, expect, test } from 'vitest';
import { StarRating } from '../../Data/StarRating/StarRating';
import { distributionBarFill } from './AverageStarRatingLineWidget';
import { averageStarGlyph } from './AverageStarRatingWidget';
import { averageRatingText } from './StarRatingWidget';

/**
 * These five code points have to stay consecutive, since `averageStarGlyph` adds the number of
 * quarters to that of the empty star.
 */
const EMPTY = 0xe932;
const QUARTER = 0xe933;
const HALF = 0xe934;
const THREE_QUARTERS = 0xe935;
const FULL = 0xe936;

describe('average in quarter stars', () => {
  // 3.3 reaches 0.3 into the fourth star, between 0.125 and 0.375, and so gives one quarter; 3.4
  // passes 0.375 and gives a half. The rows with 1.125, 4.625 and 0.875 sit exactly on a
  // threshold, which belongs to the higher step.
  test.each<[number, number[]]>([
    [3.3, [FULL, FULL, FULL, QUARTER, EMPTY]],
    [3.4, [FULL, FULL, FULL, HALF, EMPTY]],
    [4.9, [FULL, FULL, FULL, FULL, FULL]],
    [0, [EMPTY, EMPTY, EMPTY, EMPTY, EMPTY]],
    [1.125, [FULL, QUARTER, EMPTY, EMPTY, EMPTY]],
    [2.124, [FULL, FULL, EMPTY, EMPTY, EMPTY]],
    [4.625, [FULL, FULL, FULL, FULL, THREE_QUARTERS]],
    [0.875, [FULL, EMPTY, EMPTY, EMPTY, EMPTY]],
  ])('%d stars on average draw %j', (average, glyphs) => {
    expect([0, 1, 2, 3, 4].map((index) => averageStarGlyph(average, index))).toEqual(glyphs);
  });
});

describe('distribution bars', () => {
  test('the most frequent rating fills its bar and the others fill in proportion', () => {
    const rating = StarRating.createFromJSON({ starRatings: [0.1, 0.1, 0.2, 0.2, 0.4] });
    const fills = [1, 2, 3, 4, 5].map((stars) =>
      distributionBarFill(rating.shareOf(stars), rating.largestShare),
    );
    expect(fills).toEqual([0.25, 0.25, 0.5, 0.5, 1]);
  });

  // A largest share of 0 is replaced by 1 as the divisor, so 0.3 stays 0.3. Results outside 0 to 1
  // are clamped: 0.5 / 0.25 = 2 becomes 1.
  test.each<[string, number, number, number]>([
    ['no ratings at all', 0, 0, 0],
    ['a largest share of 0 with a share (fills to the share itself)', 0.3, 0, 0.3],
    ['a share above the largest', 0.5, 0.25, 1],
    ['a negative share', -0.2, 0.4, 0],
    ['a share that is not a number', Number.NaN, 0.4, 0],
  ])('%s fills %d of %d to %d', (_, share, largest, fill) => {
    expect(distributionBarFill(share, largest)).toBe(fill);
  });

  test('a record without a distribution has five empty shares', () => {
    const rating = StarRating.createFromJSON({ rating: 2 });
    expect([1, 2, 3, 4, 5].map((stars) => rating.shareOf(stars))).toEqual([0, 0, 0, 0, 0]);
    expect(rating.largestShare).toBe(0);
  });
});

describe('average text', () => {
  // The average is the sum of stars times share: 0.1 + 0.2 + 0.9 + 1.2 + 1.0 = 3.4. It shows only
  // when the user has rated and a distribution exists.
  const distribution = [0.1, 0.1, 0.3, 0.3, 0.2];
  test.each<[string, { rating?: number; starRatings?: number[] }, string]>([
    ['not rated by the user', { starRatings: distribution }, '-.-'],
    ['rated by the user', { rating: 4, starRatings: distribution }, '3.4'],
    ['rated with no distribution known', { rating: 4 }, '-.-'],
  ])('%s shows %s', (_, json, text) => {
    expect(averageRatingText(StarRating.createFromJSON(json))).toBe(text);
  });
});
