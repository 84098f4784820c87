// The double's sample data of the custom matrix page, read through the app's own records: whom
// FIND finds in the variant and where they stand, and a plain seed left as it was.

import { afterEach, describe, expect, test } from 'vitest';
import { Contact } from '../../../src/Data/Contact/Contact';
import { ContactElectionInfo } from '../../../src/Data/Contact/ContactElectionInfo';
import { ContactLegislativeData } from '../../../src/Data/Contact/ContactLegislativeData';
import { DataCache } from '../../../src/Data/DataCache/DataCache';
import { ElectionGroup } from '../../../src/Data/Election/ElectionGroup';
import { Representative } from '../../../src/Data/Representative/Representative';
import { CustomMatrixState } from '../../../src/Pages/CustomMatrix/CustomMatrixState';
import { displayName } from '../../../src/Pages/CustomMatrix/customMatrixSelection';
import type { JsonMap } from '../../../src/Utility/JsonMap';
import { BackendState } from '../BackendState';
import { kCustomMatrixVariant } from './customMatrix';

// `contactOf` files its election groups in the one shared `DataCache`, so without this the races
// of one test would still be there in the next.
afterEach(() => DataCache.instance.clear());

/** The user's contact holding the seed's officials and races, as the app files them. */
function contactOf(variant: string | undefined): Contact {
  const world = BackendState.buildSeed(new Date(), variant);
  const contact = Contact.createFromJSON({ _id: 'me', isCurrentUser: true });
  const data = ContactLegislativeData.createFromJSON({});
  // Each record is cloned before it is parsed, so nothing the app's records do to their JSON can
  // reach the seed's own objects.
  data.representativesInfo.addRepresentatives(
    world.representatives.map((json) => Representative.createFromJSON(structuredClone(json) as JsonMap)),
  );
  contact.setField('legislativeData', data, { transform: false });
  const groups = world.electionGroups.map((json) =>
    ElectionGroup.createFromJSON(structuredClone(json) as JsonMap),
  );
  // The same `ElectionGroup` objects go into the cache and into the contact's `electionInfo`, so
  // both refer to one set of candidates.
  DataCache.instance.electionData.update(groups);
  contact.setField('electionInfo', ContactElectionInfo.createFromData(groups, []), { transform: false });
  return contact;
}

/**
 * Runs a search on a fresh state. The criteria must be set before `find`; an empty object sets
 * none, so the state's defaults apply.
 */
function find(contact: Contact, criteria: JsonMap): CustomMatrixState {
  const state = new CustomMatrixState();
  for (const [field, value] of Object.entries(criteria)) state.criteria.setField(field, value);
  state.find(contact);
  return state;
}

describe('the "custom matrix" variant', () => {
  // The names are compared in order, here alphabetical by display name. Lindqvist comes up twice
  // under the last name because the state representative and the senate candidate are separate
  // records, and the lower-case criterion must still match. Imani Okafor is an official whom only
  // the variant adds.
  test.each<[string, JsonMap, string[]]>([
    [
      "the Senate: two senators and the senate primary's candidates",
      { chamber: 'Senate' },
      ['Delphine Marrow-Vasquez', 'Harlan Lindqvist', 'Imani Okafor', 'Noor Achterberg'],
    ],
    ['the House', { chamber: 'house' }, ['Corwin Haldane', 'Harlan Lindqvist']],
    ['a last name', { lastName: 'lindqvist' }, ['Harlan Lindqvist', 'Harlan Lindqvist']],
    ['the sample state', { state: 'CO', lastName: 'Brandt' }, ['Emmett Brandt']],
  ])('FIND by %s', (_, criteria, names) => {
    // A search without data counts as an empty list, so the row fails on the names instead of
    // throwing.
    const found = find(contactOf(kCustomMatrixVariant), criteria).possiblePoliticians.data ?? [];
    expect(found.map(displayName)).toEqual(names);
  });

  test('ADD places everyone found but the state representative, most with a portrait', () => {
    const state = find(contactOf(kCustomMatrixVariant), {});
    state.add();
    const chosen = state.selectedPoliticians.data ?? [];
    const placed = state.matrixController.positions;
    expect(placed).toHaveLength(chosen.length - 1);
    const unplaced = chosen.filter((politician) => politician.position === undefined);
    // Only one of the two Lindqvists may appear here: `kPlacements` has an entry for
    // 'cand-lindqvist' but none for the official.
    expect(unplaced.map(displayName)).toEqual(['Harlan Lindqvist']);
    // Four entries of `kPlacements` name a picture: Vasquez, Haldane, Ruiz and Brandt. A missing
    // image counts the same as an empty one.
    expect(placed.filter((position) => (position.politicianInfo?.image ?? '') !== '')).toHaveLength(4);
  });

  // Without the variant `extendWorld` returns before it adds the senator or places anyone, so
  // `add` has politicians to take but no positions to show.
  test('the plain seed keeps its officials and candidates without positions', () => {
    const state = find(contactOf(undefined), {});
    state.add();
    expect((state.selectedPoliticians.data ?? []).map(displayName)).not.toContain('Imani Okafor');
    expect(state.matrixController.positions).toEqual([]);
  });
});
