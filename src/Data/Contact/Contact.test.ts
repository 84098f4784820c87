import { afterEach, describe, expect, test, vi } from 'vitest';
import { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import type { JsonMap } from '../DataObject/JsonMap';
import { Contact } from './Contact';
import { ContactLegislativeData } from './ContactLegislativeData';

const contact = (json: JsonMap) => Contact.createFromJSON(json);

const fullAddress: JsonMap = {
  firstName: 'Ann',
  lastName: 'Lee',
  state: 'oh',
  street: '1 Main St',
  city: 'Akron',
  zipCode: '44301',
};

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('names', () => {
  test.each<[string, unknown, string]>([
    ['all lower case', 'anna', 'Anna'],
    ['lower case with blanks around it', '  anna  ', 'Anna'],
    ['capitalised', 'Anna', 'Anna'],
    ['all capitals', 'ANNA', 'ANNA'],
    ['a capital inside', 'mcDonald', 'mcDonald'],
    ['lower case with a hyphen', 'anna-lena', 'Anna-lena'],
    ['lower case with an accent', 'élodie', 'Élodie'],
    ['no letters', '42', '42'],
    ['empty', '', ''],
    ['null', null, ''],
  ])('firstName %s', (_, firstName, expected) => {
    expect(contact({ firstName }).firstName).toBe(expected);
  });

  test('firstName of a contact without one is empty', () => {
    expect(contact({}).firstName).toBe('');
  });

  test('lastName follows the same rule', () => {
    expect(contact({ lastName: 'lee' }).lastName).toBe('Lee');
    expect(contact({ lastName: 'van Dyke' }).lastName).toBe('van Dyke');
  });

  test('the state is kept in capitals', () => {
    expect(contact({ state: 'oh' }).state).toBe('OH');
    expect(contact({}).state).toBe('');
  });
});

describe('hasFullAddressAndName', () => {
  test.each<[string, JsonMap, boolean]>([
    ['everything given', {}, true],
    ['no first name', { firstName: null }, false],
    ['a first name of blanks', { firstName: '   ' }, false],
    ['no last name', { lastName: '' }, false],
    ['no state', { state: null }, false],
    ['no street', { street: '' }, false],
    ['no city', { city: null }, false],
    ['no zip code', { zipCode: ' ' }, false],
  ])('%s: %s', (_, changes, expected) => {
    const json = { ...fullAddress, ...changes };
    expect(contact(json).hasFullAddressAndName).toBe(expected);
  });

  test('an address without a name is a full address but not a full address and name', () => {
    const noName = contact({ ...fullAddress, firstName: null, lastName: null });
    expect(noName.hasFullAddress).toBe(true);
    expect(noName.hasFullAddressAndName).toBe(false);
  });
});

describe('load gates', () => {
  const voter = { voter: { voterID: 'v1' } };

  test.each<[string, JsonMap, boolean]>([
    ['a voter allows it even while lookups are disallowed', { ...voter, disallowElectionLookup: true }, true],
    ['no voter and the switch unset', { ...fullAddress }, false],
    ['no voter and lookups disallowed', { ...fullAddress, disallowElectionLookup: true }, false],
    ['lookups allowed with a full address', { ...fullAddress, disallowElectionLookup: false }, true],
    ['lookups allowed without a street', { state: 'OH', disallowElectionLookup: false }, false],
    [
      'state-wide lookups with only a state',
      { state: 'OH', disallowElectionLookup: false, allowStateWideLookup: true },
      true,
    ],
    [
      'state-wide lookups without a state',
      { street: '1 Main St', disallowElectionLookup: false, allowStateWideLookup: true },
      false,
    ],
  ])('elections: %s', (_, json, expected) => {
    expect(Contact._mayLoadElections(contact(json))).toBe(expected);
  });

  test.each<[string, JsonMap, boolean]>([
    [
      'not the current user, whatever its address',
      { ...fullAddress, ...voter, disallowElectionLookup: false },
      false,
    ],
    [
      'the current user with lookups allowed and no address',
      { isCurrentUser: true, disallowElectionLookup: false },
      true,
    ],
    ['the current user with lookups unset', { ...fullAddress, isCurrentUser: true }, false],
    [
      'the current user with lookups disallowed but state-wide allowed',
      { state: 'OH', isCurrentUser: true, disallowElectionLookup: true, allowStateWideLookup: true },
      true,
    ],
    [
      'the current user with state-wide allowed but no state',
      { isCurrentUser: true, disallowElectionLookup: true, allowStateWideLookup: true },
      false,
    ],
  ])('legislative data: %s', (_, json, expected) => {
    expect(Contact._mayLoadLegislative(contact(json))).toBe(expected);
  });

  test('reading the bills of stale legislative data starts a reload only where the gate allows', async () => {
    const log = vi.spyOn(Debug, 'logDebugInfo');
    const held = new ContactLegislativeData();
    const mine = contact({ isCurrentUser: true, disallowElectionLookup: false });
    const theirs = contact({ disallowElectionLookup: false });
    for (const record of [mine, theirs]) {
      record.setField('legislativeData', held, { transform: false });
      // Loaded two days ago.
      record._data.values.set('legislativeData_cachedAt', DateTime.now().addDays(-2));
    }

    expect(theirs.billsInfo).toBe(held.billsInfo);
    expect(theirs.isFieldLoading('legislativeData')).toBe(false);

    expect(mine.billsInfo).toBe(held.billsInfo);
    expect(mine.isFieldLoading('legislativeData')).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A load that cannot be done keeps what is held.
    expect(mine.isFieldLoading('legislativeData')).toBe(false);
    expect(mine.representativesInfo).toBe(held.representativesInfo);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Field legislativeData not refreshed'));
  });

  test('without legislative data there are no representatives and no bills', () => {
    const other = contact({});
    expect(other.representativesInfo).toBeUndefined();
    expect(other.billsInfo).toBeUndefined();
  });
});

describe('JSON sent to the backend', () => {
  const json: JsonMap = {
    _id: 'c1',
    contactID: 'c1',
    ...fullAddress,
    voter: { voterID: 'v1' },
    electionInfo: { ballotMeasures: [] },
    electionInfo_cachedAt: '2024-05-01T10:00:00.000',
    legislativeData: {},
    legislativeData_cachedAt: '2024-05-01T11:00:00.000',
    affiliation: 'Democrat',
    isCurrentUser: true,
    deleted: true,
  };

  test('a contact update leaves out the loaded election data and the deletion mark', () => {
    const sent = contact(json).toContactUpdateJSON();
    expect(Object.keys(sent)).toEqual([
      '_id',
      'contactID',
      'firstName',
      'lastName',
      'state',
      'voter',
      'street',
      'city',
      'zipCode',
      'legislativeData',
      'legislativeData_cachedAt',
      'affiliation',
      'isCurrentUser',
    ]);
    expect(sent.voter).toEqual({ voterID: 'v1' });
  });

  test("the user's own contact leaves out the voter and all loaded data, but keeps the rest", () => {
    const sent = contact(json).toUserContactJSON();
    expect(Object.keys(sent)).toEqual([
      '_id',
      'contactID',
      'firstName',
      'lastName',
      'state',
      'street',
      'city',
      'zipCode',
      'affiliation',
      'isCurrentUser',
      'deleted',
    ]);
  });

  test('the full JSON still holds everything, with the age of the loaded data', () => {
    const full = contact(json).toJSON();
    expect(full.electionInfo_cachedAt).toBe('2024-05-01T10:00:00.000');
    expect(full.legislativeData_cachedAt).toBe('2024-05-01T11:00:00.000');
    expect(full.deleted).toBe(true);
  });
});
