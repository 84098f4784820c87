// The task of setting the importance of every policy area.

import type { UserChange } from '../DataListeners/DataChanges';
import type { User } from '../User/User';
import { Task } from './Task';

export class SetPolicyPrioritiesTask extends Task {
  /** The task store's listener on the user channel. */
  static readonly onUserChanged = (_user: User, _change: UserChange): void => {};
}
