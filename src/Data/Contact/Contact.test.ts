/*
 * Tests the contact record: how names, address and party are read, how its lookup switches behave,
 * what a change of voter sets off, when loads may start, and which fields go into each JSON form.
 * Records are built from plain JSON, and many tests check both the getter and the stored field,
 * since the two can differ. Several tests depend on the global current user, which decides whose
 * voter counts as an association and supplies the prefix of new identifiers. Listener calls and
 * attribution events arrive later, so those tests wait for a zero timeout first.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { installLinkAttributionSdk, MemoryLinkAttributionSdk } from '../../Branch/LinkAttributionSdk';
import { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import type { JsonMap } from '../../Utility/JsonMap';
import { Party } from '../../Utility/Party';
import { User } from '../User/User';
import { Voter } from '../Voter/Voter';
import { Contact } from './Contact';
import { ContactLegislativeData } from './ContactLegislativeData';

const contact = (json: JsonMap) => Contact.createFromJSON(json);

/**
 * Passes the checks for a full name and address. Tests spread it and then override single fields,
 * so the overrides must come after it.
 */
const fullAddress: JsonMap = {
  firstName: 'Ann',
  lastName: 'Lee',
  state: 'oh',
  street: '1 Main St',
  city: 'Akron',
  zipCode: '44301',
};

// The current user is global state. Left in place, it would leak into later tests, such as the one
// that expects an error without a user.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  User.currentUser = undefined;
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
    // The first letter is raised only when the name has no capital at all: "anna-lena" becomes
    // "Anna-lena", while "mcDonald" already has one and stays as it is. Blanks around the name are
    // removed.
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
    const record = contact({});
    // The setter follows the same rule as the value from JSON, so both ways in give capitals.
    record.state = 'ny';
    expect(record.state).toBe('NY');
  });

  test.each<[JsonMap, string, string]>([
    [{ firstName: 'ann', lastName: 'lee' }, 'Ann Lee', 'AL'],
    [{ firstName: 'Ann', middleName: 'May', lastName: 'Lee' }, 'Ann May Lee', 'AL'],
    [{ firstName: 'Ann', middleName: '', lastName: 'Lee' }, 'Ann Lee', 'AL'],
    [{ lastName: 'Lee' }, ' Lee', 'L'],
    [{ firstName: 'ANN' }, 'ANN ', 'A'],
    [{ firstName: 'ann', lastName: 'mcDonald' }, 'Ann mcDonald', 'AM'],
    [{}, ' ', ''],
  ])('%j has the full name %j and the initials %j', (json, fullName, initials) => {
    // First and last name are joined by a blank even when one is missing, hence " Lee" and "ANN ".
    // A middle name adds its own part only when it isn't empty, and it never enters the initials.
    expect(contact(json).fullName).toBe(fullName);
    expect(contact(json).initials).toBe(initials);
  });

  test.each<[JsonMap, string]>([
    [{ firstName: 'ann', lastName: 'lee', voter: { firstName: 'Anna', lastName: 'Leeds' } }, 'Anna Leeds'],
    [{ firstName: 'ann', lastName: 'lee', voter: { voterID: 'v1' } }, 'Ann Lee'],
    [{ firstName: 'ann', lastName: 'lee' }, 'Ann Lee'],
    [{ lastName: 'lee' }, 'Lee'],
    [{}, ''],
  ])('the voter name of %j is %j', (json, expected) => {
    // The voter's own names win over the contact's, but a voter with only an identifier falls back
    // to the contact's. Unlike the full name, a missing part leaves no blank: "Lee", not " Lee".
    expect(contact(json).voterName).toBe(expected);
  });

  test.each<[string, JsonMap, JsonMap, number]>([
    [
      'first names differing in case',
      { firstName: 'ann', lastName: 'b' },
      { firstName: 'Ann', lastName: 'a' },
      1,
    ],
    ['first names', { firstName: 'Ben', lastName: 'a' }, { firstName: 'ann', lastName: 'z' }, 1],
    ['identical names', { firstName: 'Ann', contactID: 'c1' }, { firstName: 'ann', contactID: 'c2' }, -1],
    ['everything the same', { firstName: 'Ann', contactID: 'c1' }, { firstName: 'Ann', contactID: 'c1' }, 0],
    ['a missing contact id', { firstName: 'Ann' }, { firstName: 'Ann', contactID: 'c1' }, -1],
  ])('compare orders by %s', (_, a, b, expected) => {
    // First names decide, then last names, then contact identifiers. In the first row "ann" and
    // "Ann" count as equal, so "b" against "a" gives 1. A missing identifier sorts before a
    // present one.
    expect(Contact.compare(contact(a), contact(b))).toBe(expected);
    // Swapping the arguments must flip the sign, or sorting would depend on the input order. Zero
    // is handled apart because toBe tells 0 from -0.
    expect(Contact.compare(contact(b), contact(a))).toBe(expected === 0 ? 0 : -expected);
  });
});

describe('address', () => {
  test('the address sent with lookups names every part, empty when unset', () => {
    // The zip code is stored as zipCode but sent under the key zip.
    expect(contact(fullAddress).addressJSON).toEqual({
      state: 'OH',
      city: 'Akron',
      street: '1 Main St',
      zip: '44301',
    });
    // Comparing the entries as an array also fixes the order of the keys, which toEqual on an
    // object would ignore.
    expect(Object.entries(contact({ city: 'Akron' }).addressJSON)).toEqual([
      ['state', ''],
      ['city', 'Akron'],
      ['street', ''],
      ['zip', ''],
    ]);
  });

  test.each<[string, JsonMap, boolean]>([
    ['a full name and address with lookups allowed', { disallowElectionLookup: false }, true],
    ['lookups unset', {}, false],
    ['lookups disallowed', { disallowElectionLookup: true }, false],
    ['a voter', { disallowElectionLookup: false, voter: { voterID: 'v1' } }, false],
    ['no street', { disallowElectionLookup: false, street: '' }, false],
  ])('voter lookup skipped with %s: %s', (_, changes, expected) => {
    // True only when lookups are explicitly allowed, name and address are complete and there is
    // still no voter. An unset switch is not enough.
    expect(contact({ ...fullAddress, ...changes }).voterLookupSkipped).toBe(expected);
  });
});

describe('party', () => {
  // A party marked as certain wins over the contact's own choice; an uncertain one is used only
  // when no choice was made.
  const certain = (affiliation: string | null) => ({ affiliation, affiliationUncertain: false });
  const uncertain = (affiliation: string | null) => ({ affiliation, affiliationUncertain: true });

  test.each<[string, JsonMap, string | undefined, Party, boolean]>([
    ['no voter and no choice', {}, undefined, Party.other, false],
    ['no voter and a choice', { affiliation: 'Democrat' }, 'Democrat', Party.democrat, true],
    [
      'an uncertain voter party and a choice',
      { affiliation: 'Green', voter: uncertain('Republican') },
      'Green',
      Party.green,
      true,
    ],
    [
      'an uncertain voter party and no choice',
      { voter: uncertain('Republican') },
      'Republican',
      Party.republican,
      true,
    ],
    ['an uncertain empty voter party', { voter: uncertain(null) }, '', Party.other, true],
    [
      'a certain voter party and a choice',
      { affiliation: 'Green', voter: certain('Republican') },
      'Republican',
      Party.republican,
      true,
    ],
    [
      'a voter without a party and a choice',
      { affiliation: 'Green', voter: certain(null) },
      '',
      Party.other,
      true,
    ],
  ])('%s', (_, json, partyString, party, hasParty) => {
    const record = contact(json);
    // An empty string and undefined mean different things here. A voter whose party is null gives
    // an empty string, which still counts as having a party, while no voter and no choice gives
    // undefined and no party.
    expect(record.partyString).toBe(partyString);
    expect(record.party).toBe(party);
    expect(record.hasParty).toBe(hasParty);
  });

  test('setting the party stores its name; the undefined party removes the choice', () => {
    const record = contact({});
    record.party = Party.libertarian;
    expect(record.affiliation).toBe('Libertarian');
    expect(record.party).toBe(Party.libertarian);
    // Party.undefined is a real member that clears the choice. It is not Party.other, which the
    // getter returns when nothing is known.
    record.party = Party.undefined;
    expect(record.affiliation).toBeUndefined();
    expect(record.hasParty).toBe(false);
  });
});

describe('switches', () => {
  test.each<[boolean | undefined, boolean, boolean | undefined]>([
    [undefined, true, undefined],
    [undefined, false, false],
    [false, true, true],
    [true, false, false],
    [false, false, false],
  ])('disallowElectionLookup stored as %j and set to %j is stored as %j', (stored, value, expected) => {
    const record = contact(stored === undefined ? {} : { disallowElectionLookup: stored });
    record.disallowElectionLookup = value;
    // The stored value is checked apart from the getter, which reads an unset switch as true.
    // Setting true on an unset switch therefore stores nothing, while false is stored at once.
    expect(record.getField('disallowElectionLookup')).toBe(expected);
    expect(record.disallowElectionLookup).toBe(expected ?? true);
  });

  test('state-wide lookups and the deletion mark are only ever switched on', () => {
    const record = contact({});
    expect([record.allowStateWideLookup, record.isDeleted]).toEqual([false, false]);
    // Assigning false turns both marks on: the assignment itself counts, not its value.
    record.allowStateWideLookup = false;
    record.isDeleted = false;
    expect([record.allowStateWideLookup, record.isDeleted]).toEqual([true, true]);
  });
});

describe('identifiers', () => {
  test.each<[number, number, string]>([
    [0, 0, 'u1-000000000000-00000000'],
    [1_767_000_000_000, 0x7fffffff, 'u1-019b69684600-7fffffff'],
    // Only 31 random bits are used.
    [255, 0xffffffff, 'u1-0000000000ff-7fffffff'],
    [4096, 0x80000001, 'u1-000000001000-00000001'],
  ])('at %i ms with the random number %i the new identifier is %j', (now, random, expected) => {
    User.currentUser = User.createFromJSON({ _id: 'u1' });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    // Stands in for the random source by filling the first 32-bit number, and returns the same
    // array as the real function does.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array: ArrayBufferView) => {
      if (array instanceof Uint32Array) array[0] = random;
      return array;
    });
    // The parts are the user's id, the time in hexadecimal padded to 12 digits and the random
    // number padded to 8. At 255 ms the time part is 0000000000ff, and 0x80000001 loses its top
    // bit and becomes 00000001.
    expect(Contact.newContactID()).toBe(expected);
  });

  test('new identifiers have a 12-digit time part and an 8-digit random part', () => {
    User.currentUser = User.createFromJSON({ _id: 'user-7' });
    const ids = new Set(Array.from({ length: 20 }, () => Contact.newContactID()));
    for (const id of ids) expect(id).toMatch(/^user-7-[0-9a-f]{12}-[0-9a-f]{8}$/);
    // Identifiers made within the same millisecond share the time part, so only the random part
    // can tell them apart.
    expect(ids.size).toBeGreaterThan(1);
  });

  test('a user without an id gives an identifier that starts with "-"', () => {
    User.currentUser = User.createFromJSON({});
    expect(Contact.newContactID()).toMatch(/^-[0-9a-f]{12}-[0-9a-f]{8}$/);
  });

  test('a new identifier needs a logged-in user', () => {
    // No user is set here, as afterEach has cleared the one from the test before.
    expect(() => Contact.newContactID()).toThrow();
  });
});

describe('voter', () => {
  // Gives the record both kinds of loaded data, so that a test can see them being emptied.
  const loaded = (record: Contact) => {
    for (const name of ['electionInfo', 'legislativeData']) {
      record.setField(name, {}, {});
    }
  };

  test('a new voter replaces the candidates, empties the loaded data and allows lookups', async () => {
    const record = contact({ ...fullAddress, possibleVoters: [{ voterID: 'v1' }, { voterID: 'v2' }] });
    loaded(record);
    const heard: string[][] = [];
    // Each call is kept as its own list, so that both the number of deliveries and their content
    // can be checked.
    record.addObjectListener((names) => heard.push([...names]));
    const voter = Voter.createFromJSON({ voterID: 'v2', firstName: 'Ann' });

    record.voter = voter;

    // The record holds the very object that was assigned, not a copy.
    expect(record.voter).toBe(voter);
    expect(record.possibleVoters).toBeUndefined();
    expect(record.hasElectionInfo).toBe(false);
    expect(record.hasRepresentativesInfo).toBe(false);
    // The time stamp is moved far into the past rather than removed, so the emptied field counts
    // as stale and may load again.
    expect(record.toJSON().electionInfo_cachedAt).toBe('1800-01-01T00:00:00.000');
    expect(record.disallowElectionLookup).toBe(false);
    // Lets the queued change notification reach the listener before the list is examined.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The field changes reach the listeners together, after the loading flags that are announced at once.
    const changes = heard.filter((names) => names.includes('voter'));
    expect(changes).toHaveLength(1);
    expect(changes[0]).toEqual(
      expect.arrayContaining([
        'voter',
        'possibleVoters',
        'electionInfo',
        'legislativeData',
        'disallowElectionLookup',
      ]),
    );
  });

  test('the emptied election data is stale, so the next read starts its load', () => {
    vi.spyOn(Debug, 'logDebugInfo');
    const record = contact({});
    loaded(record);
    record.voter = Voter.createFromJSON({ voterID: 'v1' });
    // The read itself starts the load, so it must come before the check of the loading flag. It
    // returns undefined because the new data isn't there yet.
    expect(record.electionInfo).toBeUndefined();
    expect(record.electionInfoLoading).toBe(true);
  });

  test('a load in flight for the previous voter is discarded', () => {
    vi.spyOn(Debug, 'logDebugInfo');
    const record = contact({ voter: { voterID: 'v1' } });
    // Not awaited: the test needs the load to be still pending when the voter changes.
    void record.refreshField('electionInfo', { force: true });
    expect(record.electionInfoLoading).toBe(true);
    record.voter = Voter.createFromJSON({ voterID: 'v2' });
    expect(record.isFieldLoading('electionInfo')).toBe(false);
    // The pending load is kept beside the field's value under this key. Once the entry is gone, a
    // late result for the old voter has no place in the record.
    expect(record._data.values.has('electionInfo_future')).toBe(false);
  });

  test('no voter leaves the lookup switch alone', () => {
    const record = contact({ disallowElectionLookup: true, voter: { voterID: 'v1' } });
    record.voter = undefined;
    expect(record.hasVoter).toBe(false);
    // Assigning a voter would have set the switch to false; assigning undefined leaves the stored
    // true in place.
    expect(record.getField('disallowElectionLookup')).toBe(true);
  });

  test('resetting the voter forgets voter and party and disallows lookups', () => {
    const record = contact({ ...fullAddress, affiliation: 'Green', disallowElectionLookup: false });
    record.voter = Voter.createFromJSON({ voterID: 'v1' });
    loaded(record);
    record.resetVoter();
    // The party goes too, although "Green" was the contact's own choice and not taken from the
    // voter.
    expect([record.hasVoter, record.hasParty, record.disallowElectionLookup]).toEqual([false, false, true]);
    expect(record.hasElectionInfo).toBe(false);
  });

  test("each voter of the current user's contact counts as one more association", () => {
    const user = User.createFromJSON({ _id: 'u1', contact: { contactID: 'c1' } });
    User.currentUser = user;
    // Must be the user's own contact object, since the association is counted only for that one.
    const own = user.contact!;
    own.voter = Voter.createFromJSON({ voterID: 'v1' });
    expect(user.nrAssociations).toBe(1);
    own.voter = Voter.createFromJSON({ voterID: 'v2' });
    expect(user.nrAssociations).toBe(2);
    own.resetVoter();
    // The count only grows with new voters; removing one doesn't lower it.
    expect(user.nrAssociations).toBe(2);
  });

  test('only the first voter match of the user is recorded as the registration', async () => {
    const sdk = new MemoryLinkAttributionSdk();
    // The SDK is installed globally and afterEach doesn't remove it, so the test takes it out
    // again at its end.
    installLinkAttributionSdk(sdk);
    const user = User.createFromJSON({ _id: 'u1', contact: { contactID: 'c1' } });
    User.currentUser = user;
    user.contact!.voter = Voter.createFromJSON({ voterID: 'v1' });
    user.contact!.voter = Voter.createFromJSON({ voterID: 'v2' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two voters were assigned but one event was sent: the second match counts as an association,
    // not as another registration.
    expect(sdk.events.map((sent) => sent.event)).toEqual(['COMPLETE_REGISTRATION']);
    installLinkAttributionSdk(undefined);
  });

  test("another contact's voter is no association of the user", () => {
    User.currentUser = User.createFromJSON({ _id: 'u1', contact: { contactID: 'c1' } });
    contact({ contactID: 'c2' }).voter = Voter.createFromJSON({ voterID: 'v1' });
    expect(User.currentUser.nrAssociations).toBe(0);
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
    // The changes are spread last so that they replace the valid parts. Null, an empty string and
    // blanks alone are all treated as missing.
    const json = { ...fullAddress, ...changes };
    expect(contact(json).hasFullAddressAndName).toBe(expected);
  });

  test('an address without a name is a full address but not a full address and name', () => {
    const noName = contact({ ...fullAddress, firstName: null, lastName: null });
    // The address check ignores the names, so code that needs both must ask for the combined one.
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
    // A voter is enough on its own. Without one, lookups must be explicitly allowed, and then
    // either the full address or, with state-wide lookups, the state alone is needed.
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
    // Only the current user's contact may load this data; a voter and a full address don't help
    // another one. For the current user, allowed lookups suffice without an address, and
    // state-wide lookups with a state suffice even when lookups are disallowed.
    expect(Contact._mayLoadLegislative(contact(json))).toBe(expected);
  });

  test('reading the bills of stale legislative data starts a reload only where the gate allows', async () => {
    vi.spyOn(Debug, 'logDebugInfo');
    const held = new ContactLegislativeData();
    const mine = contact({ isCurrentUser: true, disallowElectionLookup: false });
    const theirs = contact({ disallowElectionLookup: false });
    for (const record of [mine, theirs]) {
      // Stored without transformation, so that the checks below can compare with the parts of this
      // very object.
      record.setField('legislativeData', held, { transform: false });
      // Loaded two days ago.
      record._data.values.set('legislativeData_cachedAt', DateTime.now().addDays(-2));
    }

    // Both records hold equally old data and both allow lookups. Only the missing isCurrentUser
    // mark keeps this one from reloading.
    expect(theirs.billsInfo).toBe(held.billsInfo);
    expect(theirs.isFieldLoading('legislativeData')).toBe(false);

    // Reading returns the held bills at once and starts the reload alongside, so a reader isn't
    // left without data while it runs.
    expect(mine.billsInfo).toBe(held.billsInfo);
    expect(mine.isFieldLoading('legislativeData')).toBe(true);
    // While it loads (here it waits for a backend connection that never comes) the held data stays;
    // how a load ends and fails is tested against the backend double.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mine.representativesInfo).toBe(held.representativesInfo);
    expect(mine.isFieldLoading('legislativeData')).toBe(true);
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
    // The comparison also fixes the order of the keys, which is not that of the input: the voter
    // comes right after the state here, but after the zip code in the JSON above.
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
    // The voter goes out with just the field it came with; nothing is filled in for the missing
    // ones.
    expect(sent.voter).toEqual({ voterID: 'v1' });
  });

  test("the user's own contact leaves out the voter and all loaded data, but keeps the rest", () => {
    const sent = contact(json).toUserContactJSON();
    // Unlike the contact update, this form keeps the deletion mark and drops the voter and the
    // legislative data along with its time stamp.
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
    // The time stamps come back exactly as they were read, so a stored contact keeps the real age
    // of its data when it is loaded again.
    expect(full.electionInfo_cachedAt).toBe('2024-05-01T10:00:00.000');
    expect(full.legislativeData_cachedAt).toBe('2024-05-01T11:00:00.000');
    expect(full.deleted).toBe(true);
  });
});
