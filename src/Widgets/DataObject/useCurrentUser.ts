/*
 * Binds a view to the static current user: each event of the user stream makes React read the user
 * again.
 */
import { useSyncExternalStore } from 'react';
import { User } from '../../Data/User/User';

function subscribe(onChange: () => void): () => void {
  return User._currentUserStream.subscribe(() => onChange());
}

function read(): User | undefined {
  return User.currentUser;
}

/** The logged-in user, following logins and logouts. */
export function useCurrentUser(): User | undefined {
  return useSyncExternalStore(subscribe, read, read);
}
