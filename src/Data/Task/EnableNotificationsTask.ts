// The task of allowing push notifications.

import type { AppChange, UserChange } from '../DataListeners/DataChanges';
import type { User } from '../User/User';
import { Task } from './Task';

export class EnableNotificationsTask extends Task {
  /** The task store's listener on the user channel. */
  static readonly onUserChanged = (_user: User, _change: UserChange): void => {};

  /** The task store's listener on the app channel. */
  static readonly onAppChanged = (_user: User, _change: AppChange): void => {};
}
