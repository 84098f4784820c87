// The answer of a device-permission query, in the three states the application distinguishes.

export const DeviceFunctionStatus = {
  allowed: 'allowed',
  denied: 'denied',
  undefined: 'undefined',
} as const;
export type DeviceFunctionStatus = (typeof DeviceFunctionStatus)[keyof typeof DeviceFunctionStatus];

/** Text forms, written out so that they survive minification. */
export const DeviceFunctionStatusText: Readonly<Record<DeviceFunctionStatus, string>> = {
  allowed: 'DeviceFunctionStatus.allowed',
  denied: 'DeviceFunctionStatus.denied',
  undefined: 'DeviceFunctionStatus.undefined',
};
