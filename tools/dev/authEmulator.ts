// Starts the official Firebase Auth emulator (firebase-tools) as a child process, for tests that need
// an authentication peer on a free port. Each run gets its own directory with its own firebase.json,
// debug log and hub locator, so that runs side by side (or beside `npm start`) do not meet.

import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { freePort } from './freePort';

/** The demo project: the emulator never contacts a real Firebase project for a "demo-" id. */
export const kEmulatorProjectId = 'demo-civitrel';

export interface AuthEmulatorOptions {
  host?: string;
  /** 0 or absent: a free port. */
  port?: number;
  /** How long to wait for the emulator to answer (it takes a few seconds to start). */
  startTimeoutMs?: number;
}

export interface AuthEmulatorHandle {
  /** "127.0.0.1:PORT", the form the app's emulator setting takes. */
  readonly host: string;
  /** "http://127.0.0.1:PORT", for `connectAuthEmulator` and the emulator's REST endpoints. */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

const kOutputLimit = 20_000;

/** The ports of one emulator run: the Auth emulator's own, and those of its hub and its log stream. */
export interface EmulatorPorts {
  readonly auth: number;
  readonly hub: number;
  readonly logging: number;
}

/**
 * The firebase.json that runs the Auth emulator alone, without its UI. The hub and the log stream
 * get ports of their own too: on their default ports a second run beside the first fails.
 */
export function authEmulatorConfig(host: string, ports: EmulatorPorts): object {
  return {
    emulators: {
      auth: { host, port: ports.auth },
      hub: { host, port: ports.hub },
      logging: { host, port: ports.logging },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
}

/** The firebase command line of the installed firebase-tools. */
export function firebaseCli(): string {
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve('firebase-tools/package.json')), 'lib', 'bin', 'firebase.js');
}

async function isReady(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    const body = (await response.json()) as { authEmulator?: { ready?: boolean } };
    return response.ok && body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  // The first SIGTERM asks for a clean shutdown; force it when that takes too long.
  child.kill('SIGTERM');
  const forced = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited(child);
  clearTimeout(forced);
}

export async function startAuthEmulator(options: AuthEmulatorOptions = {}): Promise<AuthEmulatorHandle> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port || (await freePort(host));
  const url = `http://${host}:${port}`;
  const directory = await mkdtemp(join(tmpdir(), 'civitrel-auth-emulator-'));
  const configPath = join(directory, 'firebase.json');
  const ports = { auth: port, hub: await freePort(host), logging: await freePort(host) };
  await writeFile(configPath, JSON.stringify(authEmulatorConfig(host, ports)));

  const child = spawn(
    process.execPath,
    [
      firebaseCli(),
      'emulators:start',
      '--only',
      'auth',
      '--project',
      kEmulatorProjectId,
      '--config',
      configPath,
    ],
    {
      cwd: directory,
      // TMPDIR keeps this run's hub locator file apart from any other emulator of the same project,
      // XDG_CONFIG_HOME its command line's settings file, which every start rewrites: two runs that
      // write one file at the same moment can leave it broken for both.
      env: {
        ...process.env,
        TMPDIR: directory,
        XDG_CONFIG_HOME: directory,
        NO_UPDATE_NOTIFIER: '1',
        FORCE_COLOR: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const collect = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-kOutputLimit);
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  // An emulator must not outlive the process that started it.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  void exited(child).then(() => process.off('exit', killOnExit));

  let closing = false;
  const close = async () => {
    closing = true;
    try {
      await stop(child);
    } finally {
      await rm(directory, { recursive: true, force: true });
    }
  };

  const deadline = Date.now() + (options.startTimeoutMs ?? 60_000);
  let gone = false;
  void exited(child).then(() => {
    gone = true;
  });
  while (!(await isReady(url))) {
    if (gone || Date.now() > deadline) {
      await close();
      const reason = gone ? `exited with ${child.exitCode ?? child.signalCode}` : 'did not become ready';
      throw new Error(`The Auth emulator on ${url} ${reason}:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Whatever uses it from now on fails with a refused connection: the emulator's own last words
  // say why it went.
  void exited(child).then(() => {
    if (!closing)
      console.error(
        `The Auth emulator on ${url} exited with ${child.exitCode ?? child.signalCode}:\n${output}`,
      );
  });
  return { host: `${host}:${port}`, url, port, close };
}
