// Whether the user's background data load is still bringing the officials or the bills; views
// show their loading state until it has, and follow it as it finishes.

import { useSyncExternalStore } from 'react';
import { User } from '../../Data/User/User';
import type { UserDataRetriever } from '../../Session/UserDataRetriever';

export type LegislativeLoadFlag = 'billsLoaded' | 'representativesLoaded';

function retriever(): UserDataRetriever | undefined {
  const user = User.currentUser;
  return user === undefined ? undefined : user.dataRetriever;
}

/** True while a background load exists that has not finished `flag`. */
export function useLegislativeLoadPending(flag: LegislativeLoadFlag): boolean {
  return useSyncExternalStore(
    (notify) => {
      const load = retriever();
      if (load === undefined) return () => {};
      load.listeners.push(notify);
      return () => {
        const index = load.listeners.indexOf(notify);
        if (index >= 0) load.listeners.splice(index, 1);
      };
    },
    () => {
      const load = retriever();
      return load !== undefined && !load[flag];
    },
  );
}
