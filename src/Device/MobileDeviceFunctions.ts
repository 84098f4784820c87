import { Debug } from '../Utility/Debug';
import { DeviceFunctionStatus } from './DeviceFunctionStatus';
import { DeviceFunctions } from './DeviceFunctions';

/** The code point of the share glyph in the phone implementation. */
export const MOBILE_SHARE_ID = 0xe938;

/** The name of a shared image. */
export const kSharedImageName = 'image.png';

/** The entries of the local files folder that belong to one user (besides the one named by its id). */
const kUserFileNames: readonly string[] = ['areacodes', 'closedPrimaries'];

/** The on-screen rectangle a share sheet is anchored to; browsers place their own sheet. */
export interface ShareAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface DirectoryHandle {
  keys(): AsyncIterable<string>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
}

// The Web APIs used here, each optional: browsers differ in what they offer.
interface DeviceNavigator {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
  clearAppBadge?(): Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
  storage?: { getDirectory?(): Promise<DirectoryHandle> };
}

function deviceNavigator(): DeviceNavigator {
  return (globalThis.navigator ?? {}) as unknown as DeviceNavigator;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** Saves the image through the browser's download, where nothing can share files. */
function downloadImage(file: File): void {
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.click();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

/** The device functions for phones: the only implementation the application installs. */
export class MobileDeviceFunctions extends DeviceFunctions {
  /** The application parameters that deep links leave behind, by name. */
  readonly appParameters = new Map<string, string>();

  protected constructor() {
    super();
  }

  /** The installed device functions, which the application always installs as this type. */
  static get installed(): MobileDeviceFunctions {
    const functions = DeviceFunctions.instance;
    if (!(functions instanceof MobileDeviceFunctions))
      throw new Error('The installed device functions are not for phones');
    return functions;
  }

  /** A new instance with no application parameters. */
  static instantiateDeviceFunctions(): MobileDeviceFunctions {
    return new MobileDeviceFunctions();
  }

  override get typeName(): string {
    return 'MobileDeviceFunctions';
  }

  override get shareID(): number {
    return MOBILE_SHARE_ID;
  }

  /** Adds every entry, replacing entries of the same name. */
  setAppParameters(parameters: Readonly<Record<string, string>>): void {
    Debug.logDebugInfo(`Setting app parameters to ${JSON.stringify(parameters)}`, { keepTrace: true });
    for (const [key, value] of Object.entries(parameters)) this.appParameters.set(key, value);
  }

  /** No value removes the parameter. */
  setAppParameter(key: string, value: string | undefined): void {
    if (value === undefined) this.appParameters.delete(key);
    else this.appParameters.set(key, value);
  }

  removeAppParameters(keys: readonly string[]): void {
    Debug.logDebugInfo(`Remove app parameters ${keys.join(',')}`, { keepTrace: true });
    for (const key of keys) this.appParameters.delete(key);
  }

  clearAppParameters(): void {
    Debug.logDebugInfo('Clearing app parameters', { keepTrace: true });
    this.appParameters.clear();
  }

  /** The notification permission as it stands, without asking the user. */
  async checkPushNotificationsAllowed(): Promise<DeviceFunctionStatus> {
    const notification = (globalThis as { Notification?: { permission: NotificationPermission } })
      .Notification;
    // Without the API notifications can never be allowed.
    if (notification === undefined) return DeviceFunctionStatus.denied;
    switch (notification.permission) {
      case 'granted':
        return DeviceFunctionStatus.allowed;
      case 'denied':
        return DeviceFunctionStatus.denied;
      default:
        // Not asked yet.
        return DeviceFunctionStatus.undefined;
    }
  }

  /** Removes the number badge from the app icon while notifications are allowed. */
  async clearBadge(): Promise<void> {
    if ((await this.checkPushNotificationsAllowed()) !== DeviceFunctionStatus.allowed) return;
    await deviceNavigator().clearAppBadge?.();
  }

  /**
   * Shares a text, or a PNG image with the text. Where the browser cannot share, the text goes to
   * the clipboard and the image is downloaded. A share the user cancels is not a failure.
   */
  async share(
    _anchor: ShareAnchor | undefined,
    subject: string,
    text: string,
    options: { data?: Uint8Array } = {},
  ): Promise<void> {
    const navigator = deviceNavigator();
    const file =
      options.data === undefined
        ? undefined
        : new File([options.data as Uint8Array<ArrayBuffer>], kSharedImageName, { type: 'image/png' });
    const shareData: ShareData =
      file === undefined ? { title: subject, text } : { title: subject, text, files: [file] };
    const canShare =
      navigator.share !== undefined && (file === undefined || navigator.canShare?.(shareData) === true);
    if (canShare) {
      try {
        await navigator.share!(shareData);
      } catch (error) {
        if (!isAbort(error)) throw error;
      }
      return;
    }
    if (file !== undefined) {
      downloadImage(file);
      return;
    }
    await this.copyToClipboard(text);
  }

  /** Puts a text on the clipboard; fails where the browser has none or refuses it. */
  async copyToClipboard(text: string): Promise<void> {
    const clipboard = deviceNavigator().clipboard;
    if (clipboard === undefined) throw new Error('The clipboard is not available in this browser');
    await clipboard.writeText(text);
  }

  /**
   * Deletes the user's entries of the local files folder (the origin's private file system): the
   * one named by the id, "areacodes" and "closedPrimaries". Other entries stay.
   */
  async removeLocallyStoredUserData(userID: string): Promise<void> {
    if (userID === '') return;
    const storage = deviceNavigator().storage;
    if (storage?.getDirectory === undefined) return;
    const folder = await storage.getDirectory();
    const names: string[] = [];
    for await (const name of folder.keys()) names.push(name);
    for (const name of names) {
      if (name === userID || kUserFileNames.includes(name))
        await folder.removeEntry(name, { recursive: true });
      else Debug.logDebugInfo(`=================> Keeping local file ${name}`);
    }
  }
}
