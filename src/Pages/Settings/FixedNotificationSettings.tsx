// The kinds of notification the app sends; they are always on.

import { SettingSwitch } from './SettingSwitch';

export function FriendNotificationSetting() {
  return <SettingSwitch title="Friend request notifications" value />;
}

export function QuestionReminderSetting() {
  return <SettingSwitch title="Question reminders" value />;
}

export function ElectionReminderSetting() {
  return <SettingSwitch title="Election reminders" value />;
}
