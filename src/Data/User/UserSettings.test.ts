/*
 * Checks how truth values are read and written under dotted keys, and when the changed map goes to
 * the backend. A spy stands in for `updateUserSettings` and records each map it is given in
 * `sent`; a listener on the shared user channel records change events in `events`. Sends run from
 * timers, so a test writes through `user.settings`, waits some turns and then looks at the two
 * lists. The lists and the logged-in user are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiReply } from '../../Communication/ApiReply';
import type { JsonMap } from '../../Utility/JSON';
import { DataListeners, type UserChange } from '../DataListeners/DataListeners';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { User } from './User';
import { UserSettings } from './UserSettings';

/**
 * Waits for a timer, not just a microtask. Timers of equal delay fire in the order they were set,
 * so a send scheduled before this call has run once the await returns.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let sent: JsonMap[];
let events: [User, UserChange][];
/**
 * Kept in a constant so that the listener added before a test is the one removed after it.
 */
const onUser = (user: User, change: UserChange) => events.push([user, change]);
let user: User;

beforeEach(() => {
  sent = [];
  events = [];
  vi.spyOn(CivitrelFrontEndApi.instance, 'updateUserSettings').mockImplementation(async (settings) => {
    // A copy: the map goes on changing after the send.
    sent.push(structuredClone(settings));
    return ApiReply.emptyReply();
  });
  DataListeners.instance.user.addListener(onUser);
  user = User.createFromJSON({ _id: 'u1' });
  // A send goes out only while the current user's "settings" value is the very map of the view, so
  // the user whose settings the tests change must also be the logged-in one.
  User.currentUser = user;
});

afterEach(async () => {
  // Logging out comes first: a send still pending then returns before it notifies or posts, so it
  // adds nothing during the turns below.
  User.currentUser = undefined;
  // Let the sends and channel events a test left behind run before the next test listens.
  await nextTurn();
  await nextTurn();
  DataListeners.instance.user.removeListener(onUser);
  vi.restoreAllMocks();
});

describe('getBool', () => {
  const settings: JsonMap = {
    debug: { mode: true, off: 'no' },
    guidedIntro: { taskCarousel: 'YES', voteReady: 'False', shown: 'TRUE' },
    messages: { dismissed: { 'm.1': true, m: { '2': true } } },
    flat: false,
    odd: { number: 1, text: 'maybe', list: [true] },
    notAMap: 'text',
  };

  test.each<[string, boolean | undefined]>([
    ['debug.mode', true],
    ['debug.off', false],
    ['guidedIntro.taskCarousel', true],
    ['guidedIntro.voteReady', false],
    ['guidedIntro.shown', true],
    ['flat', false],
    ['debug.missing', undefined],
    ['missing.mode', undefined],
    ['missing.deeper.still', undefined],
    // A dotted id nests one map per part; the literal key is never looked up.
    ['messages.dismissed.m.2', true],
    ['messages.dismissed.m.1', undefined],
  ])('%s reads %s', (key, expected) => {
    // `toBe` keeps a stored false apart from undefined, which stands for a missing value.
    expect(new UserSettings(settings).getBool(key)).toBe(expected);
  });

  // A read schedules no send, so a `debug` map created here would change the user's record without
  // the backend hearing of it.
  test('a missing parent map is not created by reading', () => {
    const map: JsonMap = {};
    expect(new UserSettings(map).getBool('debug.mode')).toBeUndefined();
    expect(map).toEqual({});
  });

  // In the last row the walk stops at the parent: the message names the full key `notAMap.mode`
  // but shows the parent's value, "text".
  test.each([
    ['odd.number', 'odd.number invalid conversion of 1 to bool'],
    ['odd.text', 'odd.text invalid conversion of maybe to bool'],
    ['odd.list', 'odd.list invalid conversion of [true] to bool'],
    ['notAMap.mode', 'notAMap.mode invalid conversion of text to JsonData'],
  ])('%s fails naming the key', (key, message) => {
    expect(() => new UserSettings(settings).getBool(key)).toThrow(message);
  });
});

describe('setBool', () => {
  test('creates the maps on the way and sends the whole map once, on a later turn', async () => {
    const settings = user.settings;
    settings.setBool('debug.mode', true);

    // The write reaches the user's record at once; only the send waits.
    expect(user.getField('settings')).toEqual({ debug: { mode: true } });
    // A microtask turn is too early, since the send sits in a `setTimeout`.
    await Promise.resolve();
    expect(sent).toEqual([]);
    await nextTurn();
    expect(sent).toEqual([{ debug: { mode: true } }]);
    await nextTurn();
    expect(events).toEqual([[user, 'settingsChanged']]);
  });

  // The first change sets the view's pending send and the next two find it set, so one timer
  // serves all three. The map is read when that timer fires, by which time it holds all three
  // values.
  test('three changes through one view go out together', async () => {
    const settings = user.settings;
    settings.setBool('debug.mode', true);
    settings.setBool('guidedIntro.taskCarousel', true);
    settings.setBool('notifications.disabled', false);
    await nextTurn();
    await nextTurn();

    expect(sent).toEqual([
      { debug: { mode: true }, guidedIntro: { taskCarousel: true }, notifications: { disabled: false } },
    ]);
    expect(events).toHaveLength(1);
  });

  test('each read of the user settings is a view of its own that sends for itself', async () => {
    user.settings.setBool('debug.mode', true);
    user.settings.setBool('guidedIntro.taskCarousel', true);
    user.settings.setBool('notifications.disabled', false);
    await nextTurn();
    await nextTurn();

    // Three views mean three pending sends, but they share one map. All three writes are done
    // before the first timer fires, so the first send already equals the last.
    expect(sent).toHaveLength(3);
    // Every send carries the whole map as it stands when the send runs.
    expect(sent[0]).toEqual(sent[2]);
    expect(events.map(([, change]) => change)).toEqual([
      'settingsChanged',
      'settingsChanged',
      'settingsChanged',
    ]);
  });

  test('a change after a send schedules a new one', async () => {
    const settings = user.settings;
    settings.setBool('debug.mode', true);
    await nextTurn();
    // The send clears the pending mark before anything else; were it still set, this change would
    // never be scheduled.
    settings.setBool('debug.mode', false);
    await nextTurn();

    expect(sent).toEqual([{ debug: { mode: true } }, { debug: { mode: false } }]);
  });

  test.each<[string, JsonMap, string, boolean]>([
    ['the same boolean', { debug: { mode: true } }, 'debug.mode', true],
    [
      'a truth text that reads the same',
      { guidedIntro: { voteReady: 'yes' } },
      'guidedIntro.voteReady',
      true,
    ],
    ['a false text', { notifications: { disabled: 'NO' } }, 'notifications.disabled', false],
  ])('storing %s again sends nothing and leaves the map alone', async (_, stored, key, value) => {
    // Copied beforehand, because a write would change the stored map in place and a comparison
    // with that same map would not notice.
    const before = structuredClone(stored);
    user.setField('settings', stored);
    // `setBool` compares the value as read, not as stored: 'yes' reads as true, so it returns
    // early and the text is not replaced by a boolean.
    user.settings.setBool(key, value);
    await nextTurn();
    await nextTurn();

    expect(sent).toEqual([]);
    expect(events).toEqual([]);
    expect(user.getField('settings')).toEqual(before);
  });

  test('a message id with points nests one map per part', () => {
    user.settings.setBool('messages.dismissed.a.b', true);
    expect(user.getField('settings')).toEqual({ messages: { dismissed: { a: { b: true } } } });
  });

  test('a value on the way that is not a map stops the write', () => {
    user.setField('settings', { debug: 'on' });
    // The error comes from the read that `setBool` does first, so 'on' is not overwritten by a
    // map.
    expect(() => user.settings.setBool('debug.mode', true)).toThrow('debug.mode');
  });

  test('a stored value that is no truth value fails the write naming the key', async () => {
    user.setField('settings', { debug: { mode: 2 } });
    expect(() => user.settings.setBool('debug.mode', true)).toThrow(
      'debug.mode invalid conversion of 2 to bool',
    );
    // The failed read comes before both the store and the scheduling, so a full turn later there
    // is still nothing to send.
    await nextTurn();
    expect(sent).toEqual([]);
  });

  test('a send that runs after a logout posts nothing', async () => {
    user.settings.setBool('debug.mode', true);
    // The timer is already set at this point. When it fires it finds no current user and returns
    // ahead of the notification, which is why `events` stays empty as well as `sent`.
    User.currentUser = undefined;
    await nextTurn();
    await nextTurn();

    expect(sent).toEqual([]);
    expect(events).toEqual([]);
  });
});
