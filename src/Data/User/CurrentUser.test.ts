/*
 * Assigns the user through either accessor and reads it through the other, then waits a turn,
 * because the shared stream delivers late. The slot outlives a test, so it is emptied after each
 * one.
 */
import { afterEach, expect, test } from 'vitest';
import { CurrentUser } from './CurrentUser';
import { User } from './User';

afterEach(() => {
  CurrentUser.user = undefined;
});

test('the record and the slot are one: either side reads and announces what the other assigned', async () => {
  const seen: (string | undefined)[] = [];
  const unsubscribe = User._currentUserStream.subscribe((user) => seen.push(user?.id));
  const first = User.createFromJSON({ _id: 'u1' });
  CurrentUser.user = first;
  expect(User.currentUser).toBe(first);
  User.currentUser = undefined;
  expect(CurrentUser.user).toBeUndefined();
  expect(CurrentUser.changes).toBe(User._currentUserStream);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(seen).toEqual(['u1', undefined]);
  unsubscribe();
});
