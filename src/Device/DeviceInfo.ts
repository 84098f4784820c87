// What the application tells the backend about the device. A browser gives no device id and no
// manufacturer: the id is a random one made on first use and kept in local storage, and the model
// comes from the browser's client hints where it has them.

import { LocalStorage } from '../Utility/Storage/LocalStorage';

/** Storage key of the device id. */
export const kDeviceIDKey = 'deviceID';

export interface DeviceInfo {
  /** Without "-". */
  readonly deviceID: string;
  /** Maker (here: the operating system) and model, as far as the browser tells them. */
  readonly deviceModel: string;
}

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ platform?: string; model?: string }>;
}

function newDeviceID(): string {
  return globalThis.crypto.randomUUID().replaceAll('-', '');
}

async function deviceID(): Promise<string> {
  const storage = LocalStorage.instance;
  const stored = await storage.getString(kDeviceIDKey);
  if (stored !== undefined && stored !== '') return stored.replaceAll('-', '');
  const id = newDeviceID();
  await storage.setString(kDeviceIDKey, id);
  return id;
}

async function deviceModel(): Promise<string> {
  const data = (globalThis.navigator as { userAgentData?: UserAgentData } | undefined)?.userAgentData;
  if (data === undefined) return '';
  try {
    const { platform = '', model = '' } = await data.getHighEntropyValues(['platform', 'model']);
    return `${platform} ${model}`.trim();
  } catch {
    // The hints are optional; a browser may refuse them.
    return '';
  }
}

export async function readDeviceInfo(): Promise<DeviceInfo> {
  const [id, model] = await Promise.all([deviceID(), deviceModel()]);
  return { deviceID: id, deviceModel: model };
}
