// The election store of the logged-in user: every election group received, filed under each of
// the group's prefixed identifiers, so that an identifier of any data source finds it.

import type { LogicalID } from '../LogicalID/LogicalID';
import type { Election } from './Election';
import type { ElectionGroup } from './ElectionGroup';

export class ElectionData {
  /** The groups by prefixed identifier, in insertion order; one group sits under several keys. */
  readonly electionGroupsByID: Map<string, ElectionGroup>;

  constructor(electionGroupsByID: Map<string, ElectionGroup> = new Map()) {
    this.electionGroupsByID = electionGroupsByID;
  }

  /**
   * Merges incoming groups. A group already stored (found by the first of the incoming group's
   * prefixed identifiers the store knows) is updated in place, so views holding it, its races or
   * its candidates stay valid, and is filed again under the identifiers it has now.
   */
  update(groups: Iterable<ElectionGroup>): void {
    const map = this.electionGroupsByID;
    for (const group of groups) {
      const stored = group.logicalID.findInMap(map);
      if (stored === undefined) {
        group.logicalID.addToMap(map, group);
        continue;
      }
      stored.logicalID.removeFromMap(map);
      if (stored !== group) stored.update(group);
      stored.logicalID.addToMap(map, stored);
    }
  }

  findElectionGroup(id: LogicalID): ElectionGroup | undefined {
    return id.findInMap(this.electionGroupsByID);
  }

  /**
   * The first race, over the groups in filing order, whose identifier denotes the same record as
   * `id`; undefined for no identifier or when none matches.
   */
  findElection(id: LogicalID | null | undefined): Election | undefined {
    if (id === null || id === undefined) return undefined;
    for (const group of this.electionGroupsByID.values()) {
      const election = group.findElection(id);
      if (election !== undefined) return election;
    }
    return undefined;
  }

  /** The distinct groups, in the order they first appear among the keys. */
  get electionGroups(): ElectionGroup[] {
    return [...new Set(this.electionGroupsByID.values())];
  }

  /** Every race of every group, group by group. */
  get elections(): Set<Election> {
    return new Set(this.electionGroups.flatMap((group) => group.elections));
  }
}
