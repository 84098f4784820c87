import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../DataObject/JsonMap';
import { LogicalID } from '../LogicalID/LogicalID';
import { ElectionData } from './ElectionData';
import { ElectionGroup } from './ElectionGroup';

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
    expect(found).toBe(expectedGroup === undefined ? undefined : raceOf(expectedGroup, index));
  });

  test.each([null, undefined])('no identifier (%s) finds nothing', (id) => {
    expect(store.findElection(id)).toBeUndefined();
  });

  test('a new store is empty and finds nothing', () => {
    expect(new ElectionData().findElection(LogicalID.createFromJSON({ voteSmartID: '10' }))).toBeUndefined();
  });

  test('a race without an identifier is passed over', () => {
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
