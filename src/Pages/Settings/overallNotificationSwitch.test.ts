/*
 * Pins down how the switch's two outputs follow from permission, wish and stored setting: `on`
 * needs all three to agree, while `enabled` depends on the permission alone. A setting that is
 * unset counts like false, and DeviceFunctionStatus.undefined is a status already read, unlike a
 * plain undefined permission.
 */
import { expect, test } from 'vitest';
import { DeviceFunctionStatus } from '../../Device/DeviceFunctionStatus';
import { overallNotificationSwitch } from './overallNotificationSwitch';

const { allowed, denied } = DeviceFunctionStatus;

test.each([
  // permission, wanted, "notifications.disabled", on, can be changed
  [undefined, true, undefined, false, false],
  [undefined, true, false, false, false],
  [allowed, true, undefined, true, true],
  [allowed, true, false, true, true],
  [allowed, true, true, false, true],
  [allowed, false, undefined, false, true],
  [allowed, false, true, false, true],
  [denied, true, undefined, false, true],
  [denied, false, false, false, true],
  [DeviceFunctionStatus.undefined, true, undefined, false, true],
] as const)(
  'permission %s, wanted %s, disabled %s: on %s, enabled %s',
  (permission, wanted, disabled, on, enabled) => {
    expect(overallNotificationSwitch(permission, wanted, disabled)).toEqual({ on, enabled });
  },
);
