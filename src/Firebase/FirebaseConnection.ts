// The one adapter between the application and the Firebase services: start-up, the push token that
// every backend request carries, and the links that opened the application, whose query parameters
// become application parameters.

import { MobileDeviceFunctions } from '../Device/MobileDeviceFunctions';
import { Debug } from '../Utility/Debug';
import { settings } from '../Utility/Settings';
import type { FirebasePlatform } from './FirebasePlatform';
import { MemoryFirebasePlatform } from './MemoryFirebasePlatform';

/** How long a token read may take before the request goes out without one. */
export const kFirebaseTokenTimeoutMs = 2000;

function queryParameters(link: string): Record<string, string> {
  const parameters: Record<string, string> = {};
  for (const [key, value] of new URL(link).searchParams) parameters[key] = value;
  return parameters;
}

export class FirebaseConnection {
  private static _instance: FirebaseConnection | undefined;

  static get instance(): FirebaseConnection {
    FirebaseConnection._instance ??= new FirebaseConnection();
    return FirebaseConnection._instance;
  }

  /** Told of the application parameters of every link; set by the onboarding and home pages. */
  onAppParameters: ((parameters: Readonly<Record<string, string>>) => void) | undefined;

  private _platform: FirebasePlatform | undefined;
  private _initialization: Promise<void> | undefined;
  private _tokenRequest: Promise<string | undefined> | undefined;
  private _token = '';

  private constructor() {}

  /**
   * The services in use: the SDK after a successful `initialize` with settings, else the in-memory
   * stand-in (also when the SDK could not be started, so that the application runs without it).
   */
  get platform(): FirebasePlatform {
    this._platform ??= new MemoryFirebasePlatform();
    return this._platform;
  }

  /** Installs the services to use; only before `initialize` (tests, tools). */
  set platform(platform: FirebasePlatform) {
    this._platform = platform;
  }

  /** Starts the services once; a failure reaches the caller and leaves the in-memory stand-in. */
  initialize(): Promise<void> {
    this._initialization ??= this._initialize();
    return this._initialization;
  }

  private async _initialize(): Promise<void> {
    if (this._platform === undefined) {
      const config = settings().firebaseConfig;
      if (config !== '') {
        const { WebFirebasePlatform } = await import('./WebFirebasePlatform');
        const web = new WebFirebasePlatform(config);
        await web.initialize();
        this._platform = web;
        return;
      }
    }
    await this.platform.initialize();
  }

  /**
   * The push token, or none. A read that takes longer than 2 seconds gives none (a read made while
   * it runs gives ""), and only a token that arrived in time is kept; concurrent reads share one.
   */
  get firebaseToken(): Promise<string | undefined> {
    if (this._token !== '') return Promise.resolve(this._token);
    if (this._tokenRequest !== undefined) return this._tokenRequest;
    return this._readToken();
  }

  private async _readToken(): Promise<string | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const delay = new Promise<string>((resolve) => {
      timer = setTimeout(() => resolve(''), kFirebaseTokenTimeoutMs);
    });
    const request = Promise.race([this.platform.getToken(), delay]);
    this._tokenRequest = request;
    try {
      const token = await request;
      if (token !== undefined && token !== '') this._token = token;
      return token === '' ? undefined : token;
    } finally {
      clearTimeout(timer);
      this._tokenRequest = undefined;
    }
  }

  /** Reads the link that opened the application and hands on its parameters; never fails. */
  async checkDynamicLink(): Promise<void> {
    try {
      const link = await this.platform.initialLink();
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
}
