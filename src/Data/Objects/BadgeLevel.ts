// The four levels of an achievement badge, lowest first; the position is the level index.

import { enumeration } from '../../Utility/Enumeration';

// kBadgeLevels: the levels in index order.
export const {
  members: BadgeLevel,
  values: kBadgeLevels,
  indexes: kBadgeLevelIndex,
} = enumeration('BadgeLevel', ['bronze', 'silver', 'gold', 'diamond']);

export type BadgeLevel = (typeof BadgeLevel)[keyof typeof BadgeLevel];

/** The level named exactly by `text` (lower case), or undefined. */
export function badgeLevelFromString(text: string | undefined): BadgeLevel | undefined {
  return kBadgeLevels.find((level) => level === text);
}
