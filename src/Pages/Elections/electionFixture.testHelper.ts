// For tests: one race in a group of its own, its candidates given with their status in the race.

import type { Election } from '../../Data/Election/Election';
import { ElectionGroup } from '../../Data/Election/ElectionGroup';
import type { JsonMap } from '../../Utility/JsonMap';

/**
 * One candidate together with its entry in the race; `race` splits the fields between the two JSON
 * lists.
 */
export interface RaceCandidate {
  /**
   * Links the candidate to its entry, so it must be unique within a race; it also serves as the
   * first name.
   */
  readonly id: string;
  readonly name?: string;
  /**
   * Defaults to "on the ballot", a race still without results.
   */
  readonly status?: string;
  readonly writeIn?: boolean;
  readonly parties?: readonly string[];
  readonly party?: string;
  /**
   * Spread last into the candidate's JSON, so it overrides the fields above.
   */
  readonly extra?: JsonMap;
}

/**
 * `fields` is spread last into the election, so `{ date: ... }` replaces the default November 3,
 * 2026, and a `candidateIDs` key would replace the whole generated list.
 */
export function race(candidates: readonly RaceCandidate[], fields: JsonMap = {}): Election {
  const group = ElectionGroup.createFromJSON({
    logicalID: { manualID: 'group' },
    candidates: candidates.map(({ id, name, party, extra }) => ({
      logicalID: { manualID: id },
      firstName: id,
      lastName: 'Doe',
      ...(name === undefined ? {} : { ballotName: name }),
      ...(party === undefined ? {} : { party }),
      ...extra,
    })),
    elections: [
      {
        logicalID: { manualID: 'race' },
        name: 'Mayor',
        type: 'general',
        state: 'CO',
        date: '2026-11-03T00:00:00.000Z',
        seats: 1,
        candidateIDs: candidates.map(({ id, status = 'on the ballot', writeIn = false, parties }) => ({
          manualID: id,
          status,
          writeIn,
          ...(parties === undefined ? {} : { parties: parties.map((name) => ({ name })) }),
        })),
        ...fields,
      },
    ],
  });
  return group.elections[0] as Election;
}
