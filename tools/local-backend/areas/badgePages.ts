// The badge pages' sample: seed variant "badge pages" gives the user five kinds of badge, one
// earned 365 days ago (shown by month and year), one 364 days ago (by day and month), a silver
// whose bronze is not earned yet, and kinds still to start.

import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import { hasVariant, type SampleArea } from './SampleArea';

export const kBadgePagesVariant = 'badge pages';
const kDayMs = 86_400_000;

/** The kinds, with what each level needs; their pictures are drawn by tools/images/drawBadges.ts. */
export const kBadgePageKinds: readonly {
  readonly name: string;
  readonly type: string;
  readonly counts: readonly number[];
}[] = [
  { name: 'First steps', type: 'questions', counts: [1, 5, 20, 50] },
  { name: 'Curious citizen', type: 'answeredQuestions', counts: [3, 10, 25, 50] },
  { name: 'Ballot ready', type: 'voteReady', counts: [1, 3, 6, 12] },
  { name: 'Bill watcher', type: 'billVotes', counts: [2, 10, 30, 60] },
  { name: 'Town hall regular', type: 'ratings', counts: [1, 5, 15, 40] },
];
const kLevels = ['bronze', 'silver', 'gold', 'diamond'] as const;

/** Midnight UTC of the date `days` before today's: whole days, as the badge captions count them. */
function daysAgo(today: Date, days: number): string {
  const midnight = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  return new Date(midnight - days * kDayMs).toISOString();
}

function badge(
  kind: number,
  level: number,
  count: number,
  earnedDaysAgo: number | undefined,
  today: Date,
): Json {
  const { name, type, counts } = kBadgePageKinds[kind]!;
  const needed = counts[level]!;
  return {
    name,
    type,
    level: kLevels[level],
    index: kind,
    description: `Reach ${needed} to earn the ${kLevels[level]} ${name} badge`,
    completedDescription: `You reached ${needed} and earned the ${kLevels[level]} ${name} badge`,
    count,
    maxCount: needed,
    progress: Math.min(100, Math.round((count / needed) * 100)),
    ...(earnedDaysAgo === undefined ? {} : { earnedOn: daysAgo(today, earnedDaysAgo) }),
  };
}

function extendWorld(w: SampleWorld, today: Date, variant: string | undefined): void {
  if (!hasVariant(variant, kBadgePagesVariant)) return;
  w.badges = [
    badge(0, 0, 1, 365, today),
    badge(0, 1, 4, undefined, today),
    badge(1, 0, 3, 364, today),
    badge(1, 1, 6, undefined, today),
    // A silver whose bronze is still to earn: it shows its own count needed only.
    badge(2, 0, 0, undefined, today),
    badge(2, 1, 0, undefined, today),
    badge(3, 0, 2, 30, today),
    badge(4, 0, 1, 3, today),
  ];
}

export const badgePagesArea: SampleArea = { extendWorld };
