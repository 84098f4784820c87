// Prepares what every end-to-end file shares: the Firebase Auth emulator on a free port of
// 127.0.0.1, and one production build of the app, made with the settings of `npm start` except
// that the app reaches its backend on its own host. Each file then serves that build with its own
// backend double behind it (e2e/fileServers.ts), so that files run side by side and one file's
// resets and faults reach no other. Everything made here is removed at teardown.

import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import type { TestProject } from 'vitest/node';
import { type AuthEmulatorHandle, kEmulatorProjectId, startAuthEmulator } from '../tools/dev/authEmulator';

export interface E2eServers {
  /** The app's page of this file, e.g. "http://127.0.0.1:PORT/"; the app's backend is on its host. */
  appUrl: string;
  /** This file's backend double, without "/prod/": its admin routes and direct requests. */
  restUrl: string;
  /** This file's double's websocket, without "/prod". */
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
    /** The folder of the production build that each file serves. */
    e2eAppFolder: string;
    /** Set in the test configuration: the browser project's Chromium and flags. */
    chromiumLaunch: { executablePath?: string; args: string[] };
  }
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Below Vitest's own limit for the teardown, so that a server that does not stop is named. */
const kStopLimitMs = 8_000;
/** The app's backend addresses: the page's own host, where each file's server hands them on. */
const kOnPageHost = '/';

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

/** The development settings with this run's emulator and key, and the backend on the page's host. */
export function appSettings(
  development: Readonly<Settings>,
  emulator: Pick<AuthEmulatorHandle, 'host'>,
  apiKey: string,
): Settings {
  return {
    ...development,
    VITE_BACKEND_URL: kOnPageHost,
    VITE_API_KEY: apiKey,
    VITE_WEBSOCKET_URL: kOnPageHost,
    VITE_LOCAL_WEBSOCKET_URL: kOnPageHost,
    VITE_QUESTION_IMAGE_HOST: kOnPageHost,
    VITE_FIREBASE_AUTH_EMULATOR: emulator.host,
  };
}

/**
 * The production build with exactly `settings`, into `outDir`. It runs in a process of its own:
 * this one is Vitest's, whose NODE_ENV ("test") would otherwise give the build React's development
 * bundle instead of the one users get.
 */
async function buildApp(settings: Readonly<Settings>, envDir: string, outDir: string): Promise<void> {
  // Vite reads the settings from a directory of their own, so that it sees exactly these values:
  // neither the fixed ports of .env.development nor a developer's .env.local.
  await writeFile(join(envDir, '.env'), envFile(settings));
  const config = {
    configFile: join(root, 'vite.config.ts'),
    root,
    mode: 'production',
    envDir,
    logLevel: 'error',
    clearScreen: false,
    build: { outDir, emptyOutDir: true },
  };
  const script = "import { build } from 'vite'; await build(JSON.parse(process.env.CIVITREL_BUILD));";
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production', CIVITREL_BUILD: JSON.stringify(config) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  child.stderr.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0) throw new Error(`The app's production build failed (exit ${code}):\n${output}`);
}

/** What the shared setup made: the servers every file starts from, the build, and the teardown. */
export interface E2eShared {
  e2e: E2eServers;
  appFolder: string;
  teardown(): Promise<void>;
}

/**
 * Starts the Auth emulator and builds the app for it. The file's own addresses (appUrl, restUrl,
 * wsUrl) are left empty: each file's setup fills them in (e2e/fileServers.ts).
 */
export async function prepareE2eShared(): Promise<E2eShared> {
  const apiKey = randomUUID();
  const envDir = await mkdtemp(join(tmpdir(), 'civitrel-e2e-env-'));
  const appFolder = await mkdtemp(join(tmpdir(), 'civitrel-e2e-app-'));
  const stops: Stop[] = [
    { name: 'settings directory', stop: () => rm(envDir, { recursive: true, force: true }) },
    { name: 'app build', stop: () => rm(appFolder, { recursive: true, force: true }) },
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
    const emulator = await startAuthEmulator();
    stops.push({ name: 'Auth emulator', stop: () => emulator.close() });
    const development = await readFile(join(root, '.env.development'), 'utf8');
    const settings = appSettings(parseEnv(development) as Settings, emulator, apiKey);
    await buildApp(settings, envDir, appFolder);
    const e2e: E2eServers = {
      appUrl: '',
      restUrl: '',
      wsUrl: '',
      apiKey,
      authEmulatorHost: emulator.host,
      authEmulatorUrl: emulator.url,
      firebaseConfig: settings.VITE_FIREBASE_CONFIG,
      projectId: kEmulatorProjectId,
    };
    return { e2e, appFolder, teardown };
  } catch (error) {
    await teardown();
    throw error;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { e2e, appFolder, teardown } = await prepareE2eShared();
  project.provide('e2eAppFolder', appFolder);
  project.provide('e2e', e2e);
  return teardown;
}
