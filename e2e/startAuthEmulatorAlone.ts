// Test files run side by side, and two Auth emulators that start at the same moment do not both
// survive; one started after the other does. So each start here waits for a lock that spans the
// test processes.

import { mkdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type AuthEmulatorHandle, startAuthEmulator } from '../tools/dev/authEmulator';

// Not named like the emulator's own run directories, which a test of the emulator helper counts.
const kLock = join(tmpdir(), 'civitrel-emulator-start.lock');
/** A lock older than this was left by a process that died while starting. */
const kStaleMs = 90_000;

async function lock(): Promise<void> {
  for (;;) {
    try {
      await mkdir(kLock);
      return;
    } catch {
      const since = await stat(kLock).then(
        (info) => Date.now() - info.mtimeMs,
        () => 0,
      );
      if (since > kStaleMs) await rm(kLock, { recursive: true, force: true });
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** An Auth emulator on a free port, started when no other test process is starting one. */
export async function startAuthEmulatorAlone(): Promise<AuthEmulatorHandle> {
  await lock();
  try {
    return await startAuthEmulator({ port: 0 });
  } finally {
    await rm(kLock, { recursive: true, force: true });
  }
}
