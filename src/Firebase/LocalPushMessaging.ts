// Push messaging without the push service: no token unless a test gives one, and messages from test
// hooks. It stands in wherever the web cannot have push messages (no Firebase settings, or no
// web-push key); the local setup drives its hooks from the backend double.

import {
  type PushMessage,
  type PushMessageHandlers,
  type PushMessaging,
  pushMessage,
} from './FirebasePlatform';

const kNoToken = async (): Promise<string | undefined> => undefined;

/** The pushed data type under which the local backend double sends push messages to this stand-in. */
export const kLocalPushDataType = 'pushMessage';

export class LocalPushMessaging implements PushMessaging {
  /** Answers token reads; tests replace it (a late answer, none at all, a failure). */
  tokenSource: () => Promise<string | undefined> = kNoToken;
  /** Answers the permission request; the browser's own request where there is one. */
  permissionSource: () => Promise<NotificationPermission> = async () => {
    const notification = (
      globalThis as { Notification?: { requestPermission(): Promise<NotificationPermission> } }
    ).Notification;
    return notification === undefined ? 'denied' : notification.requestPermission();
  };
  /** The message that "launched" the application; asked for again, it is given again, as the service does. */
  launchMessage: PushMessage | undefined;

  private _handlers: PushMessageHandlers | undefined;

  getToken(): Promise<string | undefined> {
    return this.tokenSource();
  }

  /** Only a test that gives tokens makes one available. */
  canGetToken(): boolean {
    return this.tokenSource !== kNoToken;
  }

  requestPermission(): Promise<NotificationPermission> {
    return this.permissionSource();
  }

  listenMessages(handlers: PushMessageHandlers): void {
    this._handlers = handlers;
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    return this.launchMessage;
  }

  /** A message arrives while the page is in front. */
  sendForegroundMessage(message: PushMessage): void {
    this._handlers?.foreground(message);
  }

  /** The user opens a message's notification while the application runs behind. */
  openNotification(message: PushMessage): void {
    this._handlers?.opened(message);
  }

  /**
   * A message as a test hook sends it, in the service's own form ("messageId", "data",
   * "notification"); with "opened" true its notification is opened rather than the message arriving.
   */
  receive(payload: Readonly<Record<string, unknown>>): void {
    const message = pushMessage(payload);
    if (payload.opened === true) this.openNotification(message);
    else this.sendForegroundMessage(message);
  }
}
