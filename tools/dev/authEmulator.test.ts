import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startAuthEmulator } from './authEmulator';

let occupied: Server;
let port: number;
// A temporary folder of this test's own, so that emulators of other runs on the machine do not count.
let ownTmp: string;
const savedTmp = process.env.TMPDIR;

beforeAll(async () => {
  ownTmp = await mkdtemp(join(tmpdir(), 'civitrel-auth-emulator-test-'));
  process.env.TMPDIR = ownTmp;
  // Whatever connects to probe the port is let go at once.
  occupied = createServer((socket) => socket.destroy());
  await new Promise<void>((resolve) => occupied.listen(0, '127.0.0.1', resolve));
  port = (occupied.address() as { port: number }).port;
});

afterAll(async () => {
  await new Promise((resolve) => occupied.close(resolve));
  if (savedTmp === undefined) delete process.env.TMPDIR;
  else process.env.TMPDIR = savedTmp;
  await rm(ownTmp, { recursive: true, force: true });
});

async function runDirectories(): Promise<string[]> {
  return (await readdir(ownTmp)).filter((name) => name.startsWith('civitrel-auth-emulator-'));
}

test('an emulator that cannot take its port fails with its own output and leaves nothing behind', async () => {
  const before = await runDirectories();
  expect(tmpdir()).toBe(ownTmp);
  const error: unknown = await startAuthEmulator({ port }).then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(Error);
  expect((error as Error).message).toMatch(
    new RegExp(`The Auth emulator on http://127\\.0\\.0\\.1:${port} exited`),
  );
  expect((error as Error).message).toMatch(/port|taken|in use/i);
  expect(await runDirectories()).toEqual(before);
}, 30_000);

test("a run keeps the command line's settings file to itself: the machine's own is left alone", async () => {
  // Every start of the command line rewrites that file; runs side by side that share it can break it.
  const configHome = join(ownTmp, 'config-home');
  const savedConfigHome = process.env.XDG_CONFIG_HOME;
  process.env.XDG_CONFIG_HOME = configHome;
  try {
    const emulator = await startAuthEmulator();
    try {
      const reply = await fetch(emulator.url);
      expect(reply.ok).toBe(true);
    } finally {
      await emulator.close();
    }
    const written = await readdir(join(configHome, 'configstore')).catch(() => []);
    expect(written).toEqual([]);
  } finally {
    if (savedConfigHome === undefined) delete process.env.XDG_CONFIG_HOME;
    else process.env.XDG_CONFIG_HOME = savedConfigHome;
  }
}, 60_000);

test('two runs started at the same moment both keep their emulators', async () => {
  // Each takes the hub's and the log stream's ports at start-up: two that look for free ones at the
  // same moment can both choose the same one, and the second then exits.
  const emulators = await Promise.all([startAuthEmulator(), startAuthEmulator()]);
  try {
    await new Promise((resolve) => setTimeout(resolve, 3_000));
    const replies = await Promise.all(
      emulators.map((emulator) => fetch(emulator.url).then((reply) => reply.ok)),
    );
    expect(replies).toEqual([true, true]);
  } finally {
    await Promise.all(emulators.map((emulator) => emulator.close()));
  }
}, 60_000);
