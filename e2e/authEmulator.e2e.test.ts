// The Auth emulator as the app's authentication peer: the official SDK, connected to it the way the
// app's Firebase adapter connects, creates, signs in, resets and deletes accounts.

import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import {
  type Auth,
  confirmPasswordReset,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  getAuth,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, test } from 'vitest';

const servers = inject('e2e');
/**
 * The emulator's own route for the codes it would have mailed. It is kept per project, not per
 * address, so the answer also holds codes that other tests caused.
 */
const oobCodesUrl = `${servers.authEmulatorUrl}/emulator/v1/projects/${servers.projectId}/oobCodes`;

interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
}

/**
 * Returns the project's whole list unfiltered; a caller has to pick its own entries by address and
 * request type. A failed request stops the test here instead of looking like an empty list.
 */
async function outOfBandCodes(): Promise<OobCode[]> {
  const response = await fetch(oobCodesUrl);
  expect(response.ok).toBe(true);
  return ((await response.json()) as { oobCodes: OobCode[] }).oobCodes;
}

/** The error code the SDK rejects with, e.g. "auth/wrong-password". */
async function authErrorCode(attempt: Promise<unknown>): Promise<string> {
  // Both outcomes become a plain value: success gives undefined, which the check below rejects,
  // and a rejection gives its reason. A call that wrongly succeeds therefore fails the test with
  // the message below, not with a confusing comparison of codes.
  const error: unknown = await attempt.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error, 'the call should have failed').toBeDefined();
  return String((error as { code?: unknown }).code);
}

let app: FirebaseApp;
let auth: Auth;

beforeAll(() => {
  app = initializeApp(JSON.parse(servers.firebaseConfig) as object, 'auth-emulator-test');
  auth = getAuth(app);
  // Must come before the first request on this Auth instance, because the SDK refuses to switch to
  // an emulator once it has been used.
  connectAuthEmulator(auth, servers.authEmulatorUrl, { disableWarnings: true });
});

afterAll(async () => {
  await deleteApp(app);
});

// The emulator serves every file that runs beside this one, so each test makes an address of its own
// instead of clearing the emulator's accounts.
let email = '';
/**
 * Tells apart addresses made within the same millisecond, where Date.now() alone would repeat.
 */
let made = 0;

beforeEach(async () => {
  // All tests share one Auth instance, and creating an account also signs it in, so a session left
  // by the previous test would carry over.
  await signOut(auth);
  made += 1;
  email = `casey.morrow.${Date.now()}.${made}@example.org`;
});

describe('Auth emulator through the SDK', () => {
  const password = 'first-Passw0rd';

  test('creates an account, and signs it in again after signing out', async () => {
    const created = await createUserWithEmailAndPassword(auth, email, password);
    expect(created.user.email).toBe(email);
    expect(created.user.uid).not.toBe('');
    expect(await created.user.getIdToken()).not.toBe('');

    await signOut(auth);
    expect(auth.currentUser).toBeNull();
    const signedIn = await signInWithEmailAndPassword(auth, email, password);
    expect(signedIn.user.uid).toBe(created.user.uid);
    expect(auth.currentUser?.uid).toBe(created.user.uid);
  });

  test('refuses a second account with the same address', async () => {
    await createUserWithEmailAndPassword(auth, email, password);
    expect(await authErrorCode(createUserWithEmailAndPassword(auth, email, 'other-Passw0rd'))).toBe(
      'auth/email-already-in-use',
    );
  });

  // The account exists in both cases; only one half of the login is off. With other false the
  // right address meets a wrong secret; with other true the right password goes with "nobody." put
  // before the address, which was never registered.
  test.each([
    { case: 'a wrong password', other: false, secret: 'not-the-password', code: 'auth/wrong-password' },
    { case: 'an unknown address', other: true, secret: password, code: 'auth/user-not-found' },
  ])('refuses to sign in with $case', async ({ other, secret, code }) => {
    await createUserWithEmailAndPassword(auth, email, password);
    await signOut(auth);
    const login = other ? `nobody.${email}` : email;
    expect(await authErrorCode(signInWithEmailAndPassword(auth, login, secret))).toBe(code);
    expect(auth.currentUser).toBeNull();
  });

  test('sends a password reset mail whose code sets a new password', async () => {
    await createUserWithEmailAndPassword(auth, email, password);
    await signOut(auth);
    await sendPasswordResetEmail(auth, email);

    // The address is new for this test and one mail was requested, so exactly one entry must
    // remain.
    const resets = (await outOfBandCodes()).filter(
      (code) => code.requestType === 'PASSWORD_RESET' && code.email === email,
    );
    expect(resets).toHaveLength(1);
    expect(resets[0].email).toBe(email);

    const newPassword = 'second-Passw0rd';
    await confirmPasswordReset(auth, resets[0].oobCode, newPassword);
    // The old password is tried first: the new one working would not by itself show that the old
    // one has stopped.
    expect(await authErrorCode(signInWithEmailAndPassword(auth, email, password))).toBe(
      'auth/wrong-password',
    );
    expect((await signInWithEmailAndPassword(auth, email, newPassword)).user.email).toBe(email);
  });

  test('deletes the signed-in account, which can no longer sign in', async () => {
    const { user } = await createUserWithEmailAndPassword(auth, email, password);
    await deleteUser(user);
    expect(auth.currentUser).toBeNull();
    expect(await authErrorCode(signInWithEmailAndPassword(auth, email, password))).toBe(
      'auth/user-not-found',
    );
  });
});
