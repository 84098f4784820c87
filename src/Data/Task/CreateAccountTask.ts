// The task of creating an account.

import type { UserChange } from '../DataListeners/DataChanges';
import type { User } from '../User/User';
import { Task } from './Task';

export class CreateAccountTask extends Task {
  /** The task store's listener on the user channel. */
  static readonly onUserChanged = (_user: User, _change: UserChange): void => {};
}
