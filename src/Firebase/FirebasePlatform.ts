// What the application uses of the Firebase services. The web implementation stands on the
// official SDK and is used when the Firebase settings are present; without them the in-memory one
// stands in (tests, the local backend double). Both take links from the page's own address.

/** The signed-in authentication account, as the application reads it. */
export interface FirebaseAccount {
  readonly uid: string;
  readonly email: string | undefined;
  readonly emailVerified: boolean;
}

/** What a push message shows as its notification. */
export interface PushNotification {
  readonly title: string;
  readonly body: string;
}

/** A push message: its id (when the service gave one), its data map and its notification, if any. */
export interface PushMessage {
  readonly messageId: string | undefined;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotification;
}

function textMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return map;
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') map[key] = entry;
  return map;
}

function notificationOf(value: unknown): PushNotification | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { title, body } = value as { title?: unknown; body?: unknown };
  return {
    title: typeof title === 'string' ? title : '',
    body: typeof body === 'string' ? body : '',
  };
}

/** A message as the service, its worker or a test hook hands it over. */
export function pushMessage(payload: unknown): PushMessage {
  const fields = (typeof payload === 'object' && payload !== null ? payload : {}) as {
    messageId?: unknown;
    fcmMessageId?: unknown;
    data?: unknown;
    notification?: unknown;
  };
  const id = fields.messageId ?? fields.fcmMessageId;
  const notification = notificationOf(fields.notification);
  return {
    messageId: typeof id === 'string' ? id : undefined,
    data: textMap(fields.data),
    ...(notification === undefined ? {} : { notification }),
  };
}

/** Where the platform delivers push messages while the application runs. */
export interface PushMessageHandlers {
  /** A message that arrived while the page was in front. */
  foreground(message: PushMessage): void;
  /** A message whose notification the user opened while the application ran behind. */
  opened(message: PushMessage): void;
}

/** Push messaging: the token the backend reaches the device with, and the messages themselves. */
export interface PushMessaging {
  /**
   * The push-messaging token; none while push messages are not allowed, without asking the user.
   * May take long or never answer.
   */
  getToken(): Promise<string | undefined>;
  /**
   * Whether a token read can give a token at all now: false where push messages are not allowed
   * or cannot be had (no messaging, no permission), so that nobody waits for one.
   */
  canGetToken(): boolean;
  /** Asks the user to allow notifications; resolves with the browser's answer. */
  requestPermission(): Promise<NotificationPermission>;
  /** Starts delivering push messages to `handlers`; called once per run. */
  listenMessages(handlers: PushMessageHandlers): void;
  /** The message whose notification opened the application, if any; may be given again when asked again. */
  initialMessage(): Promise<PushMessage | undefined>;
}

export interface FirebasePlatform extends PushMessaging {
  /** Starts the services with the project's options. */
  initialize(): Promise<void>;

  /** The account signed in now, if any. */
  currentAccount(): FirebaseAccount | undefined;
  /** Signs in; failures carry the service's error code ("auth/…"). */
  signIn(email: string, password: string): Promise<FirebaseAccount | undefined>;
  /** Creates an account and signs it in; failures carry the service's error code. */
  createAccount(email: string, password: string): Promise<FirebaseAccount | undefined>;
  signOut(): Promise<void>;
  /** Reads the signed-in account again from the service; nothing without one. */
  reload(): Promise<void>;
  /** Sends the verification mail of the signed-in account; nothing without one. */
  sendEmailVerification(): Promise<void>;
  sendPasswordReset(email: string): Promise<void>;
  /** Confirms the signed-in account's password with the service; fails on a wrong one. */
  reauthenticate(password: string): Promise<void>;
  /** Deletes the signed-in account. */
  deleteAccount(): Promise<void>;

  /** The address of the link that opened the application, if any. */
  initialLink(): Promise<string | undefined>;
  /**
   * Every later link (the user went back or forward to an address with a query); a link that
   * could not be read goes to `onError`.
   */
  listenLinks(listener: (link: string) => void, onError: (error: unknown) => void): void;
}

/** The code of an authentication failure without its "auth/" prefix; none for other failures. */
export function authErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  if (typeof code !== 'string' || !code.startsWith('auth/')) return undefined;
  return code.substring('auth/'.length);
}

/** The message of a failure, or "" when it has none. */
export function errorMessage(error: unknown): string {
  if (typeof error !== 'object' || error === null) return '';
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

interface PageLocation {
  readonly href: string;
  readonly search: string;
}

interface PageHistory {
  readonly state: unknown;
  replaceState(state: unknown, unused: string, url: string): void;
}

function page(): { location: PageLocation; history: PageHistory } | undefined {
  const scope = globalThis as { location?: PageLocation; history?: PageHistory };
  return scope.location !== undefined && scope.history !== undefined
    ? { location: scope.location, history: scope.history }
    : undefined;
}

/**
 * The page's own address when it carries query parameters: on the web that is the link that
 * brought the user. The query is taken off the address bar at once (the route state stays), so that
 * a reload or a shared address does not act on the link again.
 */
export function takePageLink(): string | undefined {
  const current = page();
  if (current === undefined || current.location.search.length <= 1) return undefined;
  const link = current.location.href;
  const url = new URL(link);
  url.search = '';
  current.history.replaceState(current.history.state, '', url.href);
  return link;
}

/**
 * Calls `listener` with the page's link whenever the user goes back or forward to an address with a
 * query; a link that fails to be read or handled goes to `onError`.
 */
export function listenPageLinks(listener: (link: string) => void, onError: (error: unknown) => void): void {
  const target = globalThis as { addEventListener?: (type: string, listener: () => void) => void };
  target.addEventListener?.('popstate', () => {
    try {
      const link = takePageLink();
      if (link !== undefined) listener(link);
    } catch (error) {
      onError(error);
    }
  });
}
