/*
 * Checks which clip and title a calendar type gives, and when that clip starts by itself. The
 * second answer depends on the global current user, so each of its cases builds one and the hook
 * clears it afterwards.
 */
import { afterEach, expect, test } from 'vitest';
import { User } from '../../Data/User/User';
import { lookupVideoAutoplays, lookupVideoFor } from './ContactDetailIntroVideo';

afterEach(() => {
  User.currentUser = undefined;
});

test.each<[string | undefined, string, string]>([
  ['representatives', 'voter_lookup_reps', 'Finding your\nrepresentatives'],
  ['bills', 'voter_lookup_bills', 'Finding\nyour bills'],
  ['elections', 'voter_lookup', 'Finding your\nelections'],
  [undefined, 'voter_lookup', 'Finding your\nelections'],
])('calendar type %s plays "%s"', (calendarType, name, title) => {
  expect(lookupVideoFor(calendarType)).toEqual({ name, title });
});

// Each later row changes one thing from the first, so each condition is shown to stop the autoplay
// alone: the flag, the seen setting or a full address.
test.each<[string, boolean, Record<string, boolean>, Record<string, unknown>, boolean]>([
  ['a new user', true, {}, {}, true],
  ['without the autoplay flag', false, {}, {}, false],
  ['once a lookup video was seen', true, { 'introVideo.voter_lookup': true }, {}, false],
  [
    'with a full address',
    true,
    {},
    { street: '1 Main St', city: 'Larkspur Falls', state: 'CO', zipCode: '80999' },
    false,
  ],
])('the lookup video starts by itself for %s: %s', (_name, autoplay, settings, contact, plays) => {
  User.currentUser = User.createFromJSON({
    _id: 'u-1',
    contact: { contactID: 'self', isCurrentUser: true, ...contact },
  });
  for (const [key, value] of Object.entries(settings)) User.currentUser.settings.setBool(key, value === true);
  expect(lookupVideoAutoplays(autoplay)).toBe(plays);
});
