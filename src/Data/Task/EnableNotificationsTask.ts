// The task of allowing push notifications. It finishes once the device allows them and the user
// has not switched them off in the settings.

import { DeviceFunctionStatus } from '../../Device/DeviceFunctionStatus';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { SentryInterface } from '../../Utility/SentryInterface';
import { AppChange, UserChange } from '../DataListeners/DataChanges';
import { User } from '../User/User';
import { UserSettingKey } from '../User/UserSettings';
import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

function checkAll(): void {
  // Called from channel listeners: a failed check is reported, never left unhandled.
  for (const task of Task.store.findTasks(EnableNotificationsTask)) {
    task.checkFinished().catch((error: unknown) => void SentryInterface.captureException(error));
  }
}

export class EnableNotificationsTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitEnableNotificationsTask(this);
  }

  /** Finishes the task when notifications are allowed and not switched off in the settings. */
  async checkFinished(): Promise<void> {
    const status = await MobileDeviceFunctions.installed.checkPushNotificationsAllowed();
    if (status !== DeviceFunctionStatus.allowed) return;
    if (User.currentUser?.settings.getBool(UserSettingKey.notificationsDisabled) === true) return;
    this.finishTask();
  }

  /** The task store's listener on the user channel. */
  static readonly onUserChanged = (_user: User, change: UserChange): void => {
    if (change === UserChange.settingsChanged) checkAll();
  };

  /** The task store's listener on the app channel. */
  static readonly onAppChanged = (_user: User, change: AppChange): void => {
    if (change === AppChange.resumed) checkAll();
  };
}
