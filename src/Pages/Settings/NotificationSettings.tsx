/*
 * Stacks the notification rows under one heading. It takes no props and passes no state down,
 * since the overall switch reads the user and the permission itself and the other rows are fixed.
 */
import {
  ElectionReminderSetting,
  FriendNotificationSetting,
  QuestionReminderSetting,
} from './FixedNotificationSettings';
import { OverallNotificationSetting } from './OverallNotificationSetting';
import { SettingsHeader } from './SettingsHeader';

/** The notifications card: the working switch, then the kinds of notification. */
export function NotificationSettings() {
  return (
    <div data-notification-settings="" style={{ display: 'flex', flexDirection: 'column' }}>
      <SettingsHeader title="Notifications" />
      <OverallNotificationSetting />
      <FriendNotificationSetting />
      <QuestionReminderSetting />
      <ElectionReminderSetting />
    </div>
  );
}
