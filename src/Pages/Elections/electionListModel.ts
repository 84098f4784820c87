// What the election lists show and how they group it: a contact's races and ballot measures in
// ballot order, grouped under their dates, with the past and the races without candidates folded
// away, and the "with candidates" filter term that the elections page adds and removes.

import type { BallotElement } from '../../Data/BallotElement/BallotElement';
import { AppClock } from '../../Data/Clock/AppClock';
import type { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import { Election } from '../../Data/Election/Election';
import type { DateTime } from '../../Utility/DateTime';
import { isPossibleElection } from '../../Widgets/Elections/electionCardText';
import { ListHeaderData, type ListHeaderTest } from '../../Widgets/List/ListHeaderItem';

/** The special search term that keeps ballot measures and the races that have candidates. */
export const kWithCandidatesTerm = 'with candidates';
const kQuotedWithCandidates = `"${kWithCandidatesTerm}"`;

/** Height of a date header. */
export const kElectionHeaderHeight = 80;

/** The races (possible ones included) and the ballot measures of a contact, in ballot order. */
export function ballotItems(info: ContactElectionInfo | undefined): BallotElement[] {
  if (info === undefined) return [];
  const items: BallotElement[] = [...info.visibleElectionsIncludingPossible, ...info.ballotMeasures];
  return items.sort((a, b) => a.compareTo(b));
}

/** The items dated today (UTC) or later. */
export function itemsFromToday<T extends BallotElement>(items: readonly T[]): T[] {
  const today = AppClock.instance.todayUTC;
  return items.filter((item) => !item.electionDate.isBefore(today));
}

/** A race is still to come on its own day; a ballot measure only until the day before. */
export function isUpcoming(element: BallotElement): boolean {
  const today = AppClock.instance.todayUTC;
  if (element instanceof Election) return !element.date.isBefore(today);
  return element.electionDate.isAfter(today);
}

/** What the "with candidates" term keeps: every ballot measure, and the races with a candidate. */
export function hasCandidatesOrIsMeasure(element: BallotElement): boolean {
  return !(element instanceof Election) || element.candidates.length > 0;
}

/** The title of the header of a date, also the name it is scrolled to by. */
export function electionHeaderTitle(date: DateTime): string {
  return date.toIso();
}

/**
 * The header rule of the election lists. Each date has a header of its own, collapsed for a past
 * date and for a race without candidates (with `date`: for every date but that one); a run of
 * possible elections stays under one header, also across dates while that header holds only them.
 */
export function electionHeaderTest<T>(
  elementOf: (item: T) => BallotElement,
  { date }: { date?: DateTime } = {},
): ListHeaderTest<T> {
  return (item, previous, current) => {
    const element = elementOf(item);
    if (previous !== undefined && isPossibleElection(element)) {
      const before = elementOf(previous);
      if (
        isPossibleElection(before) &&
        (before.date.isAtSameMomentAs(element.date) ||
          (current?.items.every((entry) => isPossibleElection(elementOf(entry.data))) ?? false))
      ) {
        return null;
      }
    }
    let collapsed: boolean;
    if (date !== undefined) collapsed = !element.electionDate.isAtSameMomentAs(date);
    else if (isUpcoming(element)) collapsed = element instanceof Election && element.candidates.length === 0;
    else collapsed = true;
    return new ListHeaderData(electionHeaderTitle(element.electionDate), {
      collapsed,
      height: kElectionHeaderHeight,
    });
  };
}

/**
 * The item the elections page first scrolls to: the first that passes the "with candidates" term
 * when the page starts filtered, and is upcoming, or with `date` falls on exactly that date.
 */
export function initialScrollTarget(
  items: readonly BallotElement[],
  { date, filterToOnlyWithCandidates = false }: { date?: DateTime; filterToOnlyWithCandidates?: boolean },
): BallotElement | undefined {
  return items.find(
    (item) =>
      (!filterToOnlyWithCandidates || hasCandidatesOrIsMeasure(item)) &&
      (date === undefined ? isUpcoming(item) : item.electionDate.isAtSameMomentAs(date)),
  );
}

/** The search text that starts the list filtered to races with candidates. */
export const kWithCandidatesSearchText = kQuotedWithCandidates;

/**
 * The search text with the quoted "with candidates" term added (once) or removed (every
 * occurrence, also one typed by hand).
 */
export function withCandidatesTerm(searchText: string, add: boolean): string {
  if (add) {
    if (searchText.includes(kQuotedWithCandidates)) return searchText.trim();
    return `${searchText} ${kQuotedWithCandidates}`.trim();
  }
  return searchText.replaceAll(kQuotedWithCandidates, '').trim();
}
