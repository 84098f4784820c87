// What the custom matrix page does with politicians: finds them among those already loaded by the
// search criteria, keeps the chosen ones in name order and turns them into matrix elements.

import type { Contact } from '../../Data/Contact/Contact';
import { Candidate } from '../../Data/Election/Candidate';
import type { Election } from '../../Data/Election/Election';
import type { Politician } from '../../Data/Politician/Politician';
import type { LegislatorInfo } from '../../Data/PoliticianInfo/LegislatorInfo';
import { Representative } from '../../Data/Representative/Representative';
import { UserPosition, UserPositionType } from '../../Data/UserPosition/UserPosition';
import type { JsonMap } from '../../Utility/JsonMap';

/** An official by the name it goes by and its last name; a candidate by its name on the ballot. */
export function displayName(politician: Politician): string {
  if (politician instanceof Candidate) return politician.ballotName;
  return `${politician.preferredName} ${politician.lastName}`;
}

function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A new list in display-name order, compared by character codes; equal names keep their order. */
export function sortedByDisplayName(politicians: readonly Politician[]): Politician[] {
  return [...politicians].sort((a, b) => compareCodes(displayName(a), displayName(b)));
}

/**
 * The selection after "ADD": the chosen politicians followed by all found ones, in name order. A
 * politician already chosen is added again.
 */
export function addFound(
  selected: readonly Politician[],
  found: readonly Politician[] | undefined,
): Politician[] {
  return sortedByDisplayName([...selected, ...(found ?? [])]);
}

/** The matrix elements of the politicians that have a position, in list order; the others are not placed. */
export function positionsOf(politicians: readonly Politician[]): UserPosition[] {
  const positions: UserPosition[] = [];
  for (const politician of politicians) {
    const position = politician.position;
    if (position === undefined) continue;
    const json: JsonMap = {
      position: position.toJSON(),
      party: politician.getField<string>('party') ?? '',
      politicianInfo: politician.toJSON(),
      type: UserPositionType.politician,
    };
    positions.push(UserPosition.createFromJSON(json));
  }
  return positions;
}

/**
 * The politicians the page can find: the contact's officials, then the candidates of the contact's
 * election groups (possible races included). A person held twice (one candidate in two groups) is
 * listed once; an official who also runs is listed as both.
 */
export function loadedPoliticians(contact: Contact | undefined): Politician[] {
  if (contact === undefined) return [];
  const found: Politician[] = [];
  const seen = new Set<string>();
  const add = (kind: string, politician: Politician) => {
    const key = `${kind}:${politician.logicalID.toString()}`;
    if (seen.has(key)) return;
    seen.add(key);
    found.push(politician);
  };
  for (const official of contact.representativesInfo?.representatives ?? []) add('official', official);
  for (const group of contact.electionInfo?.electionGroupsIncludingPossible ?? []) {
    for (const candidate of group.getField<Candidate[]>('candidates') ?? []) add('candidate', candidate);
  }
  return found;
}

// The usual names of the two chambers, and the words of the office titles that sit in them.
const kChamberWords: Readonly<Record<string, readonly string[]>> = {
  senate: ['senate', 'senator'],
  house: ['house', 'representative', 'assembly', 'delegate'],
  assembly: ['assembly'],
};

function normalized(text: string | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

/** The offices a politician holds or runs for, as one lower-case text. */
function officeText(politician: Politician): string {
  if (politician instanceof Representative) return politician.currentPosition.toLowerCase();
  if (politician instanceof Candidate) {
    const races = politician.group?.getField<Election[]>('elections') ?? [];
    return races
      .map((race) => race.getField<string>('name') ?? '')
      .join(' ')
      .toLowerCase();
  }
  return '';
}

function stateOf(politician: Politician): string {
  if (politician instanceof Representative) return normalized(politician.state);
  if (politician instanceof Candidate) return normalized(politician.group?.getField<string>('state'));
  return '';
}

/**
 * Whether a politician meets every criterion that is filled in, ignoring letter case: the first name
 * (or the name the person goes by) and the last name contain the texts typed; the state is the one
 * picked; the office lies in the chamber typed ("Senate", "House", or any part of an office title).
 */
export function meetsCriteria(politician: Politician, criteria: LegislatorInfo): boolean {
  const first = normalized(criteria.firstName);
  if (
    first !== '' &&
    !politician.firstName.toLowerCase().includes(first) &&
    !politician.preferredName.toLowerCase().includes(first)
  ) {
    return false;
  }
  const last = normalized(criteria.lastName);
  if (last !== '' && !politician.lastName.toLowerCase().includes(last)) return false;
  const state = normalized(criteria.state);
  if (state !== '' && stateOf(politician) !== state) return false;
  const chamber = normalized(criteria.chamber);
  if (chamber !== '') {
    const office = officeText(politician);
    if (!(kChamberWords[chamber] ?? [chamber]).some((word) => office.includes(word))) return false;
  }
  return true;
}

/** The politicians that meet the criteria, in name order; with no criteria, all of them. */
export function findPoliticians(criteria: LegislatorInfo, politicians: readonly Politician[]): Politician[] {
  return sortedByDisplayName(politicians.filter((politician) => meetsCriteria(politician, criteria)));
}
