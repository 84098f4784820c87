// How the badge pages arrange the user's badges: one group per kind, the newest earned badge of
// each kind, and the caption under each badge.

import { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import type { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { shortLinkAddress } from '../../Utility/Settings';

const kDayMs = 86_400_000;

/** The badges sorted by kind and level, one list per run of one "type". */
export function badgeGroups(badges: readonly CivitrelBadge[]): CivitrelBadge[][] {
  const groups: CivitrelBadge[][] = [];
  for (const badge of [...badges].sort(CivitrelBadge.compare)) {
    const current = groups.at(-1);
    if (current === undefined || current[0]!.type !== badge.type) groups.push([badge]);
    else current.push(badge);
  }
  return groups;
}

export const kMostRecentSlots = 4;

/** The newest earned badge of each kind, newest first (the higher level first on one date), at most four. */
export function mostRecentBadges(badges: readonly CivitrelBadge[]): CivitrelBadge[] {
  const earned = badges.filter((badge) => badge.earnedOn !== undefined);
  earned.sort((a, b) => b.earnedOn!.compareTo(a.earnedOn!) || b.levelIndex - a.levelIndex);
  const seen = new Set<string>();
  const newest: CivitrelBadge[] = [];
  for (const badge of earned) {
    if (seen.has(badge.type)) continue;
    seen.add(badge.type);
    newest.push(badge);
  }
  return newest.slice(0, kMostRecentSlots);
}

export interface BadgeCaption {
  readonly text: string;
  /** How far the line may shrink to fit. */
  readonly minimumScale: number;
}

/**
 * Under an earned badge its date (month and year once it is more than 364 days old); under one
 * still to earn, the count towards it.
 */
export function badgeCaption(
  badge: CivitrelBadge,
  previous: CivitrelBadge | undefined,
  today: DateTime,
): BadgeCaption {
  const earnedOn = badge.earnedOn;
  if (earnedOn !== undefined) {
    const days = Math.floor(today.differenceMs(earnedOn) / kDayMs);
    const text =
      days > 364
        ? DateTimeFormatter.format(earnedOn, 'yMMM')
        : DateTimeFormatter.toShortDateString(earnedOn, { excludeYear: true });
    return { text, minimumScale: 0 };
  }
  const maxCount = badge.getField<number>('maxCount') ?? 0;
  if (previous !== undefined && previous.earnedOn === undefined)
    return { text: `${maxCount}`, minimumScale: 0.6 };
  const count = Math.max(previous?.getField<number>('count') ?? 0, badge.getField<number>('count') ?? 0);
  return { text: `${count} of ${maxCount}`, minimumScale: 0.6 };
}

/** What a shared badge says. */
export function badgeDetailShareText(badge: CivitrelBadge, shortLinkHost: string): string {
  const text = `I earned the ${badge.levelString} ${badge.name} badge on @CivitrelUS. Join me! `;
  const link = shortLinkAddress('/share', shortLinkHost);
  return link === '' ? text.trimEnd() : `${text}${link}`;
}
