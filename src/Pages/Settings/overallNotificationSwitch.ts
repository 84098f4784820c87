// What the overall notifications switch shows: the platform's permission joined with the user's
// own wish on this page and the stored "notifications.disabled" setting.

import { DeviceFunctionStatus } from '../../Device/DeviceFunctionStatus';

export interface OverallSwitchState {
  readonly on: boolean;
  /** The switch can be changed only once the permission is known. */
  readonly enabled: boolean;
}

/** `permission` is undefined until it has been read. */
export function overallNotificationSwitch(
  permission: DeviceFunctionStatus | undefined,
  wanted: boolean,
  disabledSetting: boolean | undefined,
): OverallSwitchState {
  if (permission === undefined) return { on: false, enabled: false };
  return {
    on: wanted && permission === DeviceFunctionStatus.allowed && disabledSetting !== true,
    enabled: true,
  };
}
