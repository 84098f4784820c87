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
}
