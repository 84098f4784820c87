// Which local servers `npm start` runs, read from the same development settings the app is built
// with: the backend double when the app's backend addresses are on this machine, the Auth emulator
// when the app is told to use one. Settings that point elsewhere leave that server out.

import { kEmulatorProjectId } from './authEmulator';

export interface LocalService {
  /** Short name for the output prefix. */
  readonly name: string;
  readonly command: string;
  readonly env: Readonly<Record<string, string>>;
}

export interface LocalServicePlan {
  readonly services: readonly LocalService[];
  /** What is not started, and why, for the console. */
  readonly notes: readonly string[];
}

/** The part of firebase.json the emulator is started from. */
export interface FirebaseEmulatorConfig {
  emulators?: { auth?: { host?: string; port?: number } };
}

export const kBackendCommand = 'tsx tools/local-backend/main.ts';
export const kEmulatorCommand = `firebase emulators:start --only auth --project ${kEmulatorProjectId} --config firebase.json`;
export const kViteCommand = 'vite';

const kLoopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parseUrl(name: string, value: string | undefined, protocols: readonly string[]): URL {
  let url: URL;
  try {
    url = new URL(value ?? '');
  } catch {
    throw new Error(`${name} is not an address: "${value ?? ''}"`);
  }
  if (!protocols.includes(url.protocol)) {
    throw new Error(`${name} must start with ${protocols.join(' or ')}//: "${value}"`);
  }
  return url;
}

/** The sample world of `npm start`: the plain seed with every area's fuller samples. */
export const kStartVariants = [
  'pollsters',
  'ranking',
  'elections',
  'rank and rate tasks',
  'election list',
  'ballot',
  'election day',
  'event tiles',
  'bills',
  'badges',
  'badge pages',
  'custom matrix',
  'dashboard',
  'referrals',
  'event pages',
  'special event',
  'tutorial',
  'long lists',
].join(',');

function portOf(url: URL): string {
  if (url.port) return url.port;
  return url.protocol === 'https:' || url.protocol === 'wss:' ? '443' : '80';
}

function backendService(env: Readonly<Record<string, string>>): LocalService | string {
  const rest = parseUrl('VITE_BACKEND_URL', env.VITE_BACKEND_URL, ['http:', 'https:']);
  const socket = parseUrl('VITE_WEBSOCKET_URL', env.VITE_WEBSOCKET_URL, ['ws:', 'wss:']);
  const restLocal = kLoopbackHosts.has(rest.hostname);
  if (restLocal !== kLoopbackHosts.has(socket.hostname)) {
    throw new Error(
      'VITE_BACKEND_URL and VITE_WEBSOCKET_URL must both point at this machine (the backend double) or both elsewhere',
    );
  }
  if (!restLocal) return `The app uses the backend at ${rest.origin}; the backend double does not start.`;
  const apiKey = env.VITE_API_KEY ?? '';
  if (apiKey === '') throw new Error('VITE_API_KEY is empty: the backend double needs the key the app sends');
  return {
    name: 'backend',
    command: kBackendCommand,
    env: {
      LOCAL_BACKEND_REST_PORT: portOf(rest),
      LOCAL_BACKEND_WS_PORT: portOf(socket),
      LOCAL_BACKEND_API_KEY: apiKey,
      LOCAL_BACKEND_SAMPLE_VARIANTS: kStartVariants,
    },
  };
}

function emulatorService(
  env: Readonly<Record<string, string>>,
  firebase: FirebaseEmulatorConfig,
): LocalService | string {
  const wanted = env.VITE_FIREBASE_AUTH_EMULATOR ?? '';
  if (wanted === '') return 'VITE_FIREBASE_AUTH_EMULATOR is empty; the Auth emulator does not start.';
  const auth = firebase.emulators?.auth;
  const configured = `${auth?.host ?? ''}:${auth?.port ?? ''}`;
  if (wanted !== configured) {
    throw new Error(
      `VITE_FIREBASE_AUTH_EMULATOR is ${wanted} but firebase.json starts the emulator on ${configured}: make them agree`,
    );
  }
  // The emulator's version is pinned by the lock file: no update check over the network.
  return { name: 'auth', command: kEmulatorCommand, env: { NO_UPDATE_NOTIFIER: '1' } };
}

/**
 * The servers to run for the given development settings. With `backendOnly`, just the double.
 * Throws with a message that names the setting to fix.
 */
export function localServicePlan(
  env: Readonly<Record<string, string>>,
  firebase: FirebaseEmulatorConfig,
  backendOnly = false,
): LocalServicePlan {
  const services: LocalService[] = [];
  const notes: string[] = [];
  const candidates = backendOnly
    ? [backendService(env)]
    : [backendService(env), emulatorService(env, firebase), { name: 'app', command: kViteCommand, env: {} }];
  for (const candidate of candidates) {
    if (typeof candidate === 'string') notes.push(candidate);
    else services.push(candidate);
  }
  return { services, notes };
}
