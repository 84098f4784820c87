/*
 * Checks the search and selection logic without rendering the page. The naming, loading and
 * position tests call the selection functions directly, while the FIND and choosing tests go
 * through the page's state: they set criteria fields, search the contact's politicians, then read
 * the found list, the chosen list and the matrix positions. The order matters there, because ADD
 * takes whatever the last search left. Each test gets a newly built contact, and the shared cache
 * and current user are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { Candidate } from '../../Data/Election/Candidate';
import { Representative } from '../../Data/Representative/Representative';
import { User } from '../../Data/User/User';
import type { JsonMap } from '../../Utility/JsonMap';
import { CustomMatrixState } from './CustomMatrixState';
import { displayName, loadedPoliticians, positionsOf, sortedByDisplayName } from './customMatrixSelection';
import { customMatrixWorld } from './customMatrixWorld.testHelper';

/**
 * Filled before each test, so it may be read only inside tests and the helpers they call. The
 * table of search cases is built earlier, when the tests are collected, and so holds plain names.
 */
let contact: Contact;
beforeEach(() => {
  contact = customMatrixWorld();
});
afterEach(() => {
  DataCache.instance.clear();
  User.currentUser = undefined;
});

/**
 * A list that is still undefined, as before the first search, reads as empty. The cast only
 * satisfies the type checker: candidates pass through as well, since the name is chosen by the
 * object's class at run time.
 */
const names = (list: readonly { logicalID: { toString(): string } }[] | undefined) =>
  (list ?? []).map((politician) => displayName(politician as Representative));

describe('names', () => {
  test('an official by the name it goes by, a candidate by its ballot name, sorted by character codes', () => {
    const official = Representative.createFromJSON({
      logicalID: { manualID: 'o' },
      firstName: 'Harold',
      preferredName: 'Harlan',
      lastName: 'Lindqvist',
    });
    // The small "a" (code 97) sorts after "H" (72) and "Z" (90), so this candidate comes last,
    // though an alphabetical order that ignores case would put it first.
    const candidate = Candidate.createFromJSON({ logicalID: { manualID: 'c' }, ballotName: 'ada Brook' });
    // With no preferred name the first name stands in, and the missing last name leaves the
    // separating blank at the end: "Zed ".
    const lastless = Representative.createFromJSON({ logicalID: { manualID: 'l' }, firstName: 'Zed' });
    expect([displayName(official), displayName(candidate), displayName(lastless)]).toEqual([
      'Harlan Lindqvist',
      'ada Brook',
      'Zed ',
    ]);
    // Capitals come before small letters.
    expect(sortedByDisplayName([candidate, lastless, official]).map(displayName)).toEqual([
      'Harlan Lindqvist',
      'Zed ',
      'ada Brook',
    ]);
  });

  // This is the loading order, not yet sorted: Delphine stands before Corwin here, while a search
  // result has them the other way round.
  test('the politicians to find: the officials, then every group candidate, each once', () => {
    expect(names(loadedPoliticians(contact))).toEqual([
      'Delphine Marrow-Vasquez',
      'Corwin Haldane',
      'Harlan Lindqvist',
      'Talia Okonkwo-Ruiz',
      'Emmett Brandt',
      'Noor Achterberg',
    ]);
    expect(loadedPoliticians(undefined)).toEqual([]);
  });
});

describe('FIND', () => {
  // Each row holds a title, the criteria to fill in and the names expected in display-name order.
  // "senate" and "house" stand for several title words, while a text without such a list, like
  // "mayor", is looked for as it is. Texts are trimmed first, so "brandt " matches and a field of
  // blanks sets no condition.
  test.each<[string, JsonMap, string[]]>([
    [
      'nothing filled in finds everyone',
      {},
      [
        'Corwin Haldane',
        'Delphine Marrow-Vasquez',
        'Emmett Brandt',
        'Harlan Lindqvist',
        'Noor Achterberg',
        'Talia Okonkwo-Ruiz',
      ],
    ],
    ['a part of the last name, in any case', { lastName: 'VASQ' }, ['Delphine Marrow-Vasquez']],
    ['the first name or the name the person goes by', { firstName: 'harlan' }, ['Harlan Lindqvist']],
    ['the legal first name', { firstName: 'Harold' }, ['Harlan Lindqvist']],
    ["the state of an official or of a candidate's race", { state: 'WY' }, ['Noor Achterberg']],
    [
      'the Senate: senators and senate races',
      { chamber: 'senate' },
      ['Delphine Marrow-Vasquez', 'Noor Achterberg'],
    ],
    ['the House: representatives', { chamber: 'House' }, ['Corwin Haldane', 'Harlan Lindqvist']],
    ['any part of an office title', { chamber: 'mayor' }, ['Emmett Brandt', 'Talia Okonkwo-Ruiz']],
    ['every criterion at once', { firstName: 'c', state: 'CO', chamber: 'house' }, ['Corwin Haldane']],
    ['blanks count as nothing filled in', { firstName: '  ', lastName: 'brandt ' }, ['Emmett Brandt']],
    ['no match', { lastName: 'Nobody' }, []],
  ])('%s', (_, criteria, found) => {
    // A new state for each row, so no criterion carries over from the row before.
    const state = new CustomMatrixState();
    for (const [field, value] of Object.entries(criteria)) state.criteria.setField(field, value);
    state.find(contact);
    expect(names(state.possiblePoliticians.data)).toEqual(found);
  });
});

describe('choosing', () => {
  // Gives a state that has searched but chosen nothing yet; an empty last name finds everyone.
  function found(lastName: string): CustomMatrixState {
    const state = new CustomMatrixState();
    state.criteria.setField('lastName', lastName);
    state.find(contact);
    return state;
  }

  test('ADD before any search adds nothing; ADD twice lists the found politicians twice, in name order', () => {
    const state = new CustomMatrixState();
    state.add();
    expect(state.selectedPoliticians.data).toEqual([]);
    state.criteria.setField('chamber', 'house');
    state.find(contact);
    state.add();
    // The second ADD joins the same two politicians to the two already chosen and sorts all four,
    // which brings equal names together.
    state.add();
    expect(names(state.selectedPoliticians.data)).toEqual([
      'Corwin Haldane',
      'Corwin Haldane',
      'Harlan Lindqvist',
      'Harlan Lindqvist',
    ]);
  });

  test('a politician without a position is listed but not placed', () => {
    // The letter "q" occurs in both "Marrow-Vasquez" and "Lindqvist", so one search gives a
    // politician with a position and one without.
    const state = found('q');
    state.add();
    expect(names(state.selectedPoliticians.data)).toEqual(['Delphine Marrow-Vasquez', 'Harlan Lindqvist']);
    const placed = state.matrixController.positions.map((position) => position.politicianInfo?.lastName);
    expect(placed).toEqual(['Marrow-Vasquez']);
  });

  test('DEL empties the chosen list and the matrix', () => {
    const state = found('');
    state.add();
    // Six politicians are found and chosen, but Harlan Lindqvist has no position, which leaves
    // five elements.
    expect(state.matrixController.positions).toHaveLength(5);
    state.clear();
    expect(state.selectedPoliticians.data).toEqual([]);
    expect(state.matrixController.positions).toEqual([]);
  });

  test('a placed politician carries its position, its party ("" without one) and its whole record', () => {
    const [official, unaffiliated] = [
      Representative.createFromJSON({
        logicalID: { manualID: 'a' },
        lastName: 'Able',
        party: 'Green',
        position: { x: 0.25, y: -0.5 },
      }),
      Representative.createFromJSON({
        logicalID: { manualID: 'b' },
        lastName: 'Baker',
        position: { x: 0, y: 0 },
      }),
    ];
    // Only an undefined position leaves a politician out, so the one at x 0, y 0 is placed too.
    const [first, second] = positionsOf([official!, unaffiliated!]);
    // Compares only the fields named here; the element may carry more of the politician's record.
    expect(first!.toJSON()).toMatchObject({
      type: 'politician',
      party: 'Green',
      position: { x: 0.25, y: -0.5 },
      politicianInfo: { lastName: 'Able', logicalID: { manualID: 'a' } },
    });
    expect(first!.isPoliticianPosition).toBe(true);
    expect(second!.party).toBe('');
  });
});
