// Firebase on its web SDK. Loaded only when the Firebase settings are present, and then on demand,
// so that the SDK stays out of the first screen's JavaScript; push messaging is loaded on the first
// token read, and only where the browser supports it.

import type { FirebaseApp } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import { Debug } from '../Utility/Debug';
import {
  type FirebaseAccount,
  type FirebasePlatform,
  listenPageLinks,
  type PushMessage,
  type PushMessageHandlers,
  pushMessage,
  takePageLink,
} from './FirebasePlatform';

type AuthModule = typeof import('./authSdk');
type MessagingModule = typeof import('firebase/messaging');

export interface WebFirebaseOptions {
  /** "127.0.0.1:9099": the Auth emulator to use in place of the service; "" for the service. */
  readonly authEmulator?: string;
  /** The web-push key of the project; without one no push token is asked for. */
  readonly vapidKey?: string;
  /** The app's name; the default app when not given. */
  readonly appName?: string;
}

/** The background worker for push messages, beside the application's page. */
export const kMessagingWorkerFile = 'firebase-messaging-sw.js';
// Its own scope, so that it never takes over the page from a worker of the application's own.
const kMessagingWorkerScope = 'firebase-cloud-messaging-push-scope';
/** How long the worker may take to say whether a notification opened the page. */
const kInitialMessageTimeoutMs = 1000;

function baseUrl(): string {
  return (import.meta as unknown as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
}

function account(user: User | null | undefined): FirebaseAccount | undefined {
  if (user === null || user === undefined) return undefined;
  return { uid: user.uid, email: user.email ?? undefined, emailVerified: user.emailVerified };
}

function notificationPermission(): NotificationPermission {
  const notification = (globalThis as { Notification?: { permission: NotificationPermission } }).Notification;
  return notification?.permission ?? 'denied';
}

function serviceWorkers(): ServiceWorkerContainer | undefined {
  return (globalThis.navigator as Navigator | undefined)?.serviceWorker;
}

export class WebFirebasePlatform implements FirebasePlatform {
  private _app: FirebaseApp | undefined;
  private _auth: Auth | undefined;
  private _authModule: AuthModule | undefined;
  private _messaging: Promise<{ module: MessagingModule; messaging: Messaging } | undefined> | undefined;
  private _missingKeyLogged = false;

  constructor(
    private readonly _configText: string,
    private readonly _options: WebFirebaseOptions = {},
  ) {}

  async initialize(): Promise<void> {
    const options: unknown = JSON.parse(this._configText);
    if (typeof options !== 'object' || options === null || Array.isArray(options)) {
      throw new Error('The Firebase configuration is not a JSON object');
    }
    const [{ initializeApp }, authModule] = await Promise.all([import('firebase/app'), import('./authSdk')]);
    const app =
      this._options.appName === undefined
        ? initializeApp(options)
        : initializeApp(options, this._options.appName);
    // The persistence that the SDK's own default gives a browser, so that an account signed in on
    // an earlier visit stays signed in; no pop-up or redirect resolver, since sign-in is by e-mail.
    const auth = authModule.initializeAuth(app, {
      persistence: [
        authModule.indexedDBLocalPersistence,
        authModule.browserLocalPersistence,
        authModule.browserSessionPersistence,
      ],
    });
    const emulator = this._options.authEmulator ?? '';
    if (emulator !== '')
      authModule.connectAuthEmulator(auth, `http://${emulator}`, { disableWarnings: true });
    // The account of an earlier visit is restored from the browser's storage first.
    await auth.authStateReady();
    this._app = app;
    this._auth = auth;
    this._authModule = authModule;
  }

  /** The SDK app; for tests and tools that need to reach it. */
  get app(): FirebaseApp {
    if (this._app === undefined) throw new Error('Firebase has not been initialised');
    return this._app;
  }

  private get auth(): { auth: Auth; sdk: AuthModule } {
    if (this._auth === undefined || this._authModule === undefined) {
      throw new Error('Firebase has not been initialised');
    }
    return { auth: this._auth, sdk: this._authModule };
  }

  currentAccount(): FirebaseAccount | undefined {
    return account(this._auth?.currentUser);
  }

  async signIn(email: string, password: string): Promise<FirebaseAccount | undefined> {
    const { auth, sdk } = this.auth;
    return account((await sdk.signInWithEmailAndPassword(auth, email, password)).user);
  }

  async createAccount(email: string, password: string): Promise<FirebaseAccount | undefined> {
    const { auth, sdk } = this.auth;
    return account((await sdk.createUserWithEmailAndPassword(auth, email, password)).user);
  }

  async signOut(): Promise<void> {
    const { auth, sdk } = this.auth;
    await sdk.signOut(auth);
  }

  async reload(): Promise<void> {
    const { auth, sdk } = this.auth;
    if (auth.currentUser !== null) await sdk.reload(auth.currentUser);
  }

  async sendEmailVerification(): Promise<void> {
    const { auth, sdk } = this.auth;
    if (auth.currentUser !== null) await sdk.sendEmailVerification(auth.currentUser);
  }

  async sendPasswordReset(email: string): Promise<void> {
    const { auth, sdk } = this.auth;
    await sdk.sendPasswordResetEmail(auth, email);
  }

  async reauthenticate(password: string): Promise<void> {
    const { auth, sdk } = this.auth;
    const user = auth.currentUser;
    if (user === null) throw new Error('No account is signed in');
    const credential = sdk.EmailAuthProvider.credential(user.email ?? '', password);
    await sdk.reauthenticateWithCredential(user, credential);
  }

  async deleteAccount(): Promise<void> {
    const { auth, sdk } = this.auth;
    if (auth.currentUser !== null) await sdk.deleteUser(auth.currentUser);
  }

  private messaging(): Promise<{ module: MessagingModule; messaging: Messaging } | undefined> {
    this._messaging ??= (async () => {
      const module = await import('firebase/messaging');
      if (!(await module.isSupported())) {
        Debug.logDebugInfo('Push messages are not supported by this browser', { keepTrace: true });
        return undefined;
      }
      return { module, messaging: module.getMessaging(this.app) };
    })();
    return this._messaging;
  }

  private async registration(): Promise<ServiceWorkerRegistration> {
    const workers = serviceWorkers();
    if (workers === undefined) throw new Error('This browser has no service workers');
    const base = baseUrl();
    return workers.register(`${base}${kMessagingWorkerFile}`, { scope: `${base}${kMessagingWorkerScope}` });
  }

  /** A token needs the user's permission and the project's web-push key. */
  canGetToken(): boolean {
    return notificationPermission() === 'granted' && (this._options.vapidKey ?? '') !== '';
  }

  async getToken(): Promise<string | undefined> {
    // Asking for a token while the user has not allowed notifications would prompt them, and every
    // backend request would wait for the answer: only an allowed permission gets a token.
    if (notificationPermission() !== 'granted') return undefined;
    const vapidKey = this._options.vapidKey ?? '';
    if (vapidKey === '') {
      if (!this._missingKeyLogged) {
        this._missingKeyLogged = true;
        Debug.logDebugInfo('No web-push key is set: no push token', { keepTrace: true });
      }
      return undefined;
    }
    const messaging = await this.messaging();
    if (messaging === undefined) return undefined;
    const token = await messaging.module.getToken(messaging.messaging, {
      vapidKey,
      serviceWorkerRegistration: await this.registration(),
    });
    return token === '' ? undefined : token;
  }

  async requestPermission(): Promise<NotificationPermission> {
    const notification = (
      globalThis as { Notification?: { requestPermission(): Promise<NotificationPermission> } }
    ).Notification;
    if (notification === undefined) return 'denied';
    return notification.requestPermission();
  }

  listenMessages(handlers: PushMessageHandlers): void {
    // The worker tells of notifications opened while the page exists.
    const workers = serviceWorkers();
    workers?.addEventListener('message', (event: MessageEvent) => {
      const opened = (event.data as { civitrelNotificationOpened?: unknown } | null)
        ?.civitrelNotificationOpened;
      if (opened !== undefined) handlers.opened(pushMessage(opened));
    });
    // A worker's messages wait in a queue until the page asks for them.
    workers?.startMessages();
    void this.messaging()
      .then((messaging) => {
        if (messaging === undefined) return;
        messaging.module.onMessage(messaging.messaging, (payload: MessagePayload) =>
          handlers.foreground(pushMessage(payload)),
        );
      })
      .catch((error: unknown) =>
        Debug.logDebugInfo(['Push messages unavailable', error], { keepTrace: true }),
      );
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    const workers = serviceWorkers();
    if (workers === undefined) return undefined;
    const registration = await workers.getRegistration(`${baseUrl()}${kMessagingWorkerScope}`);
    const worker = registration?.active;
    if (worker === null || worker === undefined) return undefined;
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      const timer = setTimeout(() => {
        channel.port1.close();
        resolve(undefined);
      }, kInitialMessageTimeoutMs);
      channel.port1.onmessage = (event: MessageEvent) => {
        clearTimeout(timer);
        channel.port1.close();
        resolve(event.data === null || event.data === undefined ? undefined : pushMessage(event.data));
      };
      worker.postMessage({ civitrelInitialMessage: true }, [channel.port2]);
    });
  }

  async initialLink(): Promise<string | undefined> {
    return takePageLink();
  }

  listenLinks(listener: (link: string) => void, onError: (error: unknown) => void): void {
    listenPageLinks(listener, onError);
  }
}
