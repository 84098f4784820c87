// What a roll-call card derives from the roll call: the count rows with their shares, and the
// party bar of each row, split into four classes drawn over each other from the left.

import type { BillPartyVote } from '../../Data/Bill/BillPartyVote';
import type { BillVote } from '../../Data/Bill/BillVote';
import { Party, PartyStringExtension } from '../../Utility/Party';

export const kCountKeys = ['yea', 'nay', 'absent', 'nonVoting'] as const;
export type CountKey = (typeof kCountKeys)[number];

/** A count of a roll call or a party entry; 0 when the record has none. */
export function countOf(record: BillVote | BillPartyVote, key: CountKey): number {
  return record.getField<number>(key) ?? 0;
}

/** The sum of the four counts, each 0 when missing. */
export function totalOf(rollCall: BillVote): number {
  return kCountKeys.reduce((sum, key) => sum + countOf(rollCall, key), 0);
}

export function largestCountOf(rollCall: BillVote): number {
  return Math.max(...kCountKeys.map((key) => countOf(rollCall, key)));
}

/** The row's label: the count key with its first letter in upper case ("NonVoting"). */
export function countLabel(key: CountKey): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** The yea row stands out for a bill that passed, the nay row for one that did not. */
export function isHighlighted(rollCall: BillVote, key: CountKey): boolean {
  if (key === 'yea') return rollCall.passed;
  if (key === 'nay') return !rollCall.passed;
  return false;
}

/** The whole percentage of `count` in `total`, cut (not rounded), at the animation's point `t`. */
export function sharePercent(count: number, total: number, t = 1): number {
  if (total <= 0) return 0;
  return Math.trunc((count * 100 * t) / total);
}

export const kPartyClasses = ['democrat', 'independent', 'other', 'republican'] as const;
export type PartyClass = (typeof kPartyClasses)[number];

export function partyClassOf(text: string): PartyClass {
  const party = PartyStringExtension.toParty(text);
  if (party === Party.democrat || party === Party.republican || party === Party.independent) return party;
  return 'other';
}

export interface PartyBar {
  /** Each class's share of the largest count, in percent; the entries of one class are added up. */
  readonly shares: Readonly<Record<PartyClass, number>>;
  /** The bar's length as a fraction of the available width. */
  readonly length: number;
}

export function partyBar(rollCall: BillVote, key: CountKey, largest: number): PartyBar {
  const shares: Record<PartyClass, number> = { democrat: 0, independent: 0, other: 0, republican: 0 };
  let total = 0;
  for (const entry of rollCall.parties) {
    const count = countOf(entry, key);
    total += count;
    if (largest > 0) shares[partyClassOf(entry.party)] += (count * 100) / largest;
  }
  return { shares, length: largest > 0 ? total / largest : 0 };
}

/**
 * The four fills of a bar `width` long, in drawing order (each over the one before, all from the
 * left edge), so that the bar reads democrat, independent, other, republican. None without shares.
 */
export function partyBarFills(
  bar: PartyBar,
  width: number,
): { readonly party: PartyClass; readonly width: number }[] {
  const { democrat, independent, other, republican } = bar.shares;
  const sum = democrat + independent + other + republican;
  if (sum <= 0) return [];
  const length = width * bar.length;
  return [
    { party: 'republican', width: length },
    { party: 'other', width: (length * (sum - republican)) / sum },
    { party: 'independent', width: (length * (democrat + independent)) / sum },
    { party: 'democrat', width: (length * democrat) / sum },
  ];
}

export const kPartyOfClass: Readonly<Record<PartyClass, Party>> = {
  democrat: Party.democrat,
  independent: Party.independent,
  other: Party.other,
  republican: Party.republican,
};
