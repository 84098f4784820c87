/*
 * Builds contacts from small race and measure fixtures and checks which ballot item comes next and
 * how the footer counts the rest. The helper shown passes the kind of the chosen item on to
 * nextElectionFooter, which takes that one item out of its count. Fixture days are relative to
 * today, so a negative day lies in the past.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import { DataCache } from '../../Data/DataCache/DataCache';
import { contactWithElections, type MeasureFixture, type RaceFixture } from './electionList.testHelper';
import { nextBallotItem, nextElectionFooter } from './nextElectionModel';

// Ids such as Parks recur from case to case while the cache is one shared instance, so it is
// emptied in between.
afterEach(() => DataCache.instance.clear());

function shown(races: RaceFixture[], measures: MeasureFixture[]) {
  const { contact } = contactWithElections(races, measures);
  const info = contact.getField<ContactElectionInfo>('electionInfo');
  // The item has to be chosen first, since the footer depends on its kind: three races on one day
  // with a race shown give 3 - 1 = 2, hence "and 2 other races".
  const item = nextBallotItem(info);
  const name = item === undefined ? undefined : item.kind === 'race' ? item.election.name : item.measure.name;
  return { name, footer: nextElectionFooter(info, item?.kind) };
}

describe('the next ballot item and its footer', () => {
  // Each row gives races, measures, the expected name and the expected footer. Where several items
  // of one kind share the date, the expected name is the alphabetically first, not the first
  // listed: Clerk before Mayor, Library before Parks.
  test.each<[string, RaceFixture[], MeasureFixture[], string | undefined, string]>([
    [
      'two races and a measure on the next date',
      [
        { id: 'Mayor', day: 3, candidates: ['a'] },
        { id: 'Clerk', day: 3, candidates: ['b'] },
        { id: 'Senate', day: 40, candidates: ['c'] },
      ],
      [{ id: 'Parks', day: 3 }],
      'Clerk',
      '1 other race and 1 ballot measure',
    ],
    ['one measure alone', [], [{ id: 'Parks', day: 3 }], 'Parks', ''],
    [
      'a race after the measures gives way to them, counting only what shares their date',
      [{ id: 'Senate', day: 40, candidates: ['c'] }],
      [
        { id: 'Parks', day: 3 },
        { id: 'Library', day: 3 },
      ],
      'Library',
      'and 1 ballot measure',
    ],
    [
      'a race without candidates still comes first',
      [
        { id: 'Judge', day: 3 },
        { id: 'Coroner', day: 3 },
        { id: 'Assessor', day: 3 },
      ],
      [],
      'Assessor',
      'and 2 other races',
    ],
    [
      'a race and two measures of its date',
      [{ id: 'Mayor', day: 3, candidates: ['a'] }],
      [
        { id: 'Parks', day: 3 },
        { id: 'Library', day: 3 },
      ],
      'Mayor',
      'and 2 ballot measures',
    ],
    [
      'everything in the past',
      [{ id: 'Old', day: -3, candidates: ['a'] }],
      [{ id: 'Older', day: -5 }],
      undefined,
      '',
    ],
  ])('%s', (_label, races, measures, name, footer) => {
    expect(shown(races, measures)).toEqual({ name, footer });
  });

  test('without election information there is nothing to show and nothing to count', () => {
    expect(nextBallotItem(undefined)).toBeUndefined();
    expect(nextElectionFooter(undefined, undefined)).toBe('');
  });
});
