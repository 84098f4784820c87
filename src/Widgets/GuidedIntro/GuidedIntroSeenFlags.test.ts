/*
 * Exercises the seen flags against real user and settings objects, replacing only the outgoing
 * calls: the settings update and, where a flag may be unreadable, the error report. One half
 * checks which element and setting pairs are still to be shown, the other what marking a step
 * stores and sends. Because sending happens on a later turn, the tests wait a turn before looking
 * at what was sent.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiReply } from '../../Communication/ApiReply';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { UserSettings } from '../../Data/User/UserSettings';
import type { JsonMap } from '../../Utility/JSON';
import { SentryInterface } from '../../Utility/SentryInterface';
import { guidedIntroSettingKey, markGuidedIntroSeen, unseenGuidedIntros } from './GuidedIntroSeenFlags';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let sent: JsonMap[];

function logIn(settings: JsonMap): User {
  const user = User.createFromJSON({ _id: 'u1', settings });
  User.currentUser = user;
  return user;
}

beforeEach(() => {
  sent = [];
  // A copy is recorded, so later changes to the settings object cannot alter what a test sees as
  // sent.
  vi.spyOn(CivitrelFrontEndApi.instance, 'updateUserSettings').mockImplementation(async (settings) => {
    sent.push(structuredClone(settings));
    return ApiReply.emptyReply();
  });
});

// The order matters: the mock stays in place for one more turn, so an update still waiting from
// the test reaches it and not the real API.
afterEach(async () => {
  User.currentUser = undefined;
  await nextTurn();
  vi.restoreAllMocks();
});

test('the setting key is the prefix and the setting id, not the element key', () => {
  expect(guidedIntroSettingKey('taskCarousel')).toBe('guidedIntro.taskCarousel');
});

describe('which intros are still to be shown', () => {
  const keys = ['task-carousel', 'vote-ready'];
  const ids = ['taskCarousel', 'voteReady'];

  // Only the voteReady flag varies. The taskCarousel flag is absent in every row, so its intro is
  // expected each time and shows that one flag does not affect the other.
  test.each<[string, unknown, boolean]>([
    ['true', true, false],
    ['the text "yes"', 'yes', false],
    ['the text "TRUE"', 'TRUE', false],
    ['false', false, true],
    ['the text "no"', 'no', true],
    ['absent', undefined, true],
    ['null', null, true],
    // Unreadable: counted as not seen rather than failing the page.
    ['the number 1', 1, true],
  ])('a flag stored as %s: shown again %s', (_name, value, shown) => {
    const settings = new UserSettings({ guidedIntro: value === undefined ? {} : { voteReady: value } });
    const capture = vi.spyOn(SentryInterface, 'captureException').mockResolvedValue();
    expect(unseenGuidedIntros(settings, keys, ids).map((p) => p.settingId)).toEqual(
      shown ? ['taskCarousel', 'voteReady'] : ['taskCarousel'],
    );
    // Only the number makes the read throw, which is caught and reported once; absent and null
    // flags count as unseen without a report.
    expect(capture).toHaveBeenCalledTimes(typeof value === 'number' ? 1 : 0);
  });

  // The same element key may appear twice with different settings, so pairs are matched by
  // position and duplicates are kept.
  test('the pairs keep their order and their pairing', () => {
    const settings = new UserSettings({ guidedIntro: { taskCarousel: true } });
    expect(
      unseenGuidedIntros(
        settings,
        ['back-button', 'task-carousel', 'back-button'],
        ['navigateBackFromQuestion', 'taskCarousel', 'navigateBackFromContactDetail'],
      ),
    ).toEqual([
      { elementKey: 'back-button', settingId: 'navigateBackFromQuestion' },
      { elementKey: 'back-button', settingId: 'navigateBackFromContactDetail' },
    ]);
  });

  test('lists of different lengths select nothing', () => {
    expect(unseenGuidedIntros(new UserSettings({}), keys, ['taskCarousel'])).toEqual([]);
  });
});

describe('marking a step seen', () => {
  const pairs = [
    { elementKey: 'task-carousel', settingId: 'taskCarousel' },
    { elementKey: 'vote-ready', settingId: 'voteReady' },
  ];

  test('sets the paired flag, creating the map, and sends the settings once on a later turn', async () => {
    const user = logIn({ matrix: { visibility: 'user' } });
    markGuidedIntroSeen(pairs, 'vote-ready');
    // Nothing has gone out yet in the same turn; the update that follows carries the whole
    // settings, including the unrelated matrix entry.
    expect(sent).toEqual([]);
    await nextTurn();
    expect(sent).toEqual([{ matrix: { visibility: 'user' }, guidedIntro: { voteReady: true } }]);
    expect(user.settings.getBool('guidedIntro.taskCarousel')).toBeUndefined();
  });

  // The set-ups are functions because the table is built before beforeEach runs. In the last row
  // marking still calls setBool, so the case relies on the settings sending nothing when the
  // stored text already reads as true.
  test.each([
    ['a key of no pair', () => logIn({}), 'other-key'],
    ['no user any more', () => undefined, 'vote-ready'],
    ['a flag already set', () => logIn({ guidedIntro: { voteReady: 'YES' } }), 'vote-ready'],
  ])('%s: nothing is stored or sent', async (_name, setUp, key) => {
    setUp();
    markGuidedIntroSeen(pairs, key);
    // Without this wait the check would pass even if an update were still pending.
    await nextTurn();
    expect(sent).toEqual([]);
  });
});
