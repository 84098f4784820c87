// Filing a contact's officials block by block, and finding the official of a candidate's office.

import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import type { ContactWithRepresentatives } from '../Election/Candidate';
import { ElectionGroup } from '../Election/ElectionGroup';
import { MatrixPosition } from '../MatrixPosition/MatrixPosition';
import { Representative } from '../Representative/Representative';
import { Contact } from './Contact';
import { ContactLegislativeData } from './ContactLegislativeData';
import { ContactRepresentativesInfo } from './ContactRepresentativesInfo';

/**
 * Small JSON records become officials, which are filed in containers and then looked up by id, by
 * candidate or in display order. An official is often built only for its logicalID, to serve as a
 * search key. The entries in extra come last and so replace the last name "Lee". Checks with toBe
 * matter where an object must be kept or shared, since two equal copies would pass toEqual.
 */
const official = (id: JsonMap, extra: JsonMap = {}) =>
  Representative.createFromJSON({ logicalID: id, lastName: 'Lee', ...extra });

describe('addRepresentatives', () => {
  test('an official delivered twice is filed once, as the later copy with the earlier stars', () => {
    const info = new ContactRepresentativesInfo();
    const first = official({ manualID: 'r1' }, { rating: { rating: 4 } });
    info.addRepresentatives([first, official({ manualID: 'r2' }, { currentPositionPriority: 1 })]);
    // This copy has a rating record of its own, so only the stars go over: 0 becomes 4, while its
    // five starRatings counts stay as delivered.
    const again = official({ manualID: 'r1' }, { rating: { rating: 0, starRatings: [1, 0, 0, 0, 0] } });
    // Neither copy of r2 was rated, so nothing is carried over for it.
    const unrated = official({ manualID: 'r2' }, { currentPositionPriority: 1 });
    info.addRepresentatives([again, unrated]);

    // The priority of 1 puts r2 ahead of r1, which has none, although r1 was filed first.
    expect(info.sortedRepresentatives).toEqual([unrated, again]);
    expect(again.rating?.rating).toBe(4);
    expect(again.rating?.starRatings).toEqual([1, 0, 0, 0, 0]);
    // "representatives" holds every official in filing order.
    expect(info.representatives).toEqual([again, unrated]);
  });

  test('an official without a rating record takes the earlier record itself', () => {
    const info = new ContactRepresentativesInfo();
    const first = official({ manualID: 'r1' }, { rating: { rating: 2 } });
    info.addRepresentatives([first]);
    const again = official({ manualID: 'r1' });
    info.addRepresentatives([again]);
    // With no record of its own, the later copy gets the earlier object itself. Both officials
    // then share one rating, and a change through either shows in both.
    expect(again.rating).toBe(first.rating);
  });

  test('an official whose ids change is filed under the new ids only', () => {
    const info = new ContactRepresentativesInfo();
    info.addRepresentatives([official({ manualID: 'r1', voteSmartID: 'vs-1' })]);
    // The two copies share only the manualID, and that is how the earlier one is found. All its
    // ids must leave the map before the new ones go in; otherwise vs-1 would still lead to the old
    // copy and the list would hold two officials.
    const moved = official({ manualID: 'r1', ballotReadyID: 'br-1' });
    info.addRepresentatives([moved]);
    expect(info.findRepresentative({ id: official({ ballotReadyID: 'br-1' }).logicalID })).toBe(moved);
    expect(info.findRepresentative({ id: official({ voteSmartID: 'vs-1' }).logicalID })).toBeUndefined();
    expect(info.sortedRepresentatives).toEqual([moved]);
  });

  test('officials in office are kept apart; an unset flag counts as in office', () => {
    const info = new ContactRepresentativesInfo();
    const unset = official({ manualID: 'r1' });
    // Only an explicit false keeps an official out of the incumbents.
    info.addRepresentatives([official({ manualID: 'r2' }, { isIncumbent: false }), unset]);
    expect(info.incumbents).toEqual([unset]);
  });

  test('marking stale reaches every official; distances are marked on those with a position', () => {
    const info = new ContactRepresentativesInfo();
    const placed = official({ manualID: 'r1' }, { position: { x: 0, y: 0 } });
    info.addRepresentatives([placed, official({ manualID: 'r2' })]);
    // The flags are set to true first, since a false afterwards would otherwise prove nothing.
    for (const each of info.sortedRepresentatives) each.overlapCalculated = true;
    info.recalculateOverlap();
    expect(info.sortedRepresentatives.map((each) => each.overlapCalculated)).toEqual([false, false]);
    // The official without a position is passed over here and must not cause an error.
    info.invalidateDistancesForMatrices();
    const position = placed.getField('position');
    expect(position instanceof MatrixPosition && position.requiresDistanceRefresh).toBe(true);
  });
});

describe('update', () => {
  test('merges filed officials in place and drops the missing ones without counting it a change', () => {
    const info = new ContactRepresentativesInfo();
    const kept = official({ manualID: 'r1' }, { firstName: 'Ann' });
    info.addRepresentatives([kept, official({ manualID: 'r2' })]);

    const same = new ContactRepresentativesInfo();
    same.addRepresentatives([official({ manualID: 'r1' }, { firstName: 'Ann' })]);
    // The names are equal, so merging r1 changes nothing. Dropping r2 does not count either, and
    // the result is false although the container became smaller.
    expect(info.update(same)).toBe(false);
    expect(info.findRepresentative({ id: official({ manualID: 'r2' }).logicalID })).toBeUndefined();

    const renamed = new ContactRepresentativesInfo();
    renamed.addRepresentatives([official({ manualID: 'r1' }, { firstName: 'Anna' })]);
    // A changed first name in an official already filed is enough to report a change.
    expect(info.update(renamed)).toBe(true);
    // The merge writes into the object already filed, so references held elsewhere, such as kept,
    // see the new name.
    expect(info.sortedRepresentatives).toEqual([kept]);
    expect(kept.firstName).toBe('Anna');
    expect(info.representatives).toEqual([kept]);
  });

  test('a container read from JSON files its officials', () => {
    const info = ContactRepresentativesInfo.createFromJSON({
      representatives: [{ logicalID: { manualID: 'r1' }, lastName: 'Lee' }],
    });
    // Reading JSON fills only the "representatives" field. The lookup works because
    // post-processing then files the officials in the id map.
    expect(info.findRepresentative({ id: official({ manualID: 'r1' }).logicalID })?.lastName).toBe('Lee');
  });
});

describe('findRepresentative by candidate', () => {
  // This vsID and the K=1234 in the group's id below must lead to a common office key; names are
  // compared only after that match.
  const mapping = [{ vsID: '1234' }];
  // One container serves all tests of this block, which is fine as long as they only read from it.
  const info = new ContactRepresentativesInfo();
  info.addRepresentatives([
    official(
      { manualID: 'r1' },
      {
        firstName: 'Robert',
        preferredName: 'Bob',
        lastName: 'McKay',
        currentPosition: 'Governor',
        currentPositionElectionMappings: mapping,
      },
    ),
  ]);

  function candidate(json: JsonMap) {
    // The candidate is built through a group because the lookup starts from candidate.group and
    // its election mapping.
    const group = ElectionGroup.createFromJSON({
      logicalID: { voteSmartID: 'O=GV,S=CO,K=1234' },
      candidates: [{ logicalID: { manualID: 'c1' }, ...json }],
      elections: [],
    });
    return group.candidates[0];
  }

  // First and preferred names are compared in capitals, last names exactly. "Bob" becomes BOB and
  // equals the official's preferred name, while ROB equals neither ROBERT nor BOB.
  test.each<[string, JsonMap, boolean]>([
    ['the same names matches', { firstName: 'Robert', lastName: 'McKay' }, true],
    ['a first name differing in case only matches', { firstName: 'ROBERT', lastName: 'McKay' }, true],
    ['a last name differing in case only does not match', { firstName: 'Robert', lastName: 'Mckay' }, false],
    ['the official’s preferred name as first name matches', { firstName: 'Bob', lastName: 'McKay' }, true],
    ['another first name does not match', { firstName: 'Rob', lastName: 'McKay' }, false],
  ])('a candidate with %s', (_, json, expected) => {
    expect(info.findRepresentative({ candidate: candidate(json) })?.currentPosition).toBe(
      expected ? 'Governor' : undefined,
    );
  });

  test('a candidate without a group, or neither argument, finds nothing', () => {
    const loose = candidate({ firstName: 'Robert', lastName: 'McKay' });
    // The names would match, so the missing group alone ends the search.
    loose.group = undefined;
    expect(info.findRepresentative({ candidate: loose })).toBeUndefined();
    expect(info.findRepresentative({})).toBeUndefined();
  });

  test('a contact gives a candidate the office of its official', () => {
    const contact = Contact.createFromJSON({});
    const runner = candidate({ firstName: 'Robert', lastName: 'McKay' });
    expect(runner.getNotableInfo(contact)).toBe('');
    const data = new ContactLegislativeData();
    // Adding the officials here files them under their office keys in the new container too, which
    // the search by candidate needs.
    data.representativesInfo.addRepresentatives(info.sortedRepresentatives);
    contact.setField('legislativeData', data, { transform: false });
    // The annotation lets the type checker confirm that a Contact can be passed where officials
    // are expected.
    const withOfficials: ContactWithRepresentatives = contact;
    expect(runner.getNotableInfo(withOfficials)).toBe('Governor');
  });
});
