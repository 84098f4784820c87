// Which elections and ballot measures concern a contact. It holds the identifiers of the contact's
// election groups, to be looked up in the election store at every question (so it always sees the
// groups as last merged), and the ballot measures themselves.

import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { BallotMeasure } from '../BallotMeasure/BallotMeasure';
import { AppClock } from '../Clock/AppClock';
import { DataCache } from '../DataCache/DataCache';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import type { Election } from '../Election/Election';
import type { ElectionGroup } from '../Election/ElectionGroup';
import { LogicalID } from '../LogicalID/LogicalID';

/** How many ballot measures and visible races fall on the next election date. */
export interface UpcomingElectionInfo {
  readonly ballotMeasures: number;
  readonly elections: number;
}

/** Races of the primary party "-" are never shown. */
function isVisible(election: Election): boolean {
  return election.primaryPartyStr !== '-';
}

export class ContactElectionInfo extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('groupIDs', new ListFieldDefinition('groupIDs', LogicalID.createFromJSON));
    table.set('ballotMeasures', new ListFieldDefinition('ballotMeasures', BallotMeasure.createFromJSON));
  }

  static createFromJSON(json: JsonMap): ContactElectionInfo {
    return ContactElectionInfo.fromJSONMap(json);
  }

  /**
   * A record for delivered groups and measures. Each group is recorded by the id of the group the
   * store holds for it (which may carry more source ids after a merge); groups the store does not
   * hold are dropped, and a group delivered twice is recorded once.
   */
  static createFromData(
    groups: readonly ElectionGroup[],
    measures: readonly BallotMeasure[],
  ): ContactElectionInfo {
    const map = DataCache.instance.electionData.electionGroupsByID;
    const found = new Set<ElectionGroup>();
    for (const group of groups) {
      const stored = group.logicalID.findInMap(map);
      if (stored !== undefined) found.add(stored);
    }
    const info = new ContactElectionInfo();
    info.setField(
      'groupIDs',
      [...found].map((group) => group.logicalID.toJSON()),
    );
    info.setField('ballotMeasures', [...measures], { transform: false });
    return info;
  }

  /** The contact's election groups, one identifier each, in the order first delivered. */
  get _groupIDs(): LogicalID[] {
    return this.getField<LogicalID[]>('groupIDs') ?? [];
  }

  /** Ordered by election date, then by name regardless of case. */
  get ballotMeasures(): BallotMeasure[] {
    return this.getField<BallotMeasure[]>('ballotMeasures') ?? [];
  }

  /** The stored groups of "groupIDs", in that order; aggregate groups only when asked for. */
  _getElectionGroups({ includePossible = false }: { includePossible?: boolean } = {}): ElectionGroup[] {
    const store = DataCache.instance.electionData;
    const groups: ElectionGroup[] = [];
    for (const id of this._groupIDs) {
      const group = store.findElectionGroup(id);
      if (group === undefined) continue;
      if (group.isAggregate && !includePossible) continue;
      groups.push(group);
    }
    return groups;
  }

  get electionGroupsIncludingPossible(): ElectionGroup[] {
    return this._getElectionGroups({ includePossible: true });
  }

  _getElections(groups: readonly ElectionGroup[]): Election[] {
    return groups.flatMap((group) => [...group.elections]).sort((a, b) => a.compareTo(b));
  }

  get allElections(): Election[] {
    return this._getElections(this._getElectionGroups());
  }

  get allElectionsIncludingPossible(): Election[] {
    return this._getElections(this.electionGroupsIncludingPossible);
  }

  get visibleElections(): Election[] {
    return this.allElections.filter(isVisible);
  }

  get visibleElectionsIncludingPossible(): Election[] {
    return this.allElectionsIncludingPossible.filter(isVisible);
  }

  /** The earliest visible race from today (UTC midnight) on; by default only one with candidates. */
  nextElection({ requireCandidates = true }: { requireCandidates?: boolean } = {}): Election | undefined {
    const today = AppClock.instance.todayUTC;
    let next: Election | undefined;
    for (const election of this.visibleElections) {
      if (election.date.isBefore(today)) continue;
      if (requireCandidates && election.candidates.length === 0) continue;
      if (next === undefined || election.compareTo(next) < 0) next = election;
    }
    return next;
  }

  /**
   * The earlier of the next race's date and the next ballot measure's date. Races count from
   * midnight UTC of today, measures from local midnight, as their dates are meant.
   */
  get nextElectionDate(): DateTime | undefined {
    const electionDate = this.nextElection({ requireCandidates: false })?.date;
    const today = AppClock.instance.today;
    const measureDate = this.ballotMeasures.find(
      (measure) => !measure.electionDate.isBefore(today),
    )?.electionDate;
    if (electionDate === undefined) return measureDate;
    if (measureDate === undefined) return electionDate;
    return measureDate.isBefore(electionDate) ? measureDate : electionDate;
  }

  /** The ballot measures and visible races on the next election date; 0 and 0 without one. */
  get upcomingElectionInfo(): UpcomingElectionInfo {
    const date = this.nextElectionDate;
    if (date === undefined) return { ballotMeasures: 0, elections: 0 };
    return {
      ballotMeasures: this.ballotMeasures.filter((measure) => measure.electionDate.isAtSameMomentAs(date))
        .length,
      elections: this.visibleElections.filter((election) => election.date.isAtSameMomentAs(date)).length,
    };
  }
}
