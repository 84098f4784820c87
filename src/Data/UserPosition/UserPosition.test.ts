/*
 * Checks the order in which positions sort, the tests for their kind, and how they are made from a
 * politician or from the current user. Most inputs are built from small JSON records, so a missing
 * field can be told from an empty one. `createFromUser` depends on the shared `User.currentUser`,
 * which is cleared after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Candidate } from '../Election/Candidate';
import { ElectionCandidate } from '../Election/ElectionCandidate';
import { MatrixPosition } from '../MatrixPosition/MatrixPosition';
import { PoliticianInfo } from '../PoliticianInfo/PoliticianInfo';
import { User } from '../User/User';
import { UserPosition } from './UserPosition';

afterEach(() => {
  // A user left logged in would let `createFromUser` succeed in the test that expects it to throw.
  User.currentUser = undefined;
});

/**
 * An undefined type leaves the key out of the JSON altogether. `extra` is spread last, so its
 * fields win over `type`.
 */
function element(type: string | undefined, extra: Record<string, unknown> = {}): UserPosition {
  return UserPosition.createFromJSON({ ...(type === undefined ? {} : { type }), ...extra });
}

/**
 * Without an image the politician still gets an empty `politicianInfo`. That differs from a bare
 * `element('friend')`, which has no info at all, and the two cases sort differently below.
 */
const politician = (image: string | undefined, userID = '') =>
  element('politician', { userID, politicianInfo: image === undefined ? {} : { image } });

describe('UserPosition.compare', () => {
  // Kind decides first: friend 'zz' precedes user 'aa' despite the ids. Within a kind, two
  // elements with politician info compare by picture text alone, so equal pictures give 0 even
  // when the ids differ. If just one has info it goes first, as friend 'z' does before 'a'; with
  // none, the user ids decide.
  test.each<[string, UserPosition, UserPosition, -1 | 0 | 1]>([
    ['an event before a politician', element('event'), politician('a.jpg'), -1],
    ['a politician before a friend', politician('a.jpg'), element('friend'), -1],
    ['a friend before the user', element('friend', { userID: 'zz' }), element('user', { userID: 'aa' }), -1],
    [
      'no kind lies with the events',
      element(undefined, { userID: 'b' }),
      element('event', { userID: 'a' }),
      1,
    ],
    ['two politicians by picture text', politician('b.jpg', 'a'), politician('a.jpg', 'b'), 1],
    ['two politicians with one picture are equal', politician('a.jpg', 'a'), politician('a.jpg', 'b'), 0],
    ['a politician without a picture text comes first', politician(undefined), politician('a.jpg'), -1],
    ['two friends by user id', element('friend', { userID: 'b' }), element('friend', { userID: 'a' }), 1],
    [
      'a picture before none when only one has politician info',
      element('friend', { userID: 'z', politicianInfo: { image: 'p.jpg' } }),
      element('friend', { userID: 'a' }),
      -1,
    ],
  ])('%s', (_case, a, b, sign) => {
    // Only the sign is part of the contract, so `compare` may return any number.
    expect(Math.sign(UserPosition.compare(a, b))).toBe(sign);
    // The swapped call must give the opposite sign, or sorting would depend on the input order.
    // For equal elements `-sign` is -0, which `toBe` tells apart from 0; `|| 0` turns it into
    // plain 0.
    expect(Math.sign(UserPosition.compare(b, a))).toBe(-sign || 0);
  });
});

describe('UserPosition kinds', () => {
  // An unknown or missing type shares z-order 0 with events but answers no kind test, so a z-order
  // of 0 does not prove an event. The empty string in the last column stands for no match.
  test.each<[string | undefined, number, string]>([
    ['event', 0, 'isEventPosition'],
    ['politician', 1, 'isPoliticianPosition'],
    ['friend', 2, 'isFriendPosition'],
    ['user', 3, 'isCurrentUserPosition'],
    ['candidate', 0, ''],
    [undefined, 0, ''],
  ])('"%s" has z-order %i', (type, zOrder, test) => {
    // Inside this callback `test` is the expected property name and hides the vitest function.
    const position = element(type);
    expect(position.zOrder).toBe(zOrder);
    const tests = [
      'isEventPosition',
      'isPoliticianPosition',
      'isFriendPosition',
      'isCurrentUserPosition',
    ] as const;
    // Filtering over all four names also catches a second kind test that wrongly answers true.
    expect(tests.filter((name) => position[name])).toEqual(test === '' ? [] : [test]);
  });

  test('defaults: party "Other", no user id, not stale, not both majors, image not loaded', () => {
    const position = element('friend');
    expect([
      position.party,
      position.userID,
      position.requiresDistanceRefresh,
      position.hasBothMajorParties,
    ]).toEqual(['Other', '', false, false]);
    expect(position.imageLoaded).toBe(false);
    // The flag can be read on the object but must not appear in its JSON.
    expect(position.toJSON()).not.toHaveProperty('imageLoaded');
  });

  // -1 is an ordinary coordinate here and must come back unchanged, not be taken as a sign for a
  // missing value.
  test('a matrix position without the stale flag is fresh; -1, -1 is the top-left corner', () => {
    const corner = MatrixPosition.createFromJSON({ x: -1, y: -1 });
    expect([corner.x, corner.y, corner.requiresDistanceRefresh]).toEqual([-1, -1, false]);
  });
});

describe('UserPosition.createFromPolitician', () => {
  // `extra` is spread last, so `{ party: undefined }` removes the default party.
  const candidate = (extra: Record<string, unknown> = {}) =>
    Candidate.createFromJSON({
      logicalID: { manualID: 'cand-1' },
      firstName: 'talia',
      lastName: 'ruiz',
      party: 'Democrat',
      image: 'https://pictures.example.org/ruiz.jpg',
      ...extra,
    });
  const entry = (...parties: string[]) =>
    ElectionCandidate.createFromJSON({
      manualID: 'cand-1',
      status: 'on the ballot',
      parties: parties.map((name) => ({ name })),
    });

  // With a race entry the party text is the entry's names joined with ", " and the candidate's own
  // 'Democrat' is not used. The flag goes by the number of major-party entries, not by distinct
  // parties: 'Democratic' and 'Democrat' make two and give true, while one major beside 'Green'
  // and 'Working Families' gives false.
  test.each<[string, ElectionCandidate | undefined, string, boolean]>([
    ['without a race entry', undefined, 'Democrat', false],
    ['both major parties', entry('Democratic', 'Republican'), 'Democratic, Republican', true],
    [
      'one major party of three',
      entry('Democratic', 'Green', 'Working Families'),
      'Democratic, Green, Working Families',
      false,
    ],
    [
      'the same major party twice counts twice',
      entry('Democratic', 'Democrat'),
      'Democratic, Democrat',
      true,
    ],
  ])('%s', (_case, race, party, both) => {
    const position = UserPosition.createFromPolitician(candidate(), race);
    expect([position.party, position.hasBothMajorParties]).toEqual([party, both]);
    // The id and picture are the same in the row without a race entry, so they come from the
    // candidate.
    expect(position.id).toBe('MN:cand-1');
    expect(position.isPoliticianPosition).toBe(true);
    expect(position.politicianInfo?.image).toBe('https://pictures.example.org/ruiz.jpg');
  });

  test('the position is copied with its stale flag; without one there is none', () => {
    const politician = candidate({
      position: { x: 0.5, y: -0.2, distance: 0.3, requiresDistanceRefresh: true },
    });
    const position = UserPosition.createFromPolitician(politician);
    // The position must be an object of its own, so that moving it does not move the politician's.
    expect(position.position).not.toBe(politician.position);
    expect([position.position?.x, position.position?.distance, position.requiresDistanceRefresh]).toEqual([
      0.5,
      0.3,
      true,
    ]);
    // `hasField` is needed because the getter reads false for a missing flag too. A candidate
    // without a party gives '' here, not the 'Other' that an element with no party field reads as.
    const without = UserPosition.createFromPolitician(candidate({ party: undefined }));
    expect([without.position, without.hasField('requiresDistanceRefresh'), without.party]).toEqual([
      undefined,
      false,
      '',
    ]);
  });

  // Initials are put in upper case while the name keeps its stored spelling. An empty first name
  // adds neither a letter nor a leading space: '' and 'Ruiz' give "R" and "Ruiz".
  test.each<[Record<string, unknown>, string, string]>([
    [{ firstName: 'talia', lastName: 'ruiz' }, 'TR', 'talia ruiz'],
    [{ firstName: '', lastName: 'Ruiz' }, 'R', 'Ruiz'],
    [{}, '', ''],
  ])('politician info %j: initials "%s", name "%s"', (json, initials, name) => {
    const info = PoliticianInfo.createFromJSON(json);
    expect([info.initials, info.name]).toEqual([initials, name]);
  });
});

describe('UserPosition.createFromUser', () => {
  test('needs a current user', () => {
    expect(() => UserPosition.createFromUser()).toThrow();
  });

  test('holds a copy of the user’s position and the party of the user’s contact', () => {
    const user = User.createFromJSON({
      _id: 'u1',
      contact: { contactID: 'self', affiliation: 'democrat' },
      position: { x: 0.25, y: -0.5 },
    });
    User.currentUser = user;
    const position = UserPosition.createFromUser();
    // The contact's affiliation 'democrat' comes out as 'Democrat'. The element's `id` is empty
    // for the user's own position; `userID` is what identifies it.
    expect([position.userID, position.party, position.isCurrentUserPosition, position.id]).toEqual([
      'u1',
      'Democrat',
      true,
      '',
    ]);
    expect(position.position).not.toBe(user.position);
    expect([position.position?.x, position.position?.y]).toEqual([0.25, -0.5]);
  });

  test('a user without a position gives an element without one', () => {
    User.currentUser = User.createFromJSON({ _id: 'u1' });
    const position = UserPosition.createFromUser();
    // The missing position stays undefined and does not become a point at 0, 0; without a contact
    // the party is empty text.
    expect([position.position, position.party]).toEqual([undefined, '']);
  });
});
