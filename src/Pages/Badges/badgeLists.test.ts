/*
 * Pins down the pure functions behind the badge pages: grouping, choice of the newest badges,
 * captions and share text. A small factory builds badges whose kind, level and limits derive from
 * two strings, and each test compares short names or texts instead of whole objects. The caption
 * tests use a fixed today, so they do not depend on the clock.
 */
import { describe, expect, test } from 'vitest';
import { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import { DateTime } from '../../Utility/DateTime';
import { badgeCaption, badgeDetailShareText, badgeGroups, mostRecentBadges } from './badgeLists';

/**
 * The order matters: a level's position sets its default maximum, so bronze needs 10, silver 20,
 * gold 30 and diamond 40.
 */
const kLevels = ['bronze', 'silver', 'gold', 'diamond'];

/**
 * The index comes from the first character of the type, so kind "a" (97) sorts before "b" (98).
 * Without an earnedOn among the extra fields the badge is unearned.
 */
function badge(type: string, level: string, fields: Record<string, unknown> = {}): CivitrelBadge {
  return CivitrelBadge.createFromJSON({
    _id: `${type}-${level}`,
    name: type,
    type,
    level,
    index: type.charCodeAt(0),
    description: `Do ${type}`,
    completedDescription: `Did ${type}`,
    count: 0,
    maxCount: (kLevels.indexOf(level) + 1) * 10,
    ...fields,
  });
}
const on = (day: string) => ({ earnedOn: `${day}T00:00:00.000Z` });
const names = (badges: CivitrelBadge[]) => badges.map((entry) => `${entry.type} ${entry.levelString}`);

test('groups run by kind in index order, each from bronze up', () => {
  // Kinds and levels arrive mixed, so both orders have to be produced by the function. Kind b has
  // no silver; its gold simply follows the bronze.
  const groups = badgeGroups([
    badge('b', 'gold'),
    badge('a', 'silver'),
    badge('b', 'bronze'),
    badge('a', 'bronze'),
  ]);
  expect(groups.map(names)).toEqual([
    ['a Bronze', 'a Silver'],
    ['b Bronze', 'b Gold'],
  ]);
});

describe('most recent badges', () => {
  test('the newest of each kind; on one date the higher level', () => {
    // Both levels of a share one date, so the level decides and silver stands for the kind. The
    // later b comes first, and c is left out because it is not earned.
    const recent = mostRecentBadges([
      badge('a', 'bronze', on('2026-01-01')),
      badge('a', 'silver', on('2026-01-01')),
      badge('b', 'bronze', on('2026-03-01')),
      badge('c', 'bronze'),
    ]);
    expect(names(recent)).toEqual(['b Bronze', 'a Silver']);
  });

  test('five kinds earned: the four newest', () => {
    // The kinds are earned in successive months, a in January to e in May, so the four newest run
    // backwards from e and a drops out.
    const recent = mostRecentBadges(
      ['a', 'b', 'c', 'd', 'e'].map((type, index) => badge(type, 'bronze', on(`2026-0${index + 1}-01`))),
    );
    expect(names(recent)).toEqual(['e Bronze', 'd Bronze', 'c Bronze', 'b Bronze']);
  });

  test('nothing earned: none', () => {
    expect(mostRecentBadges([badge('a', 'bronze')])).toEqual([]);
  });
});

describe('captions', () => {
  // Counted from this day, 2025-12-29 lies 364 days back and 2025-12-28 lies 365, one on each side
  // of the change from day to year.
  const today = DateTime.utc(2026, 12, 28);
  test.each([
    {
      name: 'earned 364 days ago: day and month',
      badge: badge('a', 'bronze', on('2025-12-29')),
      previous: undefined,
      text: 'Dec 29',
    },
    {
      name: 'earned 365 days ago: month and year',
      badge: badge('a', 'bronze', on('2025-12-28')),
      previous: undefined,
      text: 'Dec 2025',
    },
    {
      name: 'silver whose bronze is not earned: its own count needed',
      badge: badge('a', 'silver', { count: 4 }),
      previous: badge('a', 'bronze', { count: 7 }),
      text: '20',
    },
    {
      name: 'silver after an earned bronze: the larger count of the two',
      badge: badge('a', 'silver', { count: 4 }),
      previous: badge('a', 'bronze', { count: 12, ...on('2026-05-01') }),
      text: '12 of 20',
    },
    {
      name: 'bronze to earn',
      badge: badge('a', 'bronze', { count: 3 }),
      previous: undefined,
      text: '3 of 10',
    },
  ])('$name', ({ badge: shown, previous, text }) => {
    // The row's badge is renamed to shown because the factory above already has that name. For an
    // unearned silver, an unearned bronze leaves the bare 20, while an earned one gives the larger
    // of 4 and 12, hence "12 of 20".
    expect(badgeCaption(shown, previous, today).text).toBe(text);
  });
});

test.each([
  ['civ.example', 'I earned the Gold Voter badge on @CivitrelUS. Join me! https://civ.example/share'],
  ['', 'I earned the Gold Voter badge on @CivitrelUS. Join me!'],
])('the share text with host "%s"', (host, text) => {
  // The badge passed here has no earned date, so the function does not check for one; callers
  // decide whether sharing is offered.
  expect(badgeDetailShareText(badge('Voter', 'gold'), host)).toBe(text);
});
