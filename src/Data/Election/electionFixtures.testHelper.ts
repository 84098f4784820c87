// For tests: election groups built from short descriptions, filed in the current data cache.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataCache } from '../DataCache/DataCache';
import type { Election } from './Election';
import { ElectionGroup } from './ElectionGroup';

export interface CandidateFixture {
  id: string;
  first?: string;
  last?: string;
  party?: string;
  thumbnail?: string;
  image?: string;
  notableInfo?: string;
}

/** A candidate of a group, known by its manual identifier. */
export function candidateJSON({
  id,
  first,
  last,
  party,
  thumbnail,
  image,
  notableInfo,
}: CandidateFixture): JsonMap {
  return {
    logicalID: { manualID: id },
    firstName: first ?? id,
    lastName: last ?? 'Doe',
    ...(party === undefined ? {} : { party }),
    ...(thumbnail === undefined ? {} : { thumbnail }),
    ...(image === undefined ? {} : { image }),
    ...(notableInfo === undefined ? {} : { notableInfo }),
  };
}

/** A race; its candidate references name group candidates by manual identifier. */
export function electionJSON(fields: JsonMap & { refs?: (string | JsonMap)[] } = {}): JsonMap {
  const { refs = [], ...rest } = fields;
  return {
    logicalID: { manualID: 'race' },
    name: 'Governor',
    type: 'general',
    state: 'OH',
    date: '2026-11-03T00:00:00.000Z',
    seats: 1,
    candidateIDs: refs.map((ref) =>
      typeof ref === 'string'
        ? { manualID: ref, status: 'on the ballot' }
        : { status: 'on the ballot', ...ref },
    ),
    ...rest,
  };
}

/** A group of the given candidates and races. */
export function groupJSON(id: JsonMap, candidates: CandidateFixture[], elections: JsonMap[]): JsonMap {
  return { logicalID: id, candidates: candidates.map(candidateJSON), elections };
}

/** One race in a group of its own, filed in the current data cache. */
export function storedElection(
  candidates: CandidateFixture[],
  fields: JsonMap & { refs?: (string | JsonMap)[] } = {},
  groupID: JsonMap = {
    manualID: 'group-' + String((fields.logicalID as JsonMap | undefined)?.manualID ?? 'race'),
  },
): Election {
  const group = ElectionGroup.createFromJSON(groupJSON(groupID, candidates, [electionJSON(fields)]));
  DataCache.instance.electionData.update([group]);
  return group.elections[0];
}
