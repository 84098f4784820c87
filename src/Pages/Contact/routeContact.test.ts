/*
 * Pins down how routeContact chooses: a given contact is returned as the same object, and the
 * user's own stands in only on the user's route. The current user is static state, so each test
 * ends by resetting it.
 */
import { afterEach, expect, test } from 'vitest';
import { Contact } from '../../Data/Contact/Contact';
import { User } from '../../Data/User/User';
import { kContactDetailRoute, kUserRegistrationRoute, routeContact } from './routeContact';

afterEach(() => {
  User.currentUser = undefined;
});

test("a profile route without a contact shows the user's own only on the user's route", () => {
  User.currentUser = User.createFromJSON({ _id: 'u-1', contact: { contactID: 'self', isCurrentUser: true } });
  const other = Contact.createFromJSON({ contactID: 'c-1' });
  expect(routeContact({}, kUserRegistrationRoute)?.contactID).toBe('self');
  expect(routeContact({}, kContactDetailRoute)).toBeUndefined();
  expect(routeContact({ contact: other }, kContactDetailRoute)).toBe(other);
});
