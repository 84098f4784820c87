// The connection on the official SDK against the real Auth emulator: the texts a user sees for the
// service's error codes, account creation with its verification mail, replacing a signed-in account,
// re-authentication and deletion.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { applyActionCode, getAuth } from 'firebase/auth';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  FirebaseConnection,
  kAuthUnavailableText,
  kEmailInUseText,
  kInvalidEmailText,
  kInvalidLoginText,
  kTooManyAttemptsText,
  kWeakPasswordText,
} from '../src/Firebase/FirebaseConnection';
import { WebFirebasePlatform } from '../src/Firebase/WebFirebasePlatform';
import { type AuthEmulatorHandle, kEmulatorProjectId } from '../tools/dev/authEmulator';
import { freePort } from '../tools/dev/freePort';
import { startAuthEmulatorAlone } from './startAuthEmulatorAlone';

/**
 * Carries the same project id that `mails` and the account wipe put in their emulator paths.
 */
const kConfig = JSON.stringify({ apiKey: 'demo-key', appId: '1:1:web:1', projectId: kEmulatorProjectId });
const email = 'jordan.ames@example.org';
const password = 'first-Passw0rd';

let emulator: AuthEmulatorHandle;
let throttle: Throttle;
let platform: WebFirebasePlatform;
/**
 * One instance serves the whole file, so its platform and signed-in account carry over from test
 * to test until `beforeEach` sets them back.
 */
const connection = FirebaseConnection.instance;

/**
 * A loopback peer in front of the emulator that refuses sign-ins after three failed ones, as the
 * service does; the emulator itself never throttles.
 */
interface Throttle {
  /**
   * Address and port without a scheme, the form `startedPlatform` takes for its emulator.
   */
  readonly host: string;
  close(): Promise<void>;
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function startThrottle(target: string): Promise<Throttle> {
  // Counts over the throttle's whole life and for all addresses together; a successful sign-in
  // does not set it back. A second test going through the same throttle would therefore start out
  // refused.
  let failures = 0;
  const server: Server = createServer(async (request: IncomingMessage, response: ServerResponse) => {
    const body = await readBody(request);
    const signIn = request.url?.includes('accounts:signInWithPassword') ?? false;
    // Checked before forwarding: attempts one to three see 0, 1 and 2 and go through; the fourth
    // sees 3 and is refused, even with the right password.
    if (signIn && failures >= 3) {
      response.writeHead(400, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ error: { code: 400, message: 'TOO_MANY_ATTEMPTS_TRY_LATER' } }));
      return;
    }
    const headers: Record<string, string> = {};
    // `fetch` sets host and content length itself for the new target and body, so the incoming
    // ones are left out.
    for (const [key, value] of Object.entries(request.headers)) {
      if (typeof value === 'string' && key !== 'host' && key !== 'content-length') headers[key] = value;
    }
    // `request.url` holds path and query, so it can be appended to the target as it is. `fetch`
    // rejects a body on GET and HEAD, even an empty one.
    const answer = await fetch(`${target}${request.url ?? ''}`, {
      method: request.method,
      headers,
      body: request.method === 'GET' || request.method === 'HEAD' ? undefined : new Uint8Array(body),
    });
    // Only refused sign-ins count; a failed account creation uses another path and leaves the
    // count alone.
    if (signIn && !answer.ok) failures++;
    // `fetch` has already decoded the body, so the answer's encoding and length headers must not
    // be copied along with it.
    response.writeHead(answer.status, { 'Content-Type': answer.headers.get('content-type') ?? 'text/plain' });
    response.end(Buffer.from(await answer.arrayBuffer()));
  });
  // Port 0 lets the system choose; the port can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    // The callback comes when the open connections have ended; an error handed to it is dropped,
    // so closing never rejects.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

async function startedPlatform(appName: string, authEmulator: string): Promise<WebFirebasePlatform> {
  const started = new WebFirebasePlatform(kConfig, { appName, authEmulator });
  await started.initialize();
  return started;
}

interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
}

/**
 * Filters by kind, not by address, so a count takes in every account the emulator lists codes for.
 */
async function mails(kind: string): Promise<OobCode[]> {
  const response = await fetch(`${emulator.url}/emulator/v1/projects/${kEmulatorProjectId}/oobCodes`);
  const codes = ((await response.json()) as { oobCodes: OobCode[] }).oobCodes;
  return codes.filter((code) => code.requestType === kind);
}

/** What `onError` was told, and the result. */
async function outcome(attempt: (onError: (text: string) => void) => Promise<boolean>) {
  // Keeps every call in order, so comparing the whole list also proves that a text was reported
  // exactly once, or that success reported none.
  const errors: string[] = [];
  const result = await attempt((text) => errors.push(text));
  return { result, errors };
}

// The order matters: the throttle forwards to the emulator's URL, and the platform needs its host.
beforeAll(async () => {
  emulator = await startAuthEmulatorAlone();
  throttle = await startThrottle(emulator.url);
  platform = await startedPlatform('emulator', emulator.host);
}, 90_000);

// The throttle goes first because it forwards to the emulator. Either may be unset if the setup
// failed part way.
afterAll(async () => {
  await throttle?.close();
  await emulator?.close();
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Set before signing out, since the previous test may have left the throttled or the unreachable
  // platform in place.
  connection.platform = platform;
  await connection.logout();
  // Empties the project's accounts, so that each test can create the same address again.
  const response = await fetch(`${emulator.url}/emulator/v1/projects/${kEmulatorProjectId}/accounts`, {
    method: 'DELETE',
  });
  expect(response.ok).toBe(true);
  // Vitest runs a function returned from `beforeEach` after the test, which brings the console
  // back.
  return () => vi.restoreAllMocks();
});

describe('signing in', () => {
  // Both cases expect the same text, so the user is not told whether the address has an account.
  test.each([
    ['a wrong password', email, 'not-the-password'],
    ['an unknown address', 'nobody@example.org', password],
  ])('%s: "The email address or password is invalid." and false', async (_, login, secret) => {
    await platform.createAccount(email, password);
    await connection.logout();
    expect(await outcome((onError) => connection.login(login, secret, onError))).toEqual({
      result: false,
      errors: [kInvalidLoginText],
    });
    expect(connection.uid).toBeUndefined();
  });

  test('the right password signs in with surrounding blanks trimmed, and sets the account id', async () => {
    const created = await platform.createAccount(email, password);
    await connection.logout();
    expect(await outcome((onError) => connection.login(` ${email} `, ` ${password} `, onError))).toEqual({
      result: true,
      errors: [],
    });
    expect(connection.uid).toBe(created?.uid);
    expect(connection.currentUserEmail).toBe(email);
  });

  test('after three failed attempts the service refuses more: the too-many-attempts text', async () => {
    // Only this platform goes through the throttle; the others reach their address directly.
    const throttled = await startedPlatform('throttled', throttle.host);
    connection.platform = throttled;
    await throttled.createAccount(email, password);
    await connection.logout();
    for (let attempt = 0; attempt < 3; attempt++) {
      expect((await outcome((onError) => connection.login(email, 'wrong-one', onError))).errors).toEqual([
        kInvalidLoginText,
      ]);
    }
    // The right password shows that the refusal comes from the throttle and not from the
    // credentials.
    expect(await outcome((onError) => connection.login(email, password, onError))).toEqual({
      result: false,
      errors: [kTooManyAttemptsText],
    });
  });

  test('an unreachable service: the not-available text', async () => {
    // Nothing is started on the free port, so the request finds no listener.
    connection.platform = await startedPlatform('unreachable', `127.0.0.1:${await freePort()}`);
    expect(await outcome((onError) => connection.login(email, password, onError))).toEqual({
      result: false,
      errors: [kAuthUnavailableText],
    });
  });
});

describe('creating an account', () => {
  test('creates and signs in the account and sends its verification mail; the verified state follows the mail', async () => {
    expect(await outcome((onError) => connection.signUp(email, password, onError))).toEqual({
      result: true,
      errors: [],
    });
    expect(connection.uid).toBe(platform.currentAccount()?.uid);
    expect(connection.currentUserEmail).toBe(email);
    // The emulator that every file shares sends it; a busy machine slows it most.
    await vi.waitFor(async () => expect(await mails('VERIFY_EMAIL')).toHaveLength(1), {
      timeout: 20_000,
      interval: 200,
    });
    expect(await connection.checkEmailVerification()).toBe(false);

    const [mail] = await mails('VERIFY_EMAIL');
    await applyActionCode(getAuth(platform.app), mail!.oobCode);
    // The code changed the account at the emulator only; the connection keeps its old state until
    // `checkEmailVerification` asks again.
    expect(connection.currentUserEmailVerified).toBe(false);
    expect(await connection.checkEmailVerification()).toBe(true);
    expect(connection.currentUserEmailVerified).toBe(true);
  });

  // Each case breaks one thing only: the weak password comes with an unused address, so its three
  // characters are the sole cause. Its text is followed by the SDK's own message on a new line.
  test.each([
    ['an address in use', email, password, [kEmailInUseText]],
    ['a malformed address', 'not-an-address', password, [kInvalidEmailText]],
    [
      'a weak password',
      'other@example.org',
      'abc',
      [`${kWeakPasswordText}\nFirebase: Password should be at least 6 characters (auth/weak-password).`],
    ],
  ])('%s: its text and false', async (_, address, secret, errors) => {
    await platform.createAccount(email, password);
    await connection.logout();
    expect(await outcome((onError) => connection.signUp(address, secret, onError))).toEqual({
      result: false,
      errors,
    });
  });

  // The last login tells the two apart: with the shared password the previous account is gone and
  // it returns false; with its own password the account remains and it returns true.
  test.each([
    ['accepts the new password: it is deleted', password, false],
    ['has another password: it stays', 'other-Passw0rd', true],
  ])(
    'creating an account while another is signed in: the previous account, when it %s',
    async (_, previousPassword, previousStays) => {
      const previous = 'previous@example.org';
      await connection.signUp(previous, previousPassword, () => {});
      expect(await connection.signUp(email, password, () => {})).toBe(true);
      // Kept to show that replacing the previous account leaves the new one signed in.
      const created = connection.uid;
      await connection.replacePreviousAccount(email, password);

      expect(connection.currentUserEmail).toBe(email);
      expect(connection.uid).toBe(created);
      await connection.logout();
      expect(await connection.login(previous, previousPassword, () => {})).toBe(previousStays);
    },
  );
});

describe('confirming the password and deleting the account', () => {
  test('re-authentication: false without an account, false for a wrong password, true for the right one', async () => {
    expect(await connection.reauthorize(password)).toBe(false);
    await connection.signUp(email, password, () => {});
    expect(await connection.reauthorize('not-the-password')).toBe(false);
    // Succeeds without a new login, so the wrong password before it did not end the session.
    expect(await connection.reauthorize(password)).toBe(true);
  });

  test('deleting: true without an account; the deleted account can no longer sign in', async () => {
    // With nobody signed in there is nothing to delete, which counts as success.
    expect(await connection.deleteAccount()).toBe(true);
    await connection.signUp(email, password, () => {});
    expect(await connection.deleteAccount()).toBe(true);
    expect(connection.currentUserEmail).toBeUndefined();
    // A deleted account gets the same text as an address that never had one.
    expect((await outcome((onError) => connection.login(email, password, onError))).errors).toEqual([
      kInvalidLoginText,
    ]);
  });
});
