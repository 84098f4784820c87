// For tests: a signed-in user whose contact holds three officials and the candidates of two
// election groups, most of them with a matrix position.

import type { Contact } from '../../Data/Contact/Contact';
import { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import { DataCache } from '../../Data/DataCache/DataCache';
import { ElectionGroup } from '../../Data/Election/ElectionGroup';
import type { JsonMap } from '../../Utility/JsonMap';
import { legislativeWorld, officialJson } from '../../Widgets/Representative/legislativeFixture.testHelper';

/**
 * Makes the JSON of one official by way of officialJson. The entries of `extra` are spread last,
 * so they win over the defaults here: passing a `state` would replace 'CO'.
 */
function official(id: string, first: string, last: string, office: string, extra: JsonMap = {}): JsonMap {
  return officialJson(id, {
    firstName: first,
    lastName: last,
    currentPosition: office,
    state: 'CO',
    ...extra,
  });
}

/**
 * Makes the JSON of one candidate. The ballot name is joined from the two names, so 'Talia' and
 * 'Okonkwo-Ruiz' give 'Talia Okonkwo-Ruiz', unless `extra` brings a ballotName of its own.
 */
function candidate(id: string, first: string, last: string, extra: JsonMap = {}): JsonMap {
  return {
    logicalID: { manualID: id },
    firstName: first,
    lastName: last,
    ballotName: `${first} ${last}`,
    ...extra,
  };
}

/**
 * Wraps the candidates in a group with one race. The race's candidateIDs are derived from the
 * logicalID of the same candidates, so the race can't list someone the group lacks. The race's own
 * ID follows from the group's: 'grp-mayor' gives 'grp-mayor-race'.
 */
function group(id: string, state: string, race: string, candidates: JsonMap[]): ElectionGroup {
  return ElectionGroup.createFromJSON({
    logicalID: { manualID: id },
    state,
    candidates,
    elections: [
      {
        logicalID: { manualID: `${id}-race` },
        name: race,
        type: 'general',
        state,
        date: '2027-11-02T00:00:00.000Z',
        seats: 1,
        candidateIDs: candidates.map((c) => ({ ...(c.logicalID as JsonMap), status: 'on the ballot' })),
      },
    ],
  });
}

/**
 * Plain JSON, exported so that a test can refer to an official by key. Object.values hands them to
 * the world in the order written here.
 */
export const kOfficials = {
  vasquez: official('rep-vasquez', 'Delphine', 'Marrow-Vasquez', 'U.S. Senator', {
    party: 'Democratic',
    position: { x: -0.45, y: -0.6 },
  }),
  haldane: official('rep-haldane', 'Corwin', 'Haldane', 'U.S. Representative, District 4', {
    party: 'Republican',
    position: { x: 0.75, y: -0.1 },
  }),
  // Goes by a name of his own; has no position yet.
  lindqvist: official('rep-lindqvist', 'Harold', 'Lindqvist', 'State Representative, District 52', {
    preferredName: 'Harlan',
    party: undefined,
  }),
};

/** Makes the current user and returns the contact. */
export function customMatrixWorld(): Contact {
  const contact = legislativeWorld({ officials: Object.values(kOfficials) });
  // The groups lie in two states, CO and WY. All three candidates have a position, which leaves
  // lindqvist as the one person without.
  const groups = [
    group('grp-mayor', 'CO', 'Mayor of Larkspur Falls', [
      candidate('cand-ruiz', 'Talia', 'Okonkwo-Ruiz', {
        party: 'Democratic',
        position: { x: -0.55, y: -0.2 },
      }),
      candidate('cand-brandt', 'Emmett', 'Brandt', { party: 'Republican', position: { x: 0.6, y: 0.45 } }),
    ]),
    group('grp-senate', 'WY', 'State Senate, District 9', [
      candidate('cand-achterberg', 'Noor', 'Achterberg', {
        party: 'Democratic',
        position: { x: -0.7, y: -0.5 },
      }),
    ]),
  ];
  // The cache and the contact get the same ElectionGroup objects, so an election looked up through
  // either is the same one.
  DataCache.instance.electionData.update(groups);
  contact.setField('electionInfo', ContactElectionInfo.createFromData(groups, []), { transform: false });
  return contact;
}
