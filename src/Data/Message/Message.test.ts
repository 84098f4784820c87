/*
 * Checks how dismissing a message rewrites the current user's list. Each test starts with a user
 * holding five messages, two sharing an identifier and two without one, and reads the list back
 * after `remove`. Field listeners are told later through a timer, so timers are faked and run by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { User } from '../User/User';
import { Message } from './Message';

describe('Message.remove', () => {
  let user: User;

  const messages = (): Message[] => user.getField<Message[]>('messages') ?? [];
  // Reads the field anew on each call, so it shows the list as it stands after a removal.
  const texts = () => messages().map((m) => m.message);

  beforeEach(() => {
    vi.useFakeTimers();
    user = new User();
    user.fromJSON({
      messages: [
        { _id: '1', message: 'one' },
        { _id: '2', message: 'two' },
        { _id: '1', message: 'one again' },
        { message: 'no id' },
        { message: 'no id either' },
      ] satisfies JsonMap[],
    });
    User.currentUser = user;
  });

  afterEach(() => {
    User.currentUser = undefined;
    vi.useRealTimers();
  });

  // Position 0 has identifier 1, so the entries at 0 and 2 go. Position 3 has none, and undefined
  // equals undefined, so both messages without one go.
  test.each([
    ['removes every message with the same identifier', 0, ['two', 'no id', 'no id either']],
    ['a message without identifier removes every message without one', 3, ['one', 'two', 'one again']],
  ])('%s', async (_name, position, expected) => {
    await messages()[position]!.remove();
    expect(texts()).toEqual(expected);
  });

  test('a message that is not in the list still stores the list as copies and notifies', async () => {
    const before = messages();
    const calls: ReadonlySet<string>[] = [];
    user.addFieldListener('messages', (fields) => calls.push(fields));

    await Message.createFromJSON({ _id: '9', message: 'elsewhere' }).remove();

    const after = messages();
    expect(after.map((m) => m.message)).toEqual(before.map((m) => m.message));
    expect(after).not.toBe(before);
    after.forEach((m, i) => {
      expect(m).not.toBe(before[i]);
    });
    // Nothing is heard until the timers run, and then the one `setField` gives one call.
    expect(calls).toEqual([]);
    await vi.runAllTimersAsync();
    expect(calls).toHaveLength(1);
  });

  test('an absent list counts as empty', async () => {
    const other = new User();
    User.currentUser = other;
    await Message.createFromJSON({ _id: '1', message: 'x' }).remove();
    expect(other.getField('messages')).toEqual([]);
  });

  test('fails without a current user', async () => {
    User.currentUser = undefined;
    // `messages()` reads from `user`, so the message is still reachable. The error comes before
    // the list is touched, which leaves all five.
    await expect(messages()[0]!.remove()).rejects.toThrow();
    expect(texts()).toHaveLength(5);
  });

  test('message must be present', () => {
    expect(() => Message.createFromJSON({ _id: '1' }).message).toThrow();
  });
});
