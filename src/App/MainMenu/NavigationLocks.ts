// Which feature sections the user may open yet. Daily tasks unlock them group by group; the task
// store answers why a group is still locked.

import { DataCache } from '../../Data/DataCache/DataCache';
import { kNavigationGroupText, NavigationGroup } from '../../Data/Task/NavigationGroup';

export { kNavigationGroupText, NavigationGroup };

/** The reason a group is locked, or undefined while it may be opened. */
export type NavigationLockCheck = (group: NavigationGroup) => string | undefined;

// The task store decides from the user's daily tasks.
const fromTaskStore: NavigationLockCheck = (group) => DataCache.instance.taskData.checkCanNavigateTo(group);

let check: NavigationLockCheck = fromTaskStore;

export const NavigationLocks = {
  /** Why `group` is locked, or undefined when it is open. */
  checkCanNavigateTo(group: NavigationGroup): string | undefined {
    return check(group);
  },

  /** Replaces the rule (tests; another store); without an argument the task store's rule returns. */
  install(rule: NavigationLockCheck = fromTaskStore): void {
    check = rule;
  },
};
