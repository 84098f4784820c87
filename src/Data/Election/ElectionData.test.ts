/*
 * Checks the election store, its groups and the office mappings on records built from JSON,
 * without a backend. The lookup cases read one shared store of two groups, which nothing changes
 * after it is filled, so they do not depend on each other's order. The merge cases build a store
 * of their own, because an update rewrites stored groups in place and files them again. There
 * `toBe` carries the main rule: a group, race or candidate taken before the merge must be the same
 * object afterwards, with new content. The remaining cases cover links inside a group and the keys
 * under which mappings file values.
 */
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { LogicalID } from '../LogicalID/LogicalID';
import type { MatrixPosition } from '../MatrixPosition/MatrixPosition';
import { ElectionData } from './ElectionData';
import { ElectionGroup } from './ElectionGroup';
import { ElectionMapping } from './ElectionMapping';
import { type CandidateFixture, electionJSON, groupJSON } from './electionFixtures.testHelper';

/**
 * Race `i` gets the `i`-th identifier, so the position in `elections` is the index that the lookup
 * table below expects.
 */
function group(id: JsonMap, elections: JsonMap[]): ElectionGroup {
  return ElectionGroup.createFromJSON({
    logicalID: id,
    candidates: [],
    elections: elections.map((logicalID, i) => ({
      logicalID,
      name: `Race ${i}`,
      type: 'general',
      state: 'OH',
      date: '2026-11-03T00:00:00.000Z',
    })),
  });
}

// Two groups, each filed under every prefixed form of its identifier, as the store files them.
const senate = group({ voteSmartID: 'g1', ballotReadyID: 'g1r' }, [
  { voteSmartID: '10', ballotPediaID: 'Senate_primary' },
  { voteSmartID: '11', manualID: 'senate-general' },
]);
const house = group({ ballotPediaID: 'g2' }, [
  { ballotReadyID: '20' },
  // Shares its ballotPedia identifier with the first senate race.
  { ballotPediaID: 'Senate_primary', legiscanID: '21' },
]);
const store = new ElectionData();
// Filing order matters: `findElection` walks the map's values in insertion order, so senate is
// asked before house. Senate has two identifiers and so sits in the map twice; a search without a
// match simply asks it twice.
for (const g of [senate, house]) g.logicalID.addToMap(store.electionGroupsByID, g);

const raceOf = (g: ElectionGroup, index: number) => g.elections[index];

describe('findElection', () => {
  test.each<[string, JsonMap, ElectionGroup | undefined, number]>([
    ['by the vote smart identifier', { voteSmartID: '11' }, senate, 1],
    ['by the manual identifier alone', { manualID: 'senate-general' }, senate, 1],
    ['in the second group', { ballotReadyID: '20' }, house, 0],
    ['by one shared identifier among others', { legiscanID: '21', voteSmartID: 'nope' }, house, 1],
    // Both groups hold a matching race; the group filed first wins.
    ['a match in two groups', { ballotPediaID: 'Senate_primary' }, senate, 0],
    ['no race shares an identifier', { voteSmartID: '99' }, undefined, 0],
    ['an identifier without sources', {}, undefined, 0],
    ['an empty source does not match', { ballotReadyID: '', voteSmartID: '' }, undefined, 0],
  ])('%s', (_, id, expectedGroup, index) => {
    const found = store.findElection(LogicalID.createFromJSON(id));
    // The index counts only when a group is expected. `toBe` demands the stored race itself, not
    // an equal copy.
    expect(found).toBe(expectedGroup === undefined ? undefined : raceOf(expectedGroup, index));
  });

  test.each([null, undefined])('no identifier (%s) finds nothing', (id) => {
    expect(store.findElection(id)).toBeUndefined();
  });

  test('a new store is empty and finds nothing', () => {
    // Identifier 10 exists in the shared store above, so a hit here would mean that two stores
    // share one map.
    expect(new ElectionData().findElection(LogicalID.createFromJSON({ voteSmartID: '10' }))).toBeUndefined();
  });

  test('a race without an identifier is passed over', () => {
    // The race without an identifier comes first, so the search has to get past it to reach the
    // second one. A lookup that threw or stopped at the missing identifier would fail here.
    const broken = ElectionGroup.createFromJSON({
      logicalID: { voteSmartID: 'g3' },
      candidates: [],
      elections: [{ name: 'No id' }, { name: 'With id', logicalID: { voteSmartID: '30' } }],
    });
    const data = new ElectionData();
    broken.logicalID.addToMap(data.electionGroupsByID, broken);
    expect(data.findElection(LogicalID.createFromJSON({ voteSmartID: '30' }))?.name).toBe('With id');
  });
});

describe('update', () => {
  // The race's identifier is derived from its name, so a group made with another name also carries
  // a race with another identifier. The race refers to `ann`, so any candidate list passed in
  // needs an entry with that id.
  const make = (id: JsonMap, name = 'Governor', candidates: CandidateFixture[] = [{ id: 'ann' }]) =>
    ElectionGroup.createFromJSON(
      groupJSON(id, candidates, [
        electionJSON({ logicalID: { manualID: `${name}-race` }, name, refs: ['ann'] }),
      ]),
    );
  // Compares by identity and keeps the map's order, so the expected arrays also fix the order in
  // which keys were filed.
  const keysOf = (data: ElectionData, g: ElectionGroup) =>
    [...data.electionGroupsByID].filter(([, value]) => value === g).map(([key]) => key);

  test('a stored group is updated in place and filed under the identifiers it has now', () => {
    const data = new ElectionData();
    const stored = make({ voteSmartID: '1', ballotReadyID: 'b' });
    data.update([stored]);
    const [race] = stored.elections;
    const [candidate] = stored.candidates;
    expect(keysOf(data, stored)).toEqual(['VS:1', 'BR:b']);

    // The incoming group is found through "BR:b" alone. `update` removes the stored group's old
    // keys before it takes over the new data; in the reverse order the old identifier would
    // already be gone and "VS:1" would stay behind.
    data.update([make({ ballotReadyID: 'b' }, 'Governor (new)', [{ id: 'ann', last: 'Ames' }])]);
    expect(keysOf(data, stored)).toEqual(['BR:b']);
    expect(data.findElectionGroup(LogicalID.createFromJSON({ voteSmartID: '1' }))).toBeUndefined();
    // The same objects, with the new data.
    expect(stored.elections[0]).toBe(race);
    // The race keeps its object although its identifier changed along with its name, from
    // "Governor-race" to "Governor (new)-race".
    expect(race.name).toBe('Governor (new)');
    expect(stored.candidates[0]).toBe(candidate);
    expect(candidate.lastName).toBe('Ames');
    // Parsing linked the incoming race to the incoming group. After the merge the links must lead
    // to the stored group and its own candidate, or views would end up on the discarded records.
    expect(race.group).toBe(stored);
    expect(race.candidates[0].candidate).toBe(candidate);
  });

  test('a group sharing identifiers with two stored groups updates the one of the first identifier', () => {
    const data = new ElectionData();
    const first = make({ voteSmartID: '1' }, 'First');
    const second = make({ ballotReadyID: 'b', manualID: 'm' }, 'Second');
    data.update([first, second]);
    // The vote smart identifier is tried first even though the JSON names the ballotReady one
    // first, so `first` is the group updated. Its key "VS:1" is removed and then filed again at
    // the end, while "BR:b" is overwritten where it stands, giving the map order BR:b, MN:m, VS:1.
    data.update([make({ ballotReadyID: 'b', voteSmartID: '1' }, 'Merged')]);
    expect(first.elections[0].name).toBe('Merged');
    // "BR:b" keeps its place in the map and now leads to the updated group.
    expect(keysOf(data, first)).toEqual(['BR:b', 'VS:1']);
    expect(keysOf(data, second)).toEqual(['MN:m']);
    // The order comes from the first key of each group: `first` now leads through "BR:b", ahead of
    // "MN:m".
    expect(data.electionGroups).toEqual([first, second]);
  });

  test('the same list twice changes nothing but the order of keys', () => {
    const data = new ElectionData();
    const groups = [make({ voteSmartID: '1', manualID: 'a' }, 'A'), make({ voteSmartID: '2' }, 'B')];
    data.update(groups);
    const before = JSON.stringify(groups.map((g) => g.toJSON()));
    // Each group finds itself, so the content merge is skipped and its keys are just removed and
    // added again.
    data.update(groups);
    expect(JSON.stringify(groups.map((g) => g.toJSON()))).toBe(before);
    expect(new Set(data.electionGroupsByID.keys())).toEqual(new Set(['VS:1', 'MN:a', 'VS:2']));
    // Filing A again moves its keys behind B's, and filing B again moves B behind A, so the races
    // read A, B as before.
    expect([...data.elections].map((election) => election.name)).toEqual(['A', 'B']);
  });
});

describe('election groups', () => {
  test('two candidates with one identifier: the later one is found', () => {
    const group = ElectionGroup.createFromJSON(
      groupJSON(
        { manualID: 'g' },
        [
          { id: 'x', first: 'Early' },
          { id: 'x', first: 'Late' },
        ],
        [],
      ),
    );
    // Both candidates file under the same key and the later write replaces the earlier one. The
    // early candidate stays in the list and, as the next check shows, still gets its link to the
    // group.
    expect(group.findCandidate(LogicalID.createFromJSON({ manualID: 'x' }))?.firstName).toBe('Late');
    expect(group.candidates.every((candidate) => candidate.group === group)).toBe(true);
  });

  test('the general election is the first race of kind general', () => {
    const group = ElectionGroup.createFromJSON(
      groupJSON(
        { manualID: 'g' },
        [],
        [electionJSON({ name: 'P', primaryParty: 'D' }), electionJSON({ name: 'G' })],
      ),
    );
    // P stands first in the list, so taking simply the first race would give the wrong one.
    expect(group.generalElection?.name).toBe('G');
  });

  test('marking distances stale reaches every candidate with a position', () => {
    const group = ElectionGroup.createFromJSON({
      logicalID: { manualID: 'g' },
      candidates: [
        { logicalID: { manualID: 'a' }, position: { x: 0.1, y: 0.2 } },
        { logicalID: { manualID: 'b' } },
      ],
      elections: [],
    });
    // Candidate `b` has no position; the call must pass over it without failing or creating one.
    group.invalidateDistancesForMatrices();
    expect(group.candidates[0].getField<MatrixPosition>('position')?.requiresDistanceRefresh).toBe(true);
    expect(group.candidates[1].getField('position')).toBeUndefined();
  });
});

describe('office mappings', () => {
  test.each<[string, JsonMap, JsonMap]>([
    [
      'the office number of each source',
      { voteSmartID: 'O=GV,S=OH,K=12', ballotReadyID: 'x O=GV,S=OH,K=345 y', ballotPediaID: 'O=GV,S=OH,K=6' },
      { vsID: '12', brID: '345', bpID: '6' },
    ],
    [
      'no digits after K=',
      { voteSmartID: 'O=GV,S=OH,K=x', ballotReadyID: 'O=GV,S=OH,K=7' },
      { vsID: '', brID: '7', bpID: '' },
    ],
    ['the pattern is case-sensitive', { voteSmartID: 'o=GV,s=OH,k=1' }, { vsID: '', brID: '', bpID: '' }],
  ])('%s', (_, id, mapping) => {
    const group = ElectionGroup.createFromJSON(groupJSON(id, [], []));
    // The pattern may match anywhere in the identifier, so "x O=GV,S=OH,K=345 y" yields "345". It
    // takes exactly two characters after "O=" and after "S=", and at least one digit after "K=";
    // without a match the result is an empty string.
    const result = group.getElectionMapping();
    expect({ vsID: result.vsID, brID: result.brID, bpID: result.bpID }).toEqual(mapping);
  });

  test('values are filed under every set identifier and found by the first key present', () => {
    const map = new Map<string, string[]>();
    ElectionMapping.createFromJSON({ bpID: '6' }).addToMap(map, 'one');
    // This value has two identifiers and so joins the list begun by "one" and starts a second
    // list, to which "three" is then added.
    ElectionMapping.createFromJSON({ vsID: '12', bpID: '6' }).addToMap(map, 'two');
    ElectionMapping.createFromJSON({ vsID: '12' }).addToMap(map, 'three');
    expect(Object.fromEntries(map)).toEqual({ 'BP:6': ['one', 'two'], 'VS:12': ['two', 'three'] });
    // An empty vsID is looked up as the bare prefix and skipped.
    expect(ElectionMapping.createFromJSON({ brID: '9', bpID: '6' }).findInMap(map)).toEqual(['one', 'two']);
    // VS is tried before BP and the search ends at the first list found. The lists are not merged,
    // so "one", filed under "BP:6" alone, is absent.
    expect(ElectionMapping.createFromJSON({ vsID: '12', bpID: '6' }).findInMap(map)).toEqual([
      'two',
      'three',
    ]);
    // All three lookups use bare prefixes, under which `addToMap` never files anything.
    expect(ElectionMapping.createFromJSON({}).findInMap(map)).toBeUndefined();
  });
});
