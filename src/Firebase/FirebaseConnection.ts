// The one adapter between the application and the Firebase services: the user's optional e-mail
// account, the push token that every backend request carries, push messages, and the links that
// opened the application, whose query parameters become application parameters.

import { CivitrelBackend } from '../Communication/CivitrelBackend';
import { CivitrelBackendEnvironment } from '../Communication/CivitrelBackendEnvironment';
import { MobileDeviceFunctions } from '../Device/MobileDeviceFunctions';
import { Debug } from '../Utility/Debug';
import { SentryInterface } from '../Utility/SentryInterface';
import { ServiceSlot } from '../Utility/ServiceSlot';
import { failureText, UserFeedbackCenter } from '../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../Utility/UserFeedbackType';
import {
  authErrorCode,
  errorMessage,
  type FirebaseAccount,
  type FirebasePlatform,
  type PushMessage,
  type PushMessaging,
} from './FirebasePlatform';
import { MemoryFirebasePlatform } from './MemoryFirebasePlatform';

/** How long a token read may take before the request goes out without one. */
export const kFirebaseTokenTimeoutMs = 2000;

export const kAuthUnavailableText = 'Authentication is currently not available, please try again later.';
export const kTooManyAttemptsText =
  'There have been too many attempts. If you forgot your password, please use the "forgot password" link, otherwise try again later.';
export const kInvalidLoginText = 'The email address or password is invalid.';
export const kUnexpectedLoginText = 'An unexpected error has occured. Please try again later.';
export const kEmailInUseText = 'This email address is already in use.';
export const kWeakPasswordText = 'The password you have choosen is too weak.';
export const kInvalidEmailText = 'The email address does not seem to be valid.';
export const kUnknownSignUpText =
  'Unfortunately, an unknown error has occurred while registering your email address (';
export const kDeepLinkErrorText = 'Deep link error ';

// The services behind the connection; the start-up installs them from the settings.
const platformSlot = new ServiceSlot<FirebasePlatform>('Firebase', () => new MemoryFirebasePlatform());
const messagingSlot = new ServiceSlot<PushMessaging>('push messages', () => platformSlot.current);

/** What a push-message listener is told besides the message. */
export interface PushMessageFlags {
  /** The message whose notification launched the application. */
  readonly isInitialMessage: boolean;
  /** A notification opened while the application ran behind. */
  readonly isWakeupMessage: boolean;
}

export type PushMessageListener = (message: PushMessage, flags: PushMessageFlags) => void;

/** The text a failed sign-in shows, by the service's error code. */
export function loginErrorText(code: string, message: string): string {
  switch (code) {
    case 'network-request-failed':
    case 'api-not-available':
      return kAuthUnavailableText;
    case 'too-many-requests':
      return kTooManyAttemptsText;
    case 'user-not-found':
    case 'wrong-password':
    // The service gives this in place of the two above where it does not tell which one was wrong.
    case 'invalid-credential':
      return kInvalidLoginText;
    default:
      return message !== '' ? message : kUnexpectedLoginText;
  }
}

function queryParameters(link: string): Record<string, string> {
  const parameters: Record<string, string> = {};
  for (const [key, value] of new URL(link).searchParams) parameters[key] = value;
  return parameters;
}

function ignore(): void {}

/** The service's code of an authentication failure; any other failure is only logged. */
function authFailureCode(error: unknown): string | undefined {
  const code = authErrorCode(error);
  if (code === undefined) Debug.logDebugInfo(error);
  return code;
}

export class FirebaseConnection {
  private static _instance: FirebaseConnection | undefined;

  static get instance(): FirebaseConnection {
    FirebaseConnection._instance ??= new FirebaseConnection();
    return FirebaseConnection._instance;
  }

  /** The signed-in account's id; the session sends it to the backend as "firebaseID". */
  uid: string | undefined;
  /** Told of the application parameters of every link; set by the onboarding and home pages. */
  onAppParameters: ((parameters: Readonly<Record<string, string>>) => void) | undefined;

  private _initialization: Promise<void> | undefined;
  private _tokenRequest: Promise<string | undefined> | undefined;
  private _token = '';
  private _messageListener: PushMessageListener | undefined;
  private _initialMessage: PushMessage | undefined;
  private readonly _handledMessageIds = new Set<string>();
  private _launchLinkHandled = false;
  private _replacedEmail = '';

  private constructor() {}

  /** The authentication and link services in use (installed at start-up). */
  get platform(): FirebasePlatform {
    return platformSlot.current;
  }

  /**
   * Installs the services to use, before `initialize`; their own push messaging comes with them
   * unless other messaging is installed afterwards.
   */
  set platform(platform: FirebasePlatform) {
    platformSlot.install(platform);
    messagingSlot.install(platform);
  }

  /** The push messaging in use (installed at start-up). */
  get messaging(): PushMessaging {
    return messagingSlot.current;
  }

  set messaging(messaging: PushMessaging) {
    messagingSlot.install(messaging);
  }

  /**
   * Starts the services once. When the installed ones cannot start, the failure reaches the caller
   * and the in-memory services take their place, so that the application runs without them.
   */
  initialize(): Promise<void> {
    this._initialization ??= this._initialize();
    return this._initialization;
  }

  private async _initialize(): Promise<void> {
    let platform = this.platform;
    try {
      await platform.initialize();
    } catch (error) {
      const local = new MemoryFirebasePlatform();
      // Push messaging installed apart from the platform stays.
      const ownMessaging = messagingSlot.installed === platform;
      platformSlot.install(local);
      if (ownMessaging) messagingSlot.install(local);
      platform = local;
      this._startLinks(platform);
      throw error;
    }
    this.uid = platform.currentAccount()?.uid;
    this._startLinks(platform);
  }

  private _startLinks(platform: FirebasePlatform): void {
    platform.listenLinks(
      (link) => this._onDynamicLink(link),
      (error) => this._onDynamicLinkError(error),
    );
  }

  // Account operations.

  /** Signs in; failures are told to `onError` as a text for the user and give false. */
  async login(email: string, password: string, onError: (text: string) => void): Promise<boolean> {
    try {
      this._signedIn(await this.platform.signIn(email.trim(), password.trim()));
      return true;
    } catch (error) {
      const code = authFailureCode(error);
      if (code !== undefined) onError(loginErrorText(code, errorMessage(error)));
      else {
        // Not the service's own refusal: the user gets the general text, the error is reported.
        onError(kUnexpectedLoginText);
        void SentryInterface.captureException(error);
      }
      return false;
    }
  }

  /**
   * Creates an e-mail account and signs it in; its verification mail is requested without waiting.
   * When another account was signed in, it is noted: `replacePreviousAccount` removes it once the
   * backend holds the new account. Failures are told to `onError` and give false.
   */
  async signUp(email: string, password: string, onError: (text: string) => void): Promise<boolean> {
    const platform = this.platform;
    // A replacement still pending from a sign-up the backend refused stays pending.
    const previousEmail = platform.currentAccount()?.email ?? this._replacedEmail;
    try {
      const account = await platform.createAccount(email, password);
      this._signedIn(account);
      if (account !== undefined) {
        void platform.sendEmailVerification().catch((error: unknown) => Debug.logDebugInfo(error));
      }
      this._replacedEmail = previousEmail.toLowerCase() === email.toLowerCase() ? '' : previousEmail;
      return true;
    } catch (error) {
      const code = authFailureCode(error);
      if (code === undefined) return false;
      switch (code) {
        case 'email-already-in-use':
          onError(kEmailInUseText);
          break;
        case 'weak-password':
          onError(`${kWeakPasswordText}\n${errorMessage(error)}`);
          break;
        case 'invalid-email':
          onError(kInvalidEmailText);
          break;
        default:
          Debug.logDebugInfo([error, `CODE => ${code}`]);
          void SentryInterface.captureException(`Firebase exception ${code}`);
          onError(`${kUnknownSignUpText}${code}.`);
      }
      return false;
    }
  }

  /** A new account is signed in: its id is the one to send, and a token read asks again. */
  private _signedIn(account: FirebaseAccount | undefined): void {
    this.uid = account?.uid;
    if (account !== undefined) this._tokenRequest = undefined;
  }

  /**
   * After a sign-up that replaced a signed-in account: the previous account is deleted when it
   * accepts the new password, and the new account is signed in again. Failures are only logged: the
   * new account is in place either way.
   */
  async replacePreviousAccount(email: string, password: string): Promise<void> {
    const previousEmail = this._replacedEmail;
    this._replacedEmail = '';
    if (previousEmail === '') return;
    if (await this.login(previousEmail, password, ignore)) {
      if (!(await this.deleteAccount()))
        Debug.logDebugInfo(`Could not delete the account of ${previousEmail}`);
    }
    await this.login(email, password, ignore);
  }

  /** Signs out; the next token read asks the service again. */
  async logout(): Promise<void> {
    await this.platform.signOut();
    this.uid = undefined;
    this._tokenRequest = undefined;
    this._token = '';
    this._replacedEmail = '';
  }

  /** Confirms the signed-in account's password; false without an account or on any failure. */
  async reauthorize(password: string): Promise<boolean> {
    const platform = this.platform;
    if (platform.currentAccount() === undefined) return false;
    try {
      await platform.reauthenticate(password);
      return true;
    } catch (error) {
      Debug.logDebugInfo(['Re-authentication failed', error], { keepTrace: true });
      return false;
    }
  }

  /** Deletes the signed-in account; true also when none is signed in. */
  async deleteAccount(): Promise<boolean> {
    const platform = this.platform;
    if (platform.currentAccount() === undefined) return true;
    try {
      await platform.deleteAccount();
      this.uid = undefined;
      return true;
    } catch (error) {
      Debug.logDebugInfo(['Deleting the account failed', error], { keepTrace: true });
      return false;
    }
  }

  /** Failures reach the caller. */
  sendEmailReset(email: string): Promise<void> {
    return this.platform.sendPasswordReset(email);
  }

  /** Nothing without a signed-in account; failures reach the caller. */
  sendEmailVerification(): Promise<void> {
    return this.platform.sendEmailVerification();
  }

  /** Whether the signed-in account's address is verified, read again from the service. */
  async checkEmailVerification(): Promise<boolean> {
    const platform = this.platform;
    if (platform.currentAccount() !== undefined) await platform.reload();
    return platform.currentAccount()?.emailVerified ?? false;
  }

  get currentUserEmail(): string | undefined {
    return this.platform.currentAccount()?.email;
  }

  /** Without reading it again; false without an account. */
  get currentUserEmailVerified(): boolean {
    return this.platform.currentAccount()?.emailVerified ?? false;
  }

  // The push token.

  /**
   * The push token, or none. A read that takes longer than 2 seconds gives none (a read made while
   * it runs gives ""), and only a token that arrived in time is kept; concurrent reads share one.
   */
  get firebaseToken(): Promise<string | undefined> {
    if (this._token !== '') return Promise.resolve(this._token);
    if (this._tokenRequest !== undefined) return this._tokenRequest;
    if (!this.canGetToken) return Promise.resolve(undefined);
    return this._readToken();
  }

  /** Whether a token read can give a token now; without one (no messaging, no permission) none is waited for. */
  get canGetToken(): boolean {
    return this._token !== '' || this.messaging.canGetToken();
  }

  private async _readToken(): Promise<string | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const delay = new Promise<string>((resolve) => {
      timer = setTimeout(() => resolve(''), kFirebaseTokenTimeoutMs);
    });
    const request = Promise.race([this.messaging.getToken(), delay]);
    this._tokenRequest = request;
    try {
      const token = await request;
      if (token !== undefined && token !== '') this._token = token;
      return token === '' ? undefined : token;
    } finally {
      clearTimeout(timer);
      if (this._tokenRequest === request) this._tokenRequest = undefined;
    }
  }

  // Push messages.

  /** Asks the user to allow notifications; the browser's answer. */
  requestPermission(): Promise<NotificationPermission> {
    return this.messaging.requestPermission();
  }

  /**
   * Makes `listener` the one push-message listener (replacing an earlier one) and hands it a held
   * launching message. The first registration of the run starts the message streams.
   */
  addListener(listener: PushMessageListener): void {
    if (this._messageListener === undefined) {
      this.messaging.listenMessages({
        foreground: (message) => void FirebaseConnection._onRemoteMessage(message),
        opened: (message) => this._onOpenedMessage(message),
      });
    }
    this._messageListener = listener;
    this._handleInitialMessage();
  }

  /** Forgets `listener` when it is still the one registered (its page has gone). */
  removeListener(listener: PushMessageListener): void {
    if (this._messageListener === listener) this._messageListener = () => {};
  }

  static async _onRemoteMessage(message: PushMessage): Promise<void> {
    Debug.logDebugInfo('Got remote message', { keepTrace: true });
    FirebaseConnection._instance?._callListener(message, { isInitialMessage: false, isWakeupMessage: false });
  }

  private _onOpenedMessage(message: PushMessage): void {
    const id = message.messageId;
    // The same opening may reach the page both as the launching message and from the worker.
    if (id !== undefined) {
      if (this._handledMessageIds.has(id)) return;
      this._handledMessageIds.add(id);
    }
    this._callListener(message, { isInitialMessage: false, isWakeupMessage: true });
  }

  private _callListener(message: PushMessage, flags: PushMessageFlags): void {
    try {
      this._messageListener?.(message, flags);
    } catch (error) {
      void SentryInterface.captureException(error);
    }
  }

  /** Asks for the message whose notification launched the application; it reaches the listener once. */
  async checkMessages(): Promise<void> {
    const message = await this.messaging.initialMessage();
    Debug.logDebugInfo(
      `Checking initial message ${message === undefined ? 'does not have one' : 'has one'}`,
      {
        keepTrace: true,
      },
    );
    const held = this._initialMessage;
    if (held === undefined || message === undefined || sameMessage(held, message)) {
      this._initialMessage = message ?? held;
      this._handleInitialMessage();
      return;
    }
    throw new Error('Something is weird with the initial message');
  }

  private _handleInitialMessage(): void {
    const message = this._initialMessage;
    if (message === undefined) return;
    const id = message.messageId;
    if (id !== undefined && this._handledMessageIds.has(id)) {
      Debug.logDebugInfo('Initial message already handled', { keepTrace: true });
      this._initialMessage = undefined;
      return;
    }
    if (this._messageListener === undefined) {
      Debug.logDebugInfo('No remote listener set (yet)', { keepTrace: true });
      return;
    }
    Debug.logDebugInfo(`Calling remote listener ${JSON.stringify(message)}`, { keepTrace: true });
    if (id !== undefined) this._handledMessageIds.add(id);
    this._initialMessage = undefined;
    this._callListener(message, { isInitialMessage: true, isWakeupMessage: false });
  }

  // Links.

  /**
   * Reads the link that opened the application and hands on its parameters, once per run: the
   * actions a link carries must not repeat on every resume. Never fails.
   */
  async checkDynamicLink(): Promise<void> {
    if (this._launchLinkHandled) return;
    try {
      const link = await this.platform.initialLink();
      if (this._launchLinkHandled) return;
      this._launchLinkHandled = true;
      Debug.logDebugInfo(`Get initial link returned ${link === undefined ? 'null' : 'a link'}`, {
        keepTrace: true,
      });
      this._onDynamicLink(link);
    } catch {
      Debug.logDebugInfo('Error during get initial link', { keepTrace: true });
    }
  }

  private _onDynamicLink(link: string | undefined): void {
    if (link === undefined || link === '') {
      Debug.logDebugInfo('No deep link found', { keepTrace: true });
      return;
    }
    Debug.logDebugInfo('Got deep link', { keepTrace: true });
    const parameters = queryParameters(link);
    MobileDeviceFunctions.installed.setAppParameters(parameters);
    this.onAppParameters?.(parameters);
  }

  /** A failure of the link stream: logged, and shown outside production. */
  private _onDynamicLinkError(error: unknown): void {
    const text = `${kDeepLinkErrorText}${failureText(error)}`;
    Debug.logDebugInfo(text, { keepTrace: true });
    if (CivitrelBackend.instance.environment !== CivitrelBackendEnvironment.production) {
      UserFeedbackCenter.instance.showMessage(text, UserFeedbackType.error);
    }
  }
}

function sameMessage(first: PushMessage, second: PushMessage): boolean {
  if (first === second) return true;
  return first.messageId !== undefined && first.messageId === second.messageId;
}
