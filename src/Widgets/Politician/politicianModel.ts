// What the profile sections say of a politician, apart from how they draw it.

import type { Election } from '../../Data/Election/Election';
import type { ElectionCandidate } from '../../Data/Election/ElectionCandidate';
import type { Politician } from '../../Data/Politician/Politician';
import type { Representative } from '../../Data/Representative/Representative';
import { UserPosition } from '../../Data/UserPosition/UserPosition';
import { Party, PartyStringExtension, partyToString } from '../../Utility/Party';

/** The race's entry for the politician, when the race lists the politician. */
export function politicianEntry(
  politician: Politician,
  election: Election | undefined,
): ElectionCandidate | undefined {
  return election?.findCandidate(politician.logicalID);
}

/** The party names of the race's entry joined with `separator`, or the politician's party text. */
export function politicianPartyText(
  politician: Politician,
  election: Election | undefined,
  separator: string,
): string {
  const entry = politicianEntry(politician, election);
  if (entry !== undefined) return entry.parties.map((party) => party.partyName).join(separator);
  return politician.getField<string>('party') ?? '';
}

/**
 * The politician's parties: those that nominated the politician in the race when the race lists
 * the politician, else the parts of the politician's own party text (split at ",", trimmed).
 */
export function politicianParties(politician: Politician, election: Election | undefined): Party[] {
  const entry = politicianEntry(politician, election);
  if (entry !== undefined) return entry.parties.map((party) => PartyStringExtension.toParty(party.partyName));
  const text = politician.getField<string>('party') ?? '';
  return text.split(',').map((part) => PartyStringExtension.toParty(part.trim()));
}

/** Above this width the summary also shows the party badge. */
export const kSummaryBadgeWidth = 600;
const kMaxPhotoWidth = 120;
const kPhotoShare = 0.3;

/** The width of the photo in a summary `width` wide. */
export function summaryPhotoWidth(width: number): number {
  return Math.min(kPhotoShare * width, kMaxPhotoWidth);
}

/**
 * "You overlap 75% based on 4 votes": how often the user's bill votes agree with the official's;
 * undefined when no bill counts.
 */
export function voteOverlapLine(official: Representative): string | undefined {
  const overlap = official.overlap;
  if (overlap === undefined) return undefined;
  const count = (official.agreeingBills?.length ?? 0) + (official.differingBills?.length ?? 0);
  return `You overlap ${overlap}% based on ${count} ${count < 2 ? 'vote' : 'votes'}`;
}

/** The parties as the summary words them: "Democratic, Green". */
export function politicianPartiesLine(politician: Politician, election: Election | undefined): string {
  if (politicianEntry(politician, election) !== undefined)
    return politicianPartyText(politician, election, ', ');
  // The backend's own text ("democrat"): each part that names a party by that party's display
  // name, as the party badges name it; a part that names none as it is written.
  const text = politicianPartyText(politician, undefined, ',');
  if (text === '') return '';
  return text
    .split(',')
    .map((part) => {
      const party = PartyStringExtension.toParty(part.trim());
      return party === Party.other ? part.trim() : partyToString(party);
    })
    .join(', ');
}

/** The party a badge shows for the text, or "both" for both major parties. */
export function affiliationBadgeParty(parties: string): Party | 'both' {
  const list = parties.split(',').map((part) => PartyStringExtension.toParty(part.trim()));
  const democrat = list.includes(Party.democrat);
  const republican = list.includes(Party.republican);
  if (democrat && republican) return 'both';
  if (democrat) return Party.democrat;
  if (republican) return Party.republican;
  return list[0] ?? Party.other;
}

/**
 * The matrix elements: the user, the other candidates of the positioning race that have a
 * position, and the politician last (drawn with its entry in `election`).
 */
export function politicianMatrixPositions(
  politician: Politician,
  election: Election | undefined,
  positioningElection: Election | undefined,
): UserPosition[] {
  const positions = [UserPosition.createFromUser()];
  for (const entry of positioningElection?.candidates ?? []) {
    const candidate = entry.candidate;
    if (candidate === politician || candidate.position === undefined) continue;
    positions.push(UserPosition.createFromPolitician(candidate, entry));
  }
  positions.push(UserPosition.createFromPolitician(politician, politicianEntry(politician, election)));
  return positions;
}
