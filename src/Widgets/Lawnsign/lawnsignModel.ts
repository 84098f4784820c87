// What a lawn sign shows, apart from its drawing: the race whose date it names, the colour and
// parties of the candidate, its texts, the matrix positions, and when it reports that its three
// pictures have loaded.

import type { Candidate } from '../../Data/Election/Candidate';
import type { Election } from '../../Data/Election/Election';
import type { ElectionCandidate } from '../../Data/Election/ElectionCandidate';
import { UserPosition } from '../../Data/UserPosition/UserPosition';
import type { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { colorFromParty, Party, PartyStringExtension } from '../../Utility/Party';

/** The reference of `candidate` in `election`: the entry whose group candidate is that very record. */
export function referenceOf(election: Election, candidate: Candidate): ElectionCandidate | undefined {
  return election.candidates.find((entry) => entry.hasCandidate && entry.candidate === candidate);
}

export interface SignRace {
  readonly date: DateTime;
  readonly reference: ElectionCandidate | undefined;
}

/**
 * The first race of the group, in the group's order, that is not marked "-", lies after today and
 * lists the candidate; without one, the sign's own race and date with no reference.
 */
export function signRace(election: Election, candidate: Candidate, todayUTC: DateTime): SignRace {
  for (const race of election.group.elections) {
    if (race.primaryPartyStr === '-') continue;
    if (!race.date.toUtc().isAfter(todayUTC)) continue;
    const listed = referenceOf(race, candidate);
    if (listed === undefined) continue;
    return { date: race.date, reference: listed };
  }
  return { date: election.date, reference: undefined };
}

/** The party whose colour the sign takes: grey for both major parties. */
export function signParty(reference: ElectionCandidate | undefined, candidate: Candidate): Party {
  if (reference !== undefined) return reference.bothMajorParties ? Party.undefined : reference.party;
  return PartyStringExtension.toParty(candidate.getField<string>('party') ?? '');
}

export function signColor(reference: ElectionCandidate | undefined, candidate: Candidate): number {
  return colorFromParty(signParty(reference, candidate));
}

/** The parties on the photo's frame. */
export function frameParties(reference: ElectionCandidate | undefined, candidate: Candidate): Party[] {
  if (reference !== undefined)
    return reference.parties.map((entry) =>
      PartyStringExtension.toParty(entry.getField<string>('name') ?? ''),
    );
  return [PartyStringExtension.toParty(candidate.getField<string>('party') ?? '')];
}

export interface SignTexts {
  readonly preferredName: string;
  readonly lastName: string;
  readonly office: string;
  readonly weekday: string;
  readonly monthDay: string;
}

/** The sign's texts; the date is read by its UTC fields, so every time zone sees the race's day. */
export function signTexts(election: Election, candidate: Candidate, date: DateTime): SignTexts {
  const utc = date.toUtc();
  return {
    preferredName: candidate.preferredName.toUpperCase(),
    lastName: (candidate.getField<string>('lastName') ?? '').toUpperCase(),
    office: `for ${election.shortName.toUpperCase()}`,
    weekday: DateTimeFormatter.format(utc, 'EEEE').toUpperCase(),
    monthDay: DateTimeFormatter.format(utc, 'MMMM d').toUpperCase(),
  };
}

/**
 * The matrix positions of the race the sign stands for (the group's general election, else the
 * sign's race): every listed candidate that has a position, with the sign race's reference to it.
 */
export function signPositions(election: Election): UserPosition[] {
  const race = election.group.generalElection ?? election;
  const positions: UserPosition[] = [];
  for (const entry of race.candidates) {
    if (!entry.hasCandidate) continue;
    const candidate = entry.candidate;
    if (candidate.position === undefined) continue;
    positions.push(UserPosition.createFromPolitician(candidate, election.findCandidate(candidate.logicalID)));
  }
  return positions;
}

export type SignPicture = 'matrix' | 'photo' | 'logo';

/**
 * Which of the three pictures have loaded, and whether the sign has said so. A new race or
 * candidate clears the photo and the matrix (the logo stays loaded) and allows one more report.
 */
export class LawnsignLoadState {
  private readonly _loaded = new Set<SignPicture>();
  private _reported = false;

  /** Marks a picture loaded; true when this completes the set and nothing was reported yet. */
  markLoaded(picture: SignPicture): boolean {
    this._loaded.add(picture);
    if (this._reported || this._loaded.size < 3) return false;
    this._reported = true;
    return true;
  }

  subjectChanged(): void {
    this._loaded.delete('matrix');
    this._loaded.delete('photo');
    this._reported = false;
  }

  get reported(): boolean {
    return this._reported;
  }
}
