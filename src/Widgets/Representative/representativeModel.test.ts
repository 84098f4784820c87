/*
 * Checks the three rules that `representativeModel` derives from an official: the list section,
 * the rating badge and the level glyph. Each runs as a table of cases against plain records, with
 * a fixed date in place of the clock.
 */
import { expect, test } from 'vitest';
import { Representative } from '../../Data/Representative/Representative';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { CivitrelIcons, GlyphID } from '../Icons/CivitrelIcons';
import {
  kCongressionalSection,
  kJudicialSection,
  kLocalSection,
  kStateSection,
  kWhiteHouseSection,
  representativeActionCount,
  representativeLevelGlyph,
  representativeSectionTitle,
} from './representativeModel';

/**
 * `extra` is spread last, so a case can override the defaults as well as add fields.
 */
const official = (extra: JsonMap) =>
  Representative.createFromJSON({
    logicalID: { manualID: 'o1' },
    firstName: 'Ada',
    lastName: 'Lee',
    ...extra,
  });

// Neighbours such as 1999 and 2000 pin each limit from both sides. From 20000 up the section is
// local again.
test.each([
  [2, kWhiteHouseSection],
  [3, kCongressionalSection],
  [1999, kCongressionalSection],
  [2000, kStateSection],
  [2999, kStateSection],
  [3000, kLocalSection],
  [9999, kLocalSection],
  [10000, kJudicialSection],
  [19999, kJudicialSection],
  [20000, kLocalSection],
  [25000, kLocalSection],
])('priority %i is listed under %s', (priority, title) => {
  expect(representativeSectionTitle(priority)).toBe(title);
});

const today = DateTime.utc(2026, 12, 28);

// An expiry at 23:00 today is cut to 00:00, which is not after `today`, so the rating is already
// due.
test.each<[string, JsonMap | undefined, number]>([
  ['never rated', undefined, 1],
  ['a rating record without stars', { starRatings: [0.2, 0.2, 0.2, 0.2, 0.2] }, 1],
  ['rated, no expiry', { rating: 4 }, 0],
  ['rated, expires today (late in the day)', { rating: 4, expiresOn: '2026-12-28T23:00:00.000Z' }, 1],
  ['rated, expired yesterday', { rating: 4, expiresOn: '2026-12-27T00:00:00.000Z' }, 1],
  ['rated, expires tomorrow', { rating: 4, expiresOn: '2026-12-29T00:00:00.000Z' }, 0],
])('badge: %s', (_, rating, count) => {
  expect(representativeActionCount(official(rating === undefined ? {} : { rating }), today)).toBe(count);
});

// Each record has a state, but only 2500 falls in the range that uses it.
test.each([
  [1, GlyphID.presidentialLevel],
  [500, GlyphID.federalLevel],
  [2500, CivitrelIcons.stateIconID('TX')],
  [3000, GlyphID.localLevel],
  [15000, GlyphID.localLevel],
])('priority %i shows level glyph %i', (priority, glyph) => {
  expect(representativeLevelGlyph(official({ currentPositionPriority: priority, state: 'TX' }))).toBe(glyph);
});
