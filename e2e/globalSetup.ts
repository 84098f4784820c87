// Starts what the end-to-end tests run against, each on a free port of 127.0.0.1: the backend double,
// the Firebase Auth emulator and a Vite development server whose settings point the app at both.
// The tests receive the addresses through `inject('e2e')`; everything stops at teardown.

import { randomUUID } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { createServer, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { type AuthEmulatorHandle, kEmulatorProjectId, startAuthEmulator } from '../tools/dev/authEmulator';
import { type LocalBackendHandle, startLocalBackend } from '../tools/local-backend/LocalBackend';

export interface E2eServers {
  /** The app's page, e.g. "http://127.0.0.1:PORT/". */
  appUrl: string;
  /** The double's REST base without "/prod/", as the app's backend setting holds it. */
  restUrl: string;
  /** The double's websocket without "/prod". */
  wsUrl: string;
  /** The key the double accepts and the app sends. */
  apiKey: string;
  /** The Auth emulator as "127.0.0.1:PORT" (the app's setting) and as a URL. */
  authEmulatorHost: string;
  authEmulatorUrl: string;
  /** The Firebase web configuration the app is built with. */
  firebaseConfig: string;
  projectId: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: E2eServers;
    /** Set in the test configuration: the browser project's Chromium and flags. */
    chromiumLaunch: { executablePath?: string; args: string[] };
  }
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Below Vitest's own limit for the teardown, so that a server that does not stop is named. */
const kStopLimitMs = 8_000;

type Settings = Record<string, string>;

interface Stop {
  name: string;
  stop(): Promise<unknown>;
}

async function withinStopLimit({ name, stop }: Stop): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The ${name} did not stop within ${kStopLimitMs} ms`)),
      kStopLimitMs,
    );
  });
  try {
    await Promise.race([stop(), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** One line per setting, in the form Vite's env files take (values here hold no line breaks). */
function envFile(values: Readonly<Settings>): string {
  return Object.entries(values)
    .map(([key, value]) => `${key}=${value}\n`)
    .join('');
}

async function startApp(settings: Readonly<Settings>, envDir: string): Promise<ViteDevServer> {
  // Vite reads the settings from a directory of their own, so that it sees exactly these values:
  // neither the fixed ports of .env.development nor a developer's .env.development.local.
  await writeFile(join(envDir, '.env'), envFile(settings));
  const server = await createServer({
    configFile: join(root, 'vite.config.ts'),
    root,
    mode: 'development',
    envDir,
    cacheDir: join(root, 'node_modules', '.vite', 'e2e'),
    logLevel: 'warn',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, strictPort: true, watch: null },
    // Every source file is scanned for its packages before the first page loads: a package first
    // met in a lazily loaded page would otherwise be bundled then, and Vite reloads the open page.
    optimizeDeps: {
      entries: [
        'index.html',
        'src/**/*.{ts,tsx}',
        '!src/**/*.test.{ts,tsx}',
        '!src/**/*.testHelper.{ts,tsx}',
      ],
    },
  });
  await server.listen();
  return server;
}

function appUrlOf(server: ViteDevServer): string {
  const address = server.httpServer?.address() as AddressInfo | null;
  if (!address) throw new Error('The Vite server did not start listening');
  return `http://127.0.0.1:${address.port}/`;
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const apiKey = randomUUID();
  const envDir = await mkdtemp(join(tmpdir(), 'civitrel-e2e-env-'));
  const stops: Stop[] = [
    { name: 'settings directory', stop: () => rm(envDir, { recursive: true, force: true }) },
  ];
  const teardown = async () => {
    // Each stops even when another fails to; one that hangs is named instead of holding the run.
    const results = await Promise.allSettled(stops.reverse().map(withinStopLimit));
    const failures = results.flatMap((result) =>
      result.status === 'rejected' ? [String(result.reason)] : [],
    );
    if (failures.length > 0) throw new Error(failures.join('\n'));
  };
  try {
    const [backend, emulator] = await Promise.all([
      startLocalBackend({ host: '127.0.0.1', restPort: 0, wsPort: 0, apiKey }).then((handle) => {
        stops.push({ name: 'backend double', stop: () => handle.close() });
        return handle;
      }),
      startAuthEmulator().then((handle) => {
        stops.push({ name: 'Auth emulator', stop: () => handle.close() });
        return handle;
      }),
    ]);
    const development = await readFile(join(root, '.env.development'), 'utf8');
    const settings = appSettings(parseEnv(development) as Settings, backend, emulator, apiKey);
    const vite = await startApp(settings, envDir);
    stops.push({ name: 'Vite server', stop: () => vite.close() });
    project.provide('e2e', {
      appUrl: appUrlOf(vite),
      restUrl: backend.restUrl,
      wsUrl: backend.wsUrl,
      apiKey,
      authEmulatorHost: emulator.host,
      authEmulatorUrl: emulator.url,
      firebaseConfig: settings.VITE_FIREBASE_CONFIG,
      projectId: kEmulatorProjectId,
    });
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}

/** The development settings with this run's addresses and key in place of the fixed local ones. */
function appSettings(
  development: Readonly<Settings>,
  backend: LocalBackendHandle,
  emulator: AuthEmulatorHandle,
  apiKey: string,
): Settings {
  return {
    ...development,
    VITE_BACKEND_URL: backend.restUrl,
    VITE_API_KEY: apiKey,
    VITE_WEBSOCKET_URL: backend.wsUrl,
    VITE_LOCAL_WEBSOCKET_URL: backend.wsUrl,
    VITE_FIREBASE_AUTH_EMULATOR: emulator.host,
  };
}
