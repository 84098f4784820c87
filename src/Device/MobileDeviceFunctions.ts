import { Debug } from '../Utility/Debug';
import { UserFeedbackCenter } from '../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../Utility/UserFeedbackType';
import { DeviceFunctionStatus } from './DeviceFunctionStatus';
import { DeviceFunctions } from './DeviceFunctions';

/** The code point of the share glyph in the phone implementation. */
export const MOBILE_SHARE_ID = 0xe938;

/** The name of a shared image. */
export const kSharedImageName = 'image.png';

// What the user is told where the browser has no share sheet for what is shared.
export const kSharedTextCopied = 'Copied text to the clipboard';
export const kSharedTextNotCopied = 'The text could not be copied to the clipboard';
export const kSharedPictureSaved = `Downloaded the picture as ${kSharedImageName} and copied its text to the clipboard`;
export const kSharedPictureSavedTextNotCopied = `Downloaded the picture as ${kSharedImageName}, but its text could not be copied to the clipboard`;

/** How long a downloaded picture's address stays valid; some browsers read it after the click returns. */
const kDownloadUrlLifetimeMs = 40_000;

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
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  // Some browsers start a download only from a link that is in the document.
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), kDownloadUrlLifetimeMs);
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
   * Shares a text, or a PNG image with the text. A share the user cancels is not a failure. Where the
   * browser has no share sheet, or one that cannot take the image, the image is downloaded, the text
   * goes to the clipboard and a floating message says so; a clipboard that refuses the text fails the
   * share with a text that says what was and was not done.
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
    if (file !== undefined) downloadImage(file);
    try {
      await this.copyToClipboard(text);
    } catch (error) {
      Debug.logDebugInfo(`Clipboard refused the shared text: ${String(error)}`);
      throw new Error(file === undefined ? kSharedTextNotCopied : kSharedPictureSavedTextNotCopied);
    }
    UserFeedbackCenter.instance.showMessage(
      file === undefined ? kSharedTextCopied : kSharedPictureSaved,
      UserFeedbackType.confirmation,
    );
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
