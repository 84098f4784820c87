// The four levels of an achievement badge, lowest first; the position is the level index.

export const BadgeLevel = {
  bronze: 'bronze',
  silver: 'silver',
  gold: 'gold',
  diamond: 'diamond',
} as const;

export type BadgeLevel = (typeof BadgeLevel)[keyof typeof BadgeLevel];

/** The levels in index order. */
export const kBadgeLevels: readonly BadgeLevel[] = [
  BadgeLevel.bronze,
  BadgeLevel.silver,
  BadgeLevel.gold,
  BadgeLevel.diamond,
];

export const kBadgeLevelIndex: Readonly<Record<BadgeLevel, number>> = {
  bronze: 0,
  silver: 1,
  gold: 2,
  diamond: 3,
};

/** The level named exactly by `text` (lower case), or undefined. */
export function badgeLevelFromString(text: string | undefined): BadgeLevel | undefined {
  return kBadgeLevels.find((level) => level === text);
}
