// The rules of the primary-ballot choice that need no screen: which ballots a date offers, where
// the picker opens, and the warning when the chosen ballot is not the user's registered party.

import type { Contact } from '../../Data/Contact/Contact';
import type { Election } from '../../Data/Election/Election';
import type { VotingBallotInfo } from '../../Data/Voting/VotingBallotInfo';
import type { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { Party, PartyStringExtension, partyToBallotString, partyToString } from '../../Utility/Party';

/** One ballot of the picker; `key` tells the cards' logos apart on the screen. */
export interface BallotEntry {
  /** The race's raw "primaryParty" text, or "*" for all parties. */
  readonly abbreviation: string;
  readonly name: string;
  readonly party: Party;
  readonly key: string;
}

export const kAllPartiesAbbreviation = '*';
export const kAllPartiesName = 'All parties';

let nextEntryKey = 1;

/** The primary ballots of the date among the races, without repeats, by abbreviation, then "All parties". */
export function ballotEntries(elections: readonly Election[], date: DateTime): BallotEntry[] {
  const entries: Omit<BallotEntry, 'key'>[] = [];
  for (const election of elections) {
    if (!election.isPartisan || !(election.isPrimary || election.isPrimaryRunoff)) continue;
    const abbreviation = election.primaryPartyStr;
    if (abbreviation === '-' || !election.date.isAtSameMomentAs(date)) continue;
    const entry = {
      abbreviation,
      name: election.primaryPartyName.replace(/\bDemocrat\b/g, 'Democratic'),
      party: election.primaryParty ?? Party.other,
    };
    const seen = entries.some(
      (other) =>
        other.abbreviation === entry.abbreviation && other.name === entry.name && other.party === entry.party,
    );
    if (!seen) entries.push(entry);
  }
  entries.sort((a, b) => (a.abbreviation < b.abbreviation ? -1 : a.abbreviation > b.abbreviation ? 1 : 0));
  return [
    ...entries.map((entry) => ({ ...entry, key: `ballot-${nextEntryKey++}` })),
    {
      abbreviation: kAllPartiesAbbreviation,
      name: kAllPartiesName,
      party: Party.undefined,
      key: `ballot-${nextEntryKey++}`,
    },
  ];
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Size {
  readonly left: number;
  readonly top: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The picker's bounds on a screen: 80% of it, and at most 600 wide. */
export function pickerMaxSize(screen: Size): Size {
  return { width: Math.min(0.8 * screen.width, 600), height: 0.8 * screen.height };
}

/**
 * Where the open picker stands: to the left of the indicator, centred on it vertically, inside
 * the safe area.
 */
export function pickerTargetRect(source: Rect, picker: Size, screen: Size, insets: Insets): Rect {
  const centreX = source.left + source.width / 2;
  const centreY = source.top + source.height / 2;
  const left = Math.max(0, Math.max(centreX - picker.width, insets.left));
  const top = Math.min(
    Math.max(centreY - picker.height / 2, insets.top),
    screen.height - insets.bottom - picker.height,
  );
  return { left, top, width: picker.width, height: picker.height };
}

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  const lerp = (x: number, y: number) => x + (y - x) * t;
  return {
    left: lerp(a.left, b.left),
    top: lerp(a.top, b.top),
    width: lerp(a.width, b.width),
    height: lerp(a.height, b.height),
  };
}

const kUnknown = 'unknown';

/**
 * The warning for the ballot chosen for a date, "" when there is none to give: a party's ballot
 * that is not the user's registered party (or with an uncertain registration), unless the state
 * lets unaffiliated voters take any ballot and the user is one.
 */
export function partyAffiliationWarning(
  ballotParty: Party | undefined,
  contact: Contact | undefined,
  ballotInfo: VotingBallotInfo | undefined,
): string {
  if (ballotParty === undefined || ballotParty === Party.undefined) return '';
  const voter = contact?.voter;
  const uncertain = voter === undefined ? true : voter.affiliationUncertain;
  const userParty = voter === undefined ? undefined : PartyStringExtension.toParty(voter.affiliation);
  if (ballotParty === userParty && !uncertain) return '';
  const unaffiliated = !uncertain && userParty !== Party.democrat && userParty !== Party.republican;
  if (ballotInfo?.openToUnaffiliated === true && unaffiliated) return '';
  const text = ballotInfo?.partyWarning ?? '';
  if (text === '') return '';
  const updated = voter?.lastUpdatedOn;
  const userPartyName =
    userParty === undefined || userParty === Party.undefined
      ? kUnknown
      : partyToString(userParty) || kUnknown;
  return text
    .replaceAll(
      '$userPartyDate',
      updated === undefined ? kUnknown : DateTimeFormatter.toShortDateString(updated),
    )
    .replaceAll('$userParty', userPartyName)
    .replaceAll('$ballotParty', partyToBallotString(ballotParty))
    .replace(/\s+\(as of unknown\)/g, '');
}
