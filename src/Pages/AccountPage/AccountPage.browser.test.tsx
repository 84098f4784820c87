/*
 * Drives the account page in a real browser against an in-memory authentication platform, with the
 * backend call for account info mocked. A test first puts a user in User.currentUser, then opens
 * the page and waits for elements to appear before it reads them. Covered are the verified and
 * unverified states, a user without an account, and a stored verification that has gone stale;
 * some tests also save screenshots.
 */
import { expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { FirebaseConnection } from '../../Firebase/FirebaseConnection';
import { MemoryFirebasePlatform } from '../../Firebase/MemoryFirebasePlatform';
import {
  $,
  animationsDone,
  generator,
  setUpFramedPageTests,
  showInFrame,
  until,
} from '../Social/accountPages.testHelper';

const kEmail = 'avery@example.org';
let platform: MemoryFirebasePlatform;

/**
 * Document order is kept, and the lists compared with toEqual rely on it. Buttons of the sign-up
 * form count too, since it sits inside the same details element.
 */
const buttonLabels = () =>
  [...document.querySelectorAll('[data-account-details] button [data-fit-text]')].map(
    (label) => label.textContent,
  );
const verification = () => $('[data-verification]')?.getAttribute('data-verification');

/**
 * The two flags set the platform's answer and the stored record apart: (false, true) gives a
 * record that says verified while the platform says it is not.
 */
async function signedUp(verifiedThere: boolean, storedVerified: boolean): Promise<User> {
  platform = new MemoryFirebasePlatform();
  FirebaseConnection.instance.platform = platform;
  await platform.createAccount(kEmail, 'secret-enough');
  if (verifiedThere) platform.verifyEmail(kEmail);
  await FirebaseConnection.instance.login(kEmail, 'secret-enough', () => {});
  const user = User.createFromJSON({
    _id: 'u1',
    firebaseEmail: kEmail,
    firebaseEmailVerified: storedVerified,
  });
  User.currentUser = user;
  return user;
}

async function showAccount(options: Parameters<typeof showInFrame>[1] = {}) {
  await showInFrame(() => generator.gotoAccount(), options);
  await until(() => $('[data-account-details]') !== null, 'the account page');
}

setUpFramedPageTests(() => {
  // The backend is told of a changed verification; that call is not what these views show.
  vi.spyOn(CivitrelFrontEndApi.instance, 'assignAccountInfo').mockResolvedValue(undefined as never);
});

test.each([
  ['verified', true, ['CHANGE EMAIL', 'RESET PASSWORD', 'SIGN OUT', 'DELETE ACCOUNT']],
  [
    'unverified',
    false,
    ['CHANGE EMAIL', 'RESET PASSWORD', 'RESEND VERIFICATION', 'SIGN OUT', 'DELETE ACCOUNT'],
  ],
])(
  '%s: the address, its state and the buttons, all as wide as RESEND VERIFICATION',
  async (state, verified, labels) => {
    await signedUp(verified, verified);
    await showAccount();
    expect($('[data-account-email] [data-fit-text]')!.textContent).toBe(kEmail);
    expect(verification()).toBe(state);
    await until(() => buttonLabels().length === labels.length, 'the buttons');
    expect(buttonLabels()).toEqual(labels);
    // Equal widths collapse in the set, so a size of 1 means that all buttons match exactly,
    // without tolerance.
    const widths = new Set(
      [...document.querySelectorAll('[data-account-details] button')].map(
        (button) => button.getBoundingClientRect().width,
      ),
    );
    expect(widths.size).toBe(1);
  },
);

test('without an account the page offers the sign-up form, not the actions on an account', async () => {
  // A record with an id but no firebaseEmail is what the page treats as a user without an account.
  User.currentUser = User.createFromJSON({ _id: 'u1' });
  await showAccount();
  await until(() => $('[data-account-details] [data-create-account]') !== null, 'the sign-up form');
  const labels = buttonLabels();
  for (const action of ['CHANGE EMAIL', 'RESET PASSWORD', 'RESEND VERIFICATION', 'SIGN OUT'])
    expect(labels).not.toContain(action);
  expect($('[data-verification]')).toBeNull();
  expect(labels).toContain('CREATE ACCOUNT');
  expect(labels).toContain('DELETE ACCOUNT');
  await animationsDone();
  await page.screenshot({ path: '../../../reports/account/account-without-account-400-light.png' });
});

test('opening the page checks the verification again, also when it was stored as verified', async () => {
  const user = await signedUp(false, true);
  // The spy has to come after signedUp, which creates the platform, and before the page opens,
  // because the check runs when the account info mounts.
  const reload = vi.spyOn(platform, 'reload');
  await showAccount();
  // The page may first show the stored "verified"; the new state arrives asynchronously, so the
  // test waits for it before checking the record.
  await until(() => verification() === 'unverified', 'the state read again');
  expect(reload).toHaveBeenCalled();
  expect(user.firebaseEmailVerified).toBe(false);
  await until(() => buttonLabels().includes('RESEND VERIFICATION'), 'the resend button');
});

test.each([
  [400, 'light'],
  [400, 'dark'],
  [1280, 'light'],
  [1280, 'dark'],
] as const)('the account page at %i px, %s', async (width, brightness) => {
  // Unverified on both sides, so the screenshots include the resend button.
  await signedUp(false, false);
  await showAccount({ width, brightness });
  await animationsDone();
  await page.screenshot({ path: `../../../reports/account/account-${width}-${brightness}.png` });
});
