// The answer of a device-permission query, in the three states the application distinguishes.

import { enumeration } from '../Utility/Enumeration';

export const { members: DeviceFunctionStatus, texts: DeviceFunctionStatusText } = enumeration(
  'DeviceFunctionStatus',
  ['allowed', 'denied', 'undefined'],
);
export type DeviceFunctionStatus = (typeof DeviceFunctionStatus)[keyof typeof DeviceFunctionStatus];
