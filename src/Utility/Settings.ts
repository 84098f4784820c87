// The one place where build-time settings are read. Nothing else reads import.meta.env, so that
// Node tools and tests can run the same modules and override the values.

export interface CivitrelSettings {
  /**
   * REST base address of the production environment (the "/prod/" path is appended by the client).
   * Like the websocket endpoints and the picture host, it may be written as a path ("/"): the backend
   * is then reached on the page's own host, behind the server that serves the app.
   */
  backendUrl: string;
  /** API key for the "x-api-key" header. */
  apiKey: string;
  /** Websocket endpoints per environment. */
  websocketUrl: string;
  demoWebsocketUrl: string;
  testWebsocketUrl: string;
  localWebsocketUrl: string;
  /** Firebase web configuration (JSON text); empty selects the in-memory adapters. */
  firebaseConfig: string;
  /** Host and port of the Firebase Auth emulator ("127.0.0.1:9099"); empty uses the real service. */
  firebaseAuthEmulator: string;
  /** Crash-report DSN; empty keeps crash reports in memory. */
  crashDsn: string;
  /** Link-attribution key; empty selects the in-memory adapter. */
  linkKey: string;
  /** Public VAPID key of the push service; push tokens are requested only when it is set. */
  firebaseVapidKey: string;
  /** Host of the product web site whose "/feedback/" page the gear menu opens; empty: the app's own. */
  feedbackHost: string;
  /** Web host (scheme, host and port, no path) that serves the question pictures. */
  questionImageHost: string;
  /** Address of the folder of the app's explanatory pictures (the look-up invitations); empty: the app's own. */
  imageHost: string;
  /** The product's account name on the social networks (without "@"). */
  socialAccountName: string;
  /** The product's Facebook page id; empty: the Facebook app link is not tried. */
  facebookPageId: string;
  /**
   * Host of the product's short links in shared texts ("go.example.org", or with its scheme for a
   * development server); empty: no link. `shortLinkAddress` makes the links.
   */
  shortLinkHost: string;
  /** The product's web site (scheme and host, no trailing slash); empty: no web-site links. */
  websiteUrl: string;
  /** Address that support requests are written to; empty: no support link. */
  supportEmail: string;
  /** Sender of the product's mails (verification, e-mailed ballot); empty: the authentication service's own. */
  noReplyAddress: string;
  /** The federal voter-registration page; empty: no registration link. */
  federalRegistrationUrl: string;
}

export type Env = Readonly<Record<string, string | boolean | undefined>>;

function readEnv(): Env {
  // import.meta.env exists under Vite and Vitest; plain Node tools have none.
  return ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;
}

function text(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const LOCAL_WEBSOCKET_PORT = 3001;

type Scheme = 'http' | 'ws';

/**
 * An address written as a path ("/", "/api") names the page's own host: the same scheme family
 * (https → wss for websockets), host and port, then the path. Full addresses, empty values and
 * code without a page (Node tools) keep the value as written.
 */
export function onPageHost(
  address: string,
  scheme: Scheme,
  page: Location | undefined = pageLocation(),
): string {
  if (!address.startsWith('/') || address.startsWith('//') || page === undefined) return address;
  const secure = page.protocol === 'https:';
  const protocol = scheme === 'http' ? page.protocol : secure ? 'wss:' : 'ws:';
  return `${protocol}//${page.host}${address}`;
}

function pageLocation(): Location | undefined {
  return typeof location === 'undefined' ? undefined : location;
}

/** The settings that a build environment's variables give, on the page this code runs in. */
export function settingsFrom(env: Env): CivitrelSettings {
  const address = (key: string, scheme: Scheme, fallback = '') =>
    onPageHost(text(env, key, fallback), scheme);
  return {
    backendUrl: address('VITE_BACKEND_URL', 'http'),
    apiKey: text(env, 'VITE_API_KEY', ''),
    websocketUrl: address('VITE_WEBSOCKET_URL', 'ws'),
    demoWebsocketUrl: address('VITE_DEMO_WEBSOCKET_URL', 'ws'),
    testWebsocketUrl: address('VITE_TEST_WEBSOCKET_URL', 'ws'),
    localWebsocketUrl: address('VITE_LOCAL_WEBSOCKET_URL', 'ws', `ws://127.0.0.1:${LOCAL_WEBSOCKET_PORT}`),
    firebaseConfig: text(env, 'VITE_FIREBASE_CONFIG', ''),
    firebaseAuthEmulator: text(env, 'VITE_FIREBASE_AUTH_EMULATOR', ''),
    crashDsn: text(env, 'VITE_CRASH_DSN', ''),
    linkKey: text(env, 'VITE_LINK_KEY', ''),
    firebaseVapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY', ''),
    feedbackHost: text(env, 'VITE_FEEDBACK_HOST', ''),
    // A trailing slash would double the one that starts each picture path.
    questionImageHost: address('VITE_QUESTION_IMAGE_HOST', 'http').replace(/\/+$/, ''),
    imageHost: text(env, 'VITE_IMAGE_HOST', '').replace(/\/+$/, ''),
    socialAccountName: text(env, 'VITE_SOCIAL_ACCOUNT_NAME', 'CivitrelUS'),
    facebookPageId: text(env, 'VITE_FACEBOOK_PAGE_ID', ''),
    shortLinkHost: text(env, 'VITE_SHORT_LINK_HOST', ''),
    websiteUrl: text(env, 'VITE_WEBSITE_URL', '').replace(/\/+$/, ''),
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL', ''),
    noReplyAddress: text(env, 'VITE_NO_REPLY_ADDRESS', ''),
    federalRegistrationUrl: text(env, 'VITE_FEDERAL_REGISTRATION_URL', ''),
  };
}

function fromEnvironment(): CivitrelSettings {
  return settingsFrom(readEnv());
}

let current: CivitrelSettings = fromEnvironment();

/** The settings in force. */
export function settings(): Readonly<CivitrelSettings> {
  return current;
}

/**
 * The address of `path` ("/share") on the product's short-link host, "" without a host. The product's
 * links are "https"; a host given with its scheme (a development server, "http://127.0.0.1:3000")
 * keeps it.
 */
export function shortLinkAddress(path: string, host: string = current.shortLinkHost): string {
  if (host === '') return '';
  const origin = /^https?:\/\//i.test(host) ? host.replace(/\/+$/, '') : `https://${host}`;
  return origin + path;
}

/** Replaces some settings (tests and tools that point the clients at loopback servers). */
export function overrideSettings(changes: Partial<CivitrelSettings>): void {
  current = { ...current, ...changes };
}

/** Back to the values of the build environment. */
export function resetSettings(): void {
  current = fromEnvironment();
}
