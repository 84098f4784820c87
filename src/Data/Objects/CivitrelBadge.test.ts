import { beforeEach, describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { SentryInterface } from '../../Utility/SentryInterface';
import { CivitrelBadge } from './CivitrelBadge';
import { FriendInvite } from './FriendInvite';
import { FriendUserInfo } from './FriendUserInfo';

const badge = (json: JsonMap) => CivitrelBadge.createFromJSON(json);

describe('CivitrelBadge.compare', () => {
  test('sorting puts the families in "index" order and each family bronze to diamond', () => {
    const badges = [
      badge({ _id: 'votes-gold', type: 'votes', level: 'gold', index: 2 }),
      badge({ _id: 'answers-silver', type: 'answers', level: 'silver', index: 1 }),
      badge({ _id: 'votes-bronze', type: 'votes', level: 'bronze', index: 2 }),
      badge({ _id: 'answers-diamond', type: 'answers', level: 'diamond', index: 1 }),
      badge({ _id: 'answers-bronze', type: 'answers', level: 'bronze', index: 1 }),
    ];
    expect(badges.sort(CivitrelBadge.compare).map((b) => b.id)).toEqual([
      'answers-bronze',
      'answers-silver',
      'answers-diamond',
      'votes-bronze',
      'votes-gold',
    ]);
  });

  test.each([
    [
      'same family: silver against bronze',
      { type: 'a', level: 'silver', index: 9 },
      { type: 'a', level: 'bronze', index: 0 },
      1,
    ],
    [
      'same family: bronze against diamond',
      { type: 'a', level: 'bronze', index: 0 },
      { type: 'a', level: 'diamond', index: 0 },
      -3,
    ],
    [
      'other families: index 2 against index 1, whatever the levels',
      { type: 'b', level: 'bronze', index: 2 },
      { type: 'a', level: 'diamond', index: 1 },
      1,
    ],
    [
      'other families with equal index compare equal',
      { type: 'b', level: 'gold', index: 4 },
      { type: 'a', level: 'bronze', index: 4 },
      0,
    ],
  ])('%s', (_name, a, b, expected) => {
    expect(CivitrelBadge.compare(badge(a), badge(b))).toBe(expected);
  });
});

describe('CivitrelBadge getters', () => {
  test.each([
    ['bronze', 0, 'Bronze'],
    ['silver', 1, 'Silver'],
    ['gold', 2, 'Gold'],
    ['diamond', 3, 'Diamond'],
  ])('level "%s" has index %i and the text %s', (level, index, text) => {
    const b = badge({ level });
    expect(b.level).toBe(level);
    expect(b.levelIndex).toBe(index);
    expect(b.levelString).toBe(text);
  });

  test.each([['Gold'], ['GOLD'], ['platinum'], ['']])('level text "%s" fails', (level) => {
    expect(() => badge({ level }).level).toThrow();
  });

  test('a badge without level fails level', () => {
    expect(() => badge({}).levelIndex).toThrow();
  });

  test('a badge without "earnedOn" is not earned; required values must be present', () => {
    const b = badge({ name: 'Voter', count: 3 });
    expect(b.earnedOn).toBeUndefined();
    expect(b.progress).toBeUndefined();
    expect(b.name).toBe('Voter');
    expect(b.count).toBe(3);
    expect(() => b.maxCount).toThrow();
    expect(() => b.description).toThrow();
  });

  test('an earned badge gives its date and progress', () => {
    const b = badge({ earnedOn: '2024-03-01T10:00:00Z', progress: '0.5' });
    expect(b.earnedOn?.toIso()).toBe('2024-03-01T10:00:00.000Z');
    expect(b.progress).toBe(0.5);
  });
});

describe('CivitrelBadge.tryCreateFromJSON', () => {
  beforeEach(() => SentryInterface.clearCaptured());

  test('a sound badge is made as createFromJSON makes it, with no report', async () => {
    const json = { _id: 'b1', type: 'votes', level: 'diamond', count: 2 };
    expect(CivitrelBadge.tryCreateFromJSON(json)?.toJSON()).toEqual(
      CivitrelBadge.createFromJSON(json).toJSON(),
    );
    await Promise.resolve();
    expect(SentryInterface.captured).toEqual([]);
  });

  test.each([
    [
      'a level the client does not know',
      { _id: 'b1', type: 'votes', level: 'platinum' },
      'unknown level platinum',
    ],
    ['a level in capitals', { _id: 'b1', type: 'votes', level: 'GOLD' }, 'unknown level GOLD'],
    ['no level', { _id: 'b1', type: 'votes' }, 'unknown level undefined'],
    ['no type', { _id: 'b1', level: 'gold' }, 'Badge b1 without type'],
  ])('a badge with %s gives undefined and is reported', async (_, json, message) => {
    expect(CivitrelBadge.tryCreateFromJSON(json)).toBeUndefined();
    // The report is made on the way out, not awaited by the caller.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(SentryInterface.captured.map((report) => String(report.error))).toEqual([
      expect.stringContaining(message),
    ]);
  });
});

describe('FriendInvite', () => {
  test('without "userInfo" the info is empty', () => {
    const invite = FriendInvite.createFromJSON({ pincode: '1234', expiresOn: '2024-05-01T00:00:00Z' });
    expect(invite.userInfo).toBeUndefined();
    expect(invite.expiresOn.toIso()).toBe('2024-05-01T00:00:00.000Z');
  });

  test('with "userInfo" the info is a FriendUserInfo filled from the nested map', () => {
    const invite = FriendInvite.createFromJSON({
      pincode: '1234',
      userID: 'u1',
      userInfo: { firstName: 'Ann', lastName: 'Lee', state: 'NY', voterID: 'v9' },
    });
    const info = invite.userInfo;
    expect(info).toBeInstanceOf(FriendUserInfo);
    expect(info?.toJSON()).toEqual({ firstName: 'Ann', lastName: 'Lee', state: 'NY', voterID: 'v9' });
  });

  test('an invitation without "expiresOn" fails expiresOn', () => {
    expect(() => FriendInvite.createFromJSON({ pincode: '1' }).expiresOn).toThrow();
  });
});
