/*
 * Drives the account deletion, notification permission and e-mail verification dialogs in a
 * browser page through clicks and typed keys. The tests share one in-memory Firebase platform,
 * whose permission answer is set by the tests that reach a request, and the full-screen layer that
 * showPage keeps for the clean-up. The page has to be shown first, because the dialogs take its
 * context. Where a dialog is expected, the call is started without awaiting it, and the test waits
 * for the card before it clicks.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AccountInfo } from '../../Data/Authentication/AccountInfo';
import { DeviceFunctionStatus } from '../../Device/DeviceFunctionStatus';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { FirebaseConnection } from '../../Firebase/FirebaseConnection';
import { MemoryFirebasePlatform } from '../../Firebase/MemoryFirebasePlatform';
import { Notifications } from '../Notifications/Notifications';
import type { OverlayEntry } from '../Overlay/OverlayStore';
import { showPageWithFullScreenLayer } from '../ScreenControl/fullScreenPage.testHelper';
import { ScreenController } from '../ScreenControl/ScreenController';
import type { ViewContext } from '../ViewContext';
import { settle, unmountAll } from '../ViewTestHarness.testHelper';
import { CivitrelDialog } from './CivitrelDialog';
import { deleteAccountDialog, kInvalidPasswordText } from './DeleteAccountDialog';
import { EmailVerificationDialog } from './EmailVerificationDialog';
import { kNotificationPromptTitle, kNotificationSettingsTitle } from './NotificationPermissionDialog';

const platform = new MemoryFirebasePlatform();
let layer: OverlayEntry | undefined;

beforeAll(() => {
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  FirebaseConnection.instance.platform = platform;
});

afterEach(async () => {
  // The permission spy sits on an object shared by the tests, so it has to come off before the
  // next one starts.
  vi.restoreAllMocks();
  while (CivitrelDialog.openDialogCount > 0) {
    const barriers = document.querySelectorAll('[data-dialog-barrier]');
    // The last barrier in the document belongs to the newest dialog, and a point 5 pixels from its
    // corner lies clear of the centred card. Each click lowers the open count by one, which ends
    // the loop.
    await userEvent.click(barriers[barriers.length - 1]!, { position: { x: 5, y: 5 } });
    await settle();
  }
  for (const control of ScreenController.instance.queue) control.dispose();
  layer?.remove();
  layer = undefined;
  await unmountAll();
});

async function showPage(): Promise<ViewContext> {
  const shown = await showPageWithFullScreenLayer();
  layer = shown.layer;
  return shown.context;
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-dialog-card]')];
const card = () => cards().at(-1);

/**
 * Removes the aria-hidden parts from a copy, so the page stays as it is and a button's label can
 * be compared for equality.
 */
function visibleText(element: Element): string {
  const copy = element.cloneNode(true) as Element;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return copy.textContent ?? '';
}

/**
 * Looks in the newest card only, so a button with the same label in a lower dialog is not taken. A
 * label without a match makes the test fail at the first use of the result.
 */
const buttonLabelled = (label: string) =>
  [...(card()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(
    (button) => visibleText(button) === label,
  )!;

async function dialogShown(count = 1) {
  await vi.waitFor(() => expect(cards()).toHaveLength(count));
  await settle(3);
}

describe('account deletion dialog', () => {
  async function showDeletion(reauthorize: (password: string) => Promise<boolean>) {
    const context = await showPage();
    const accountInfo = new AccountInfo();
    const result = deleteAccountDialog(context, reauthorize, accountInfo);
    await dialogShown();
    const password = card()!.querySelector<HTMLInputElement>('[data-simple-text-field] input')!;
    // The pending result is wrapped in an object: an async function that returned the bare promise
    // would itself wait until the dialog closed.
    return { result, accountInfo, password };
  }

  async function type(input: HTMLInputElement, text: string) {
    await userEvent.click(input);
    await userEvent.keyboard(text);
    await settle(3);
  }

  test('the three paragraphs; DELETE disabled at five characters, blanks not counted, enabled at six', async () => {
    const { password } = await showDeletion(async () => false);
    const text = card()!.textContent ?? '';
    expect(text).toContain(
      'If you delete your account, all the data associated with your account will be lost.',
    );
    expect(text).toContain('Are you sure you want to delete your account?');
    expect(text).toContain('Please enter your password to confirm');
    expect(buttonLabelled('DELETE').disabled).toBe(true);
    // Nine characters are typed, but only five of them are not blank, so the button has to stay
    // disabled.
    await type(password, '  12345  ');
    expect(buttonLabelled('DELETE').disabled).toBe(true);
    // Typing adds to what the field holds already, so this is the sixth character that is not
    // blank.
    await type(password, '6');
    expect(buttonLabelled('DELETE').disabled).toBe(false);
    expect(buttonLabelled('CANCEL').disabled).toBe(false);
  });

  test('a refused password keeps the dialog open with "The password is invalid"; the right one closes with true', async () => {
    const reauthorize = vi.fn(async (password: string) => password === 'secret-1');
    const { result, password } = await showDeletion(reauthorize);
    expect(card()!.textContent).not.toContain(kInvalidPasswordText);
    await type(password, 'wrong-1');
    await userEvent.click(buttonLabelled('DELETE'));
    await settle(3);
    expect(card()!.textContent).toContain(kInvalidPasswordText);
    expect(CivitrelDialog.openDialogCount).toBe(1);

    // The triple click selects the refused text, so the next keys replace it; a plain click would
    // leave it there and mix the two passwords.
    await userEvent.tripleClick(password);
    await userEvent.keyboard('secret-1');
    await settle(3);
    await userEvent.click(buttonLabelled('DELETE'));
    expect(await result).toBe(true);
    // Both attempts reached the function exactly as typed, which also shows that the refused text
    // was replaced as a whole.
    expect(reauthorize.mock.calls.map(([typed]) => typed)).toEqual(['wrong-1', 'secret-1']);
  });

  test('CANCEL closes with false without asking for the password', async () => {
    const reauthorize = vi.fn(async () => true);
    const { result } = await showDeletion(reauthorize);
    await userEvent.click(buttonLabelled('CANCEL'));
    expect(await result).toBe(false);
    expect(reauthorize).not.toHaveBeenCalled();
  });
});

describe('notification permission prompt', () => {
  // Queues one answer for each expected permission check, used up in order; a further call would
  // go through to the real check. Tests that press ALLOW queue two states, because the permission
  // is checked again after the press; those that press LATER or see no prompt queue one.
  function permission(...states: DeviceFunctionStatus[]) {
    const spy = vi.spyOn(MobileDeviceFunctions.installed, 'checkPushNotificationsAllowed');
    for (const state of states) spy.mockResolvedValueOnce(state);
    return spy;
  }

  function callbacks() {
    return { onDenied: vi.fn(), onGranted: vi.fn() };
  }

  test('already allowed: nothing is shown and neither function runs', async () => {
    const context = await showPage();
    permission(DeviceFunctionStatus.allowed);
    const { onDenied, onGranted } = callbacks();
    // This can be awaited directly only because no prompt opens; with one, the promise would stay
    // pending until the dialog closed.
    await Notifications.instance.enableNotifications(context, onDenied, onGranted);
    expect(CivitrelDialog.openDialogCount).toBe(0);
    expect(onDenied).not.toHaveBeenCalled();
    expect(onGranted).not.toHaveBeenCalled();
  });

  test.each([
    ['granted', 'onGranted'],
    ['denied', 'onDenied'],
  ] as const)('never asked, ALLOW, the browser answers %s: %s runs once', async (answer, called) => {
    const context = await showPage();
    permission(DeviceFunctionStatus.undefined, DeviceFunctionStatus.undefined);
    // Answers the permission request in place of the browser's own prompt, which a test could not
    // click.
    platform.permissionSource = async () => answer;
    const functions = callbacks();
    const done = Notifications.instance.enableNotifications(context, functions.onDenied, functions.onGranted);
    await dialogShown();
    expect(card()!.textContent).toContain(kNotificationPromptTitle);
    expect(card()!.textContent).toContain('Would you allow notifications?');
    expect(card()!.textContent).not.toContain('Currently you have disabled notifications');
    await userEvent.click(buttonLabelled('ALLOW'));
    await done;
    expect(CivitrelDialog.openDialogCount).toBe(0);
    expect(functions[called]).toHaveBeenCalledTimes(1);
    // The literal types from the table let the function's name pick the mock, and the other name
    // then picks the one that must stay unused.
    expect(functions[called === 'onGranted' ? 'onDenied' : 'onGranted']).not.toHaveBeenCalled();
  });

  test('refused earlier: the third paragraph; ALLOW shows how to allow them in the site settings, calling neither', async () => {
    const context = await showPage();
    permission(DeviceFunctionStatus.denied, DeviceFunctionStatus.denied);
    // This source would grant the permission if it were asked, so a wrong request would show up
    // here.
    const request = vi.fn(async () => 'granted' as const);
    platform.permissionSource = request;
    const { onDenied, onGranted } = callbacks();
    const done = Notifications.instance.enableNotifications(context, onDenied, onGranted);
    await dialogShown();
    expect(card()!.textContent).toContain('Currently you have disabled notifications on your device.');
    await userEvent.click(buttonLabelled('ALLOW'));
    await dialogShown();
    expect(card()!.textContent).toContain(kNotificationSettingsTitle);
    await userEvent.click(buttonLabelled('OK'));
    await done;
    expect(request).not.toHaveBeenCalled();
    expect(onDenied).not.toHaveBeenCalled();
    expect(onGranted).not.toHaveBeenCalled();
  });

  test.each([DeviceFunctionStatus.undefined, DeviceFunctionStatus.denied])(
    'LATER (%s) calls onDenied and closes',
    async (state) => {
      const context = await showPage();
      permission(state);
      const { onDenied, onGranted } = callbacks();
      const done = Notifications.instance.enableNotifications(context, onDenied, onGranted);
      await dialogShown();
      await userEvent.click(buttonLabelled('LATER'));
      await done;
      expect(onDenied).toHaveBeenCalledTimes(1);
      expect(onGranted).not.toHaveBeenCalled();
      // Closing the prompt must also leave no control behind in the screen controller, or the next
      // full-screen view would find it occupied.
      expect(ScreenController.instance.currentControl).toBeUndefined();
    },
  );

  test('a failing request keeps the prompt open and shows the failure', async () => {
    const context = await showPage();
    permission(DeviceFunctionStatus.undefined, DeviceFunctionStatus.undefined);
    platform.permissionSource = async () => {
      throw new Error('Permission request blocked');
    };
    const { onDenied, onGranted } = callbacks();
    // Awaiting this call would hang the test, because the prompt stays open after the failure; the
    // clean-up dismisses it.
    void Notifications.instance.enableNotifications(context, onDenied, onGranted);
    await dialogShown();
    const { UserFeedbackCenter } = await import('../../Utility/UserFeedbackCenter');
    await userEvent.click(buttonLabelled('ALLOW'));
    await settle(3);
    expect(UserFeedbackCenter.instance.messages.map((message) => message.text)).toContain(
      'Permission request blocked',
    );
    expect(CivitrelDialog.openDialogCount).toBe(1);
  });
});

describe('e-mail verification dialog', () => {
  test('titled "Verify your email", naming the sender; completes when closed', async () => {
    const context = await showPage();
    let closed = false;
    // A promise's state cannot be read directly, so the flag shows that the call is still pending
    // while the dialog is open.
    const shown = EmailVerificationDialog.showEmailVerificationDialog(context).then(() => {
      closed = true;
    });
    await dialogShown();
    const text = card()!.textContent ?? '';
    expect(text).toContain('Verify your email');
    // Any unbroken text passes as the sender, so the test does not depend on a particular address.
    expect(text).toMatch(/You will get an email from \S+ asking you to verify your email address/);
    expect(text).toContain('Please click the link in the email to finish the verification process.');
    expect(closed).toBe(false);
    await userEvent.keyboard('{Escape}');
    await shown;
    expect(closed).toBe(true);
  });
});
