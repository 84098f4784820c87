// Who is logged in, apart from the user record itself: the start-up, navigation, page tracking and
// crash reports only ask whether somebody is, and must not load every record type for it. The
// user record's `User.currentUser` reads and writes this same slot.

import { Broadcast } from '../../Utility/Broadcast';
import type { User } from './User';

let current: User | undefined;
let stream: Broadcast<User | undefined> | undefined;

export const CurrentUser = {
  /** The logged-in user, or undefined when nobody is logged in. */
  get user(): User | undefined {
    return current;
  },

  set user(user: User | undefined) {
    current = user;
    const changes = CurrentUser.changes;
    // Subscribers hear of it once the assigning code has finished.
    setTimeout(() => changes.send(user), 0);
  },

  /** Every assignment of the current user, delivered on a later turn. */
  get changes(): Broadcast<User | undefined> {
    stream ??= new Broadcast();
    return stream;
  },
};
