import { afterEach, describe, expect, test } from 'vitest';
import type { JsonMap } from '../DataObject/JsonMap';
import { User } from './User';

afterEach(async () => {
  User.currentUser = undefined;
  // The stream delivers on a later turn; let it settle before the next test subscribes.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('createFromJSON', () => {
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
    user.settings.setBool('debug.mode', true);
    expect(user.getField('settings')).toEqual({ debug: { mode: true } });
  });
});

describe('currentUser', () => {
  test('every assignment reaches the stream after the assigning code has finished', async () => {
    const seen: (string | undefined)[] = [];
    const unsubscribe = User._currentUserStream.subscribe((user) => seen.push(user?.id));
    const first = User.createFromJSON({ _id: 'u1' });
    User.currentUser = first;
    User.currentUser = undefined;
    User.currentUser = User.createFromJSON({ _id: 'u2' });

    expect(seen).toEqual([]);
    expect(User.currentUser?.id).toBe('u2');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['u1', undefined, 'u2']);
    unsubscribe();
  });
});
