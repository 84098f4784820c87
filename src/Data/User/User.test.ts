/*
 * Checks the user record from the login reply to its single fields: what parsing fills in, what
 * goes back out, and which changes are announced to listeners. Most cases build a user from a
 * small JSON map, call one method and compare both the stored state and the announcements.
 * Announcements arrive on a later turn, so a test that expects them, or expects none, waits before
 * it compares. The current user, the data cache, the badge listeners and the captured error
 * reports are shared between tests, so hooks clear or detach them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UserHelper } from '../../Session/UserHelper';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { Party } from '../../Utility/Party';
import { SentryInterface } from '../../Utility/SentryInterface';
import { DataCache } from '../DataCache/DataCache';
import { type BadgeChange, DataListeners } from '../DataListeners/DataListeners';
import { MatrixPosition } from '../MatrixPosition/MatrixPosition';
import { CivitrelBadge } from '../Objects/CivitrelBadge';
import { SubCategory } from '../Questions/SubCategory';
import { electionDateKey, User } from './User';
import { UserBadgeCounts } from './UserBadgeCounts';
import { UserCalendarType } from './UserCalendarType';

/**
 * Timers of equal delay fire in the order they were set, so awaiting this lets every zero-delay
 * delivery queued earlier run first.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  User.currentUser = undefined;
  // The stream delivers on a later turn; let it settle before the next test subscribes.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('createFromJSON', () => {
  // Parsing writes the mark into the nested contact map that the caller passed in, so a caller who
  // reuses the map sees it. The capital letter of the first name appears only in the record; the
  // map keeps 'ann'.
  test("marks the user's contact as the current user's, in the caller's map too", () => {
    const json: JsonMap = { _id: 'u1', contact: { contactID: 'c1', firstName: 'ann' } };
    const user = User.createFromJSON(json);

    expect(user.contact?.isCurrentUser).toBe(true);
    expect(user.contact?.firstName).toBe('Ann');
    expect(json.contact).toEqual({ contactID: 'c1', firstName: 'ann', isCurrentUser: true });
  });

  test('a user without a contact has none', () => {
    expect(User.createFromJSON({ _id: 'u1' }).contact).toBeUndefined();
  });
});

describe('settings', () => {
  // Each read of the settings makes a new view object, but the first read also stores a map in the
  // user. Without that, a value written through one view would be lost to the next.
  test('views of a user without settings share one stored map', () => {
    const user = User.createFromJSON({ _id: 'u1' });
    const first = user.settings;
    const second = user.settings;

    expect(first).not.toBe(second);
    expect(first._data).toBe(second._data);
    expect(user.getField('settings')).toBe(first._data);
  });

  test("a view writes into the user's own map", () => {
    const user = User.createFromJSON({ _id: 'u1', settings: { debug: { mode: false } } });
    // The dotted key is a path: it reaches mode inside the debug map and changes it in place,
    // without a separate save step.
    user.settings.setBool('debug.mode', true);
    expect(user.getField('settings')).toEqual({ debug: { mode: true } });
  });
});

describe('currentUser', () => {
  // Each delivery carries the user of its own assignment, not the one current at delivery time.
  // That is why three assignments in a row arrive as u1, undefined and u2, although u2 is already
  // current when the first delivery runs.
  test('every assignment reaches the stream after the assigning code has finished', async () => {
    const seen: (string | undefined)[] = [];
    const unsubscribe = User._currentUserStream.subscribe((user) => seen.push(user?.id));
    const first = User.createFromJSON({ _id: 'u1' });
    User.currentUser = first;
    User.currentUser = undefined;
    User.currentUser = User.createFromJSON({ _id: 'u2' });

    // Nothing may have arrived yet: subscribers that ran inside the assignment could see the
    // assigning code half done.
    expect(seen).toEqual([]);
    expect(User.currentUser?.id).toBe('u2');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['u1', undefined, 'u2']);
    unsubscribe();
  });
});

// A login reply's user with every field the record declares.
const kLoginUser: JsonMap = {
  _id: 'u-7',
  token: 'tok-7',
  firebaseEmail: 'ada@example.org',
  firebaseEmailVerified: true,
  firebaseToken: 'push-1',
  accountCreationSkipped: false,
  contact: { contactID: 'c-7', firstName: 'Ada', lastName: 'Lovelace', state: 'NY' },
  position: { x: 0.25, y: -0.5, distance: 0, mostImportantDistance: 0.1 },
  questionCategoryImportance: [
    { categoryID: 'economy', importance: 3 },
    { categoryID: 'health', importance: 0 },
  ],
  badgeCounts: { wonk: 4, pollster: 1, tasks: 12, representatives: 2, bills: 3 },
  badgeInfo: [{ _id: 'b1', type: 'wonk', level: 'bronze', earnedOn: '2026-01-02T10:00:00Z' }],
  friendInvite: { pincode: '4321', expiresOn: '2026-12-01T00:00:00Z' },
  settings: { tutorial: { completed: true }, debug: { mode: 'yes' } },
  messages: [{ _id: 'm1', message: 'Welcome' }],
  events: [
    { _id: 'e1', name: 'Town hall', joined: true },
    { _id: 'e2', name: 'Partner drive', joined: true, partnerEvent: true },
    { _id: 'e3', name: 'Not joined', joined: false },
  ],
  specialEvent: { _id: 'se-1' },
  specialEventData: { 'se-1': { name: 'Ada', group1: { 'box/a': 'true' } } },
  candidateIDs: [{ voteSmartID: '12' }],
  lastLoginUserTime: '2026-03-01T08:00:00Z',
  calendarType: 'bills',
  superUser: true,
  attribution: [{ source: 'campus', date: '2026-01-01T00:00:00Z' }],
  achievements: { totalActions: 17, dates: ['2026-02-02T00:00:00Z', '2026-02-01T00:00:00Z'] },
  votingInfo: { '20261103': { primaryType: { type: 'Democrat', abbreviation: 'DEM', source: 'user' } } },
  abTesting: 'intro-b',
  nrAssociations: 2,
  referrals: { code: 'ADA7', codeActive: true, numberOfReferrals: 3, deeplink: 'https://l.example/ADA7' },
  createdOn: '2025-10-10T10:10:10Z',
  voteReadyLastAccessedOn: '2026-03-01T00:00:00Z',
  voteReadyElectionDate: '2026-11-03T00:00:00Z',
};

describe('a whole login reply', () => {
  test('fills every field, and every field goes back out as it came', () => {
    // Parsing changes the map it is given, as the contact test shows, so the shared constant is
    // cloned first.
    const json = structuredClone(kLoginUser);
    const user = User.createFromJSON(json);

    expect(user.token).toBe('tok-7');
    expect(user.firebaseEmailVerified).toBe(true);
    expect(user.firebaseToken).toBe('push-1');
    expect(user.contact?.isCurrentUser).toBe(true);
    expect(user.position).toBeInstanceOf(MatrixPosition);
    expect(user.position?.x).toBe(0.25);
    expect(user.position?.requiresDistanceRefresh).toBe(false);
    expect(user.questionCategoryImportance.map((e) => [e.categoryID, e.importance])).toEqual([
      ['economy', 3],
      ['health', 0],
    ]);
    expect(user.getField('badgeCounts')).toBeInstanceOf(UserBadgeCounts);
    expect(user.badgeInfo[0].level).toBe('bronze');
    expect(user.friendInvite?.expiresOn.toIso()).toBe('2026-12-01T00:00:00.000Z');
    // The stored setting is the text 'yes', which the debug mode reads as true.
    expect(user.debugMode).toBe(true);
    expect(user.messages.map((m) => m.id)).toEqual(['m1']);
    // Of the three events only e1 passes: e2 is joined but belongs to a partner, and e3 was not
    // joined.
    expect(user.userEvents.map((e) => e.id)).toEqual(['e1']);
    expect(user.hasSpecialEvent).toBe(true);
    expect(user.specialEvent.id).toBe('se-1');
    expect(user.calendarType).toBe(UserCalendarType.bills);
    expect(user.isSuperUser).toBe(true);
    expect(user.attribution.map((a) => a.source)).toEqual(['campus']);
    // The dates are kept in ascending order.
    expect(user.achievements.getField('dates')).toEqual(['2026-02-01T00:00:00Z', '2026-02-02T00:00:00Z']);
    expect(user.achievements.totalActions).toBe(17);
    expect(user.abTesting).toBe('intro-b');
    expect(user.nrAssociations).toBe(2);
    expect(user.referrals?.code).toBe('ADA7');
    expect(user.referrals?.numberOfReferrals).toBe(3);

    // The round trip through text turns nested records into plain JSON, just as a request body
    // would carry them.
    const out = JSON.parse(JSON.stringify(user.toJSON())) as JsonMap;
    // Comparing the key arrays also checks their order, so the record has to write its fields in
    // the sequence of the login reply above.
    expect(Object.keys(out)).toEqual(Object.keys(kLoginUser));
    expect(out.calendarType).toBe('bills');
    // This date is written anew from its parsed value and so gains milliseconds, whereas the
    // achievement dates above keep the text they came with.
    expect(out.createdOn).toBe('2025-10-10T10:10:10.000Z');
  });

  // Most fields have a fallback, so views can read them before any data is there. The special
  // event and the achievements have none: reading them throws, which is why hasSpecialEvent should
  // be asked first.
  test('an empty user reads the fallbacks, and the two required fields fail', () => {
    const user = User.createFromJSON({ _id: 'u1' });
    expect([user.token, user.firebaseEmail, user.abTesting]).toEqual(['', '', '']);
    expect([user.firebaseEmailVerified, user.accountCreationSkipped, user.isSuperUser]).toEqual([
      false,
      false,
      false,
    ]);
    expect(user.nrAssociations).toBe(0);
    expect(user.position).toBeUndefined();
    expect(user.questionCategoryImportance).toEqual([]);
    expect(user.badgeInfo).toEqual([]);
    expect(user.referrals).toBeUndefined();
    expect(user.debugMode).toBe(false);
    expect(user.hasSpecialEvent).toBe(false);
    // The getter itself throws, so the read has to sit inside a function for the expectation to
    // catch it.
    expect(() => user.specialEvent).toThrow();
    expect(() => user.achievements).toThrow();
  });
});

describe('calendarType', () => {
  // Two kinds of "none" are kept apart: a stored text that names no track reads as
  // UserCalendarType.undefined, while a missing field reads as plain undefined. The tests of
  // setCalendarType below depend on that difference.
  test.each<[string, string | undefined, UserCalendarType | undefined]>([
    ['bills', 'bills', UserCalendarType.bills],
    ['elections', 'elections', UserCalendarType.elections],
    ['representatives', 'representatives', UserCalendarType.representatives],
    ['questions', 'questions', UserCalendarType.questions],
    ['"undefined"', 'undefined', UserCalendarType.undefined],
    ['the empty text', '', UserCalendarType.undefined],
    ['an unknown track', 'ballots', UserCalendarType.undefined],
    ['nothing stored', undefined, undefined],
  ])('%s', (_, stored, expected) => {
    // For the missing case the key is left out altogether rather than set to undefined.
    const user = User.createFromJSON(
      stored === undefined ? { _id: 'u1' } : { _id: 'u1', calendarType: stored },
    );
    expect(user.calendarType).toBe(expected);
  });
});

describe('setCalendarType', () => {
  // Only a user whose stored type reads as UserCalendarType.undefined can be given one, and only
  // by a known name. A missing field does not qualify, so 'bills' is ignored there, while an empty
  // stored text does.
  test.each<[string, string | undefined, string | null, boolean]>([
    ['a known type while the user has none', 'undefined', 'bills', true],
    ['an empty stored type counts as none', '', 'elections', true],
    ['a user who has a type keeps it', 'questions', 'bills', false],
    ['a user whose type is unset keeps it', undefined, 'bills', false],
    ['an unknown name', 'undefined', 'ballots', false],
    ['an empty name', 'undefined', '', false],
    ['no name', 'undefined', null, false],
  ])('%s', async (_, stored, given, reloads) => {
    const user = User.createFromJSON(
      stored === undefined ? { _id: 'u1' } : { _id: 'u1', calendarType: stored },
    );
    // The mock stands in for the task fetch, so the test sees the request for a reload without
    // loading anything.
    const getTasks = vi.spyOn(UserHelper.instance, 'getTasks').mockResolvedValue();
    await user.setCalendarType(given);
    // Compares the whole call list, so a second reload, or one with another type, would fail as
    // well.
    expect(getTasks.mock.calls).toEqual(reloads ? [[{ calendarType: given }]] : []);
    // The helper is a shared instance; the real method has to be back before other tests use it.
    getTasks.mockRestore();
  });
});

describe('updateBadges', () => {
  // A badge in progress that the user already has. The extra fields override the basic ones, so a
  // case spells out only what changed.
  const known = (extra: JsonMap = {}): JsonMap => ({
    _id: 'wonk-bronze',
    type: 'wonk',
    level: 'bronze',
    count: 3,
    ...extra,
  });
  let badgeEvents: [string[], BadgeChange][];
  const onBadges = (badges: readonly CivitrelBadge[], change: BadgeChange) =>
    badgeEvents.push([badges.map((b) => b.id), change]);

  beforeEach(() => {
    badgeEvents = [];
    // The same function reference is used here and in the removal below; a fresh closure there
    // would leave this listener attached.
    DataListeners.instance.badges.addListener(onBadges);
    // Reports of earlier tests would otherwise count, since one test below compares the complete
    // list of captured errors.
    SentryInterface.clearCaptured();
  });
  afterEach(() => {
    DataListeners.instance.badges.removeListener(onBadges);
  });

  const badge = (json: JsonMap) => CivitrelBadge.createFromJSON(json);

  // The columns are the stored badges, the incoming ones, the expected badge events, and whether
  // the badge list itself is announced. A badge is recognised by type and level together. A known
  // one is updated in place, so the list announces nothing even if the count goes from 3 to 4;
  // only an added badge changes the list.
  test.each<[string, JsonMap[], JsonMap[], [string[], BadgeChange][], boolean]>([
    [
      'a new badge in progress is added and counts as updated',
      [],
      [{ _id: 'votes-silver', type: 'votes', level: 'silver', count: 1 }],
      [[['votes-silver'], 'updated']],
      true,
    ],
    [
      'a new earned badge is added and counts as earned',
      [],
      [{ _id: 'votes-gold', type: 'votes', level: 'gold', earnedOn: '2026-03-01T00:00:00Z' }],
      [[['votes-gold'], 'earned']],
      true,
    ],
    [
      'a known badge that arrives earned is earned once, not also updated',
      [known()],
      [known({ count: 5, earnedOn: '2026-03-01T00:00:00Z' })],
      [[['wonk-bronze'], 'earned']],
      false,
    ],
    ['the same badge again announces nothing', [known()], [known()], [], false],
    [
      'progress on a known badge counts as updated',
      [known()],
      [known({ count: 4 })],
      [[['wonk-bronze'], 'updated']],
      false,
    ],
    [
      'the same type at another level is another badge',
      [known()],
      [{ _id: 'wonk-silver', type: 'wonk', level: 'silver', count: 0 }],
      [[['wonk-silver'], 'updated']],
      true,
    ],
    [
      'a badge of unknown level is skipped and the others still merge',
      [known()],
      [{ _id: 'odd', type: 'wonk', level: 'platinum' }, known({ count: 9 })],
      [[['wonk-bronze'], 'updated']],
      false,
    ],
  ])('%s', async (_, stored, incoming, expected, listChanged) => {
    const user = User.createFromJSON({ _id: 'u1', badgeInfo: stored });
    const before = user.badgeInfo;
    const fields: string[] = [];
    const listener = user.addFieldListener('badgeInfo', (names) => fields.push(...names));

    user.updateBadges(incoming.map(badge));
    // Two turns are awaited so that a delivery which is itself queued from a later turn still
    // arrives before the comparison.
    await nextTurn();
    await nextTurn();
    listener.dispose();

    expect(badgeEvents).toEqual(expected);
    // Only whether the list was announced matters here, not how often.
    expect(fields.length > 0).toBe(listChanged);
    // Known badges keep their identity, so views that hold them stay valid.
    for (const b of before) expect(user.badgeInfo).toContain(b);
  });

  // The earned badge arrives second, between a and c, yet its event comes first. The events are
  // grouped by kind, so a and c share one updated event instead of getting one each.
  test('earned and updated go out in that order, each as one list', async () => {
    const user = User.createFromJSON({ _id: 'u1', badgeInfo: [known()] });
    user.updateBadges([
      badge({ _id: 'a', type: 'votes', level: 'bronze', count: 1 }),
      badge(known({ earnedOn: '2026-03-01T00:00:00Z' })),
      badge({ _id: 'c', type: 'bills', level: 'diamond', count: 2 }),
    ]);
    await nextTurn();
    await nextTurn();
    expect(badgeEvents).toEqual([
      [['wonk-bronze'], 'earned'],
      [['a', 'c'], 'updated'],
    ]);
    // The stored badge keeps its place and new ones are appended in the order they arrived.
    expect(user.badgeInfo.map((b) => b.id)).toEqual(['wonk-bronze', 'a', 'c']);
  });

  // Level names are compared with their case, so 'Gold' is as unknown as a missing level. The bad
  // badge is left out of the list, and one report says why.
  test.each([
    ['an unknown level', { _id: 'odd', type: 'wonk', level: 'Gold' }, 'unknown level Gold'],
    ['no level', { _id: 'odd', type: 'wonk' }, 'unknown level undefined'],
    ['no type', { _id: 'odd', level: 'gold' }, 'without type'],
  ])('a badge with %s is reported, not thrown', async (_, json, message) => {
    const user = User.createFromJSON({ _id: 'u1' });
    expect(() => user.updateBadges([badge(json)])).not.toThrow();
    await nextTurn();
    expect(user.badgeInfo).toEqual([]);
    // The list must hold exactly one report, so a badge reported twice would fail.
    expect(SentryInterface.captured.map((r) => String(r.error))).toEqual([expect.stringContaining(message)]);
  });

  // The incoming badge shares the type wonk with the stored one, but an unreadable level must not
  // count as a match. The odd badge stays and the new one is added behind it.
  test('a stored badge of unknown level matches nothing and breaks nothing', () => {
    const user = User.createFromJSON({ _id: 'u1', badgeInfo: [{ _id: 'odd', type: 'wonk', level: 'x' }] });
    user.updateBadges([badge(known())]);
    expect(user.badgeInfo.map((b) => b.id)).toEqual(['odd', 'wonk-bronze']);
  });
});

describe('question category importances', () => {
  // The cached categories define what counts as known. Their insertion order of economy, health,
  // climate is the order in which missing entries are appended.
  beforeEach(() => {
    DataCache.instance.clear();
    const categories = DataCache.instance.questionData.subCategoriesById;
    for (const id of ['economy', 'health', 'climate']) {
      categories.set(id, SubCategory.createFromJSON({ _id: id, name: id }));
    }
  });
  afterEach(() => DataCache.instance.clear());

  const entries = (user: User) => user.questionCategoryImportance.map((e) => [e.categoryID, e.importance]);

  // The last column counts the categories still without a value after the alignment. In the first
  // row health keeps its 2, while economy and climate are added with 0, and 0 means unset, so 2
  // are missing.
  test.each<[string, JsonMap[], [string, number][], number]>([
    [
      'missing categories get an unset entry, in the question set order',
      [{ categoryID: 'health', importance: 2 }],
      [
        ['health', 2],
        ['economy', 0],
        ['climate', 0],
      ],
      2,
    ],
    [
      'entries of unknown categories go',
      [
        { categoryID: 'economy', importance: 1 },
        { categoryID: 'retired', importance: 3 },
        { categoryID: 'health', importance: 3 },
        { categoryID: 'climate', importance: 2 },
      ],
      [
        ['economy', 1],
        ['health', 3],
        ['climate', 2],
      ],
      0,
    ],
    [
      "of two entries of one category the first stays, with the user's value",
      [
        { categoryID: 'economy', importance: 3 },
        { categoryID: 'health', importance: 1 },
        { categoryID: 'economy', importance: 0 },
        { categoryID: 'climate', importance: 2 },
      ],
      [
        ['economy', 3],
        ['health', 1],
        ['climate', 2],
      ],
      0,
    ],
    [
      'an empty list gets one entry per category',
      [],
      [
        ['economy', 0],
        ['health', 0],
        ['climate', 0],
      ],
      3,
    ],
  ])('%s', async (_, stored, aligned, missingAfter) => {
    const user = User.createFromJSON({ _id: 'u1', questionCategoryImportance: stored });
    // Taken before the alignment, to compare object identity afterwards.
    const held = user.questionCategoryImportance;
    const fields: string[] = [];
    const listener = user.addFieldListener('questionCategoryImportance', (names) => fields.push(...names));

    user.updateQuestionCategoryImportances();
    await nextTurn();
    listener.dispose();

    expect(entries(user)).toEqual(aligned);
    // One announcement covers the whole alignment, however many entries were added or dropped.
    expect(fields).toEqual(['questionCategoryImportance']);
    // The entries that stay are the very objects the editor already holds.
    for (const entry of user.questionCategoryImportance) {
      // Entries added for missing categories have no earlier object, so only categories that were
      // in the list before are compared.
      if (held.some((h) => h.categoryID === entry.categoryID)) expect(held).toContain(entry);
    }
    expect(user.missingQuestionCategoryImportances).toBe(missingAfter);
  });

  // The stored order differs from the question set's and one importance is 0, but neither is a
  // reason to rewrite the list. The very same array must remain, so that views are not refreshed
  // for nothing.
  test('a list with exactly one entry per category stores nothing and tells no one', async () => {
    const user = User.createFromJSON({
      _id: 'u1',
      questionCategoryImportance: [
        { categoryID: 'climate', importance: 0 },
        { categoryID: 'economy', importance: 1 },
        { categoryID: 'health', importance: 3 },
      ],
    });
    const before = user.questionCategoryImportance;
    const fields: string[] = [];
    const listener = user.addFieldListener('questionCategoryImportance', (names) => fields.push(...names));
    user.updateQuestionCategoryImportances();
    await nextTurn();
    listener.dispose();

    expect(user.questionCategoryImportance).toBe(before);
    expect(fields).toEqual([]);
  });

  // What is counted is the categories of the cache that lack an importance above 0. In the
  // duplicate row economy is judged by its first entry, 0, so it is missing despite the later 2,
  // and the result is 1.
  test.each<[string, JsonMap[], number, boolean]>([
    ['nothing set', [], 3, false],
    ['importance 0 does not count', [{ categoryID: 'economy', importance: 0 }], 3, false],
    ['unknown categories do not count', [{ categoryID: 'retired', importance: 3 }], 3, false],
    [
      'all three set',
      [
        { categoryID: 'economy', importance: 1 },
        { categoryID: 'health', importance: 2 },
        { categoryID: 'climate', importance: 3 },
      ],
      0,
      true,
    ],
    [
      'a duplicate counts once, by its first entry',
      [
        { categoryID: 'economy', importance: 0 },
        { categoryID: 'economy', importance: 2 },
        { categoryID: 'health', importance: 2 },
        { categoryID: 'climate', importance: 3 },
      ],
      1,
      false,
    ],
  ])('missing importances: %s', (_, stored, missing, allSet) => {
    // The list is read as stored, with no alignment beforehand, so the count itself has to cope
    // with unknown and repeated categories.
    const user = User.createFromJSON({ _id: 'u1', questionCategoryImportance: stored });
    expect(user.missingQuestionCategoryImportances).toBe(missing);
    expect(user.questionCategoryImportancesSet).toBe(allSet);
  });
});

describe('the position setter', () => {
  afterEach(() => DataCache.instance.clear());

  const position = (json: JsonMap) => MatrixPosition.createFromJSON(json);

  test('a user without a contact of their own stores the position without failing', () => {
    const user = User.createFromJSON({ _id: 'u1' });
    // The user is made the current one before the position is set, so the setter runs for the
    // logged-in user, here with no contact to pass anything on to.
    User.currentUser = user;
    expect(() => {
      user.position = position({ x: 0.5, y: 0.5 });
    }).not.toThrow();
    expect(user.position?.x).toBe(0.5);
  });

  // The second assignment copies its values into the object that is already stored. The distance
  // has to go as well: 0.3 belonged to the old coordinates, and the new position brings none, so
  // it reads undefined.
  test('a later position merges into the stored one, which its holders keep seeing', () => {
    const user = User.createFromJSON({ _id: 'u1', contact: { contactID: 'c1' } });
    User.currentUser = user;
    user.position = position({ x: 0.1, y: 0.2, distance: 0.3 });
    // A view would hold this object across the change, and the later toBe check proves that it is
    // not replaced.
    const held = user.position!;
    user.position = position({ x: -0.4, y: 0.6 });

    expect(user.position).toBe(held);
    expect([held.x, held.y, held.distance]).toEqual([-0.4, 0.6, undefined]);
  });

  test('officials that are not loaded yet are not loaded by a position change', () => {
    const user = User.createFromJSON({ _id: 'u1', contact: { contactID: 'c1' } });
    User.currentUser = user;
    user.position = position({ x: 0, y: 0 });
    // A setter that merely touched the officials' field could start its load, so the test checks
    // that no load is running as well as that no data is there.
    expect(user.contact?.isFieldLoading('legislativeData')).toBe(false);
    expect(user.contact?.hasRepresentativesInfo).toBe(false);
  });
});

describe('vote-plan answers and the primary ballot', () => {
  // Answers are stored under the key 20261103 for this date; a UTC date keeps that key independent
  // of the local time zone.
  const date = DateTime.utc(2026, 11, 3);

  // Without the padding, 9 January 2027 would become '202719', which no stored key matches.
  test('the date key is the full year, then month and day with two digits', () => {
    expect(electionDateKey(DateTime.utc(2024, 11, 5))).toBe('20241105');
    expect(electionDateKey(DateTime.utc(2027, 1, 9))).toBe('20270109');
  });

  // A party without an abbreviation falls back to its letter, 'D' for Democrat. The choice "all"
  // gives '*' and drops its stored abbreviation. No choice gives that same result unless allowNull
  // is set, which lets a caller tell "nothing chosen" from "all parties".
  test.each<[string, JsonMap | undefined, boolean, Party | undefined, string | undefined]>([
    [
      'a party with its abbreviation',
      { type: 'Republican', abbreviation: 'GOP' },
      false,
      Party.republican,
      'GOP',
    ],
    ['a party without one takes the party letter', { type: 'Democrat' }, false, Party.democrat, 'D'],
    ['"all"', { type: 'all', abbreviation: 'ignored' }, false, Party.undefined, '*'],
    ['no choice', undefined, false, Party.undefined, '*'],
    ['no choice with allowNull', undefined, true, undefined, undefined],
  ])('reads %s', (_, primary, allowNull, party, abbreviation) => {
    // With no choice the map is left empty, so the lookup already misses at the date, not just at
    // the party.
    const votingInfo = primary === undefined ? {} : { '20261103': { primaryType: primary } };
    const user = User.createFromJSON({ _id: 'u1', votingInfo });
    expect(user.getSelectedPrimaryParty(date, { allowNull })).toEqual({ party, abbreviation });
  });

  // Three misses are covered: a date without that answer, a date without any answers, and a user
  // without voting info at all. Each has to give undefined instead of failing on the way down.
  test('getVotingInfo is undefined when any step is missing', () => {
    const user = User.createFromJSON({ _id: 'u1', votingInfo: { '20261103': { registered: { ok: true } } } });
    expect(user.getVotingInfo(date, 'registered')).toEqual({ ok: true });
    expect(user.getVotingInfo(date, 'mailed')).toBeUndefined();
    expect(user.getVotingInfo(DateTime.utc(2026, 11, 4), 'registered')).toBeUndefined();
    expect(User.createFromJSON({ _id: 'u2' }).getVotingInfo(date, 'registered')).toBeUndefined();
  });
});

describe('special-event answers', () => {
  // Builds a fresh user on every call, so no test can see changes made by another.
  const user = () =>
    User.createFromJSON({
      _id: 'u1',
      specialEventData: { ev: { name: 'Ada', pets: { 'group/cat': 'true', 'group/dog': 'false' } } },
    });

  // The dot separates the levels: 'pets' selects the nested map, and 'group/cat', slash included,
  // is a single key in it.
  test.each<[string, string, string | undefined]>([
    ['a plain answer', 'name', 'Ada'],
    ['a dotted key', 'pets.group/cat', 'true'],
    ['a missing answer', 'age', undefined],
  ])('getEventData reads %s', (_, key, expected) => {
    expect(user().getEventData('ev', key)).toBe(expected);
  });

  test('checkboxes are true only for the text "true"', () => {
    const u = user();
    // The checkbox name is appended to the group with a slash, so 'cat' in 'pets.group' is looked
    // up as 'pets.group/cat'.
    expect(u.getEventCheckbox('cat', 'ev', 'pets.group')).toBe(true);
    // The stored answer is the text 'false', which is truthy in JavaScript, so the value must be
    // compared with "true" and not merely tested.
    expect(u.getEventCheckbox('dog', 'ev', 'pets.group')).toBe(false);
    expect(u.getEventCheckbox('fish', 'ev', 'pets.group')).toBe(false);
    // For the same missing answer getEventData gives undefined but getEventAnswer gives an empty
    // text, and an unknown event gives an empty map.
    expect(u.getEventAnswer('ev', 'age')).toBe('');
    expect(u.getAllEventData('other')).toEqual({});
  });
});
