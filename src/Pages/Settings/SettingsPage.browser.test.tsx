/*
 * Runs the settings page in a browser frame with a mocked push permission and checks how
 * permission and stored wish together set the notifications switch. Each test sets the permission
 * first, since the page reads it on mounting, and then opens the page and waits for that read. The
 * remaining tests cover the fixed rows, the version line and the layout at two widths.
 */
import { describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { User } from '../../Data/User/User';
import { UserSettingKey } from '../../Data/User/UserSettings';
import { DeviceFunctionStatus } from '../../Device/DeviceFunctionStatus';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { kNotificationSettingsTitle } from '../../Widgets/Dialog/NotificationPermissionDialog';
import {
  $,
  $$,
  animationsDone,
  generator,
  setUpFramedPageTests,
  showInFrame,
  until,
} from '../Social/accountPages.testHelper';
import { kSettingsDialogText, kSettingsDialogTitle } from './notificationSettingsDialog';

/**
 * Looked up on each call, so the waiting loops see the switch as it is at that moment.
 */
const overall = () => $('[data-setting-row="Notifications"] [role="switch"]')!;
/**
 * Joins the text of all open dialogs; the separator keeps a match from running across two cards.
 */
const dialogText = () =>
  $$('[data-dialog-scope]')
    .map((card) => card.textContent ?? '')
    .join('|');

/**
 * Returns the spy, so a test can change the answer after the page has opened.
 */
function permission(status: DeviceFunctionStatus) {
  return vi.spyOn(MobileDeviceFunctions.installed, 'checkPushNotificationsAllowed').mockResolvedValue(status);
}

/**
 * Finding the row is not enough: the switch stays disabled until the permission has been read, and
 * a click before that would test nothing.
 */
async function showSettings(options: Parameters<typeof showInFrame>[1] = {}) {
  await showInFrame(() => generator.gotoSettings(), options);
  await until(() => $('[data-setting-row="Notifications"]') !== null, 'the settings page');
  await until(() => overall().getAttribute('aria-disabled') === 'false', 'the permission read');
}

setUpFramedPageTests(() => {
  // The user has no stored settings, so the wish to disable notifications starts out unset.
  User.currentUser = User.createFromJSON({ _id: 'u1' });
});

describe('the notifications switch', () => {
  test('allowed and never switched off: on from the start; off stores the wish, on clears it', async () => {
    permission(DeviceFunctionStatus.allowed);
    await showSettings();
    expect(overall().getAttribute('aria-checked')).toBe('true');
    await userEvent.click(overall());
    await until(() => overall().getAttribute('aria-checked') === 'false', 'the switch off');
    const settings = User.currentUser!.settings;
    // The setting is stored in the negative: switching off writes true, switching on writes false.
    expect(settings.getBool(UserSettingKey.notificationsDisabled)).toBe(true);
    await userEvent.click(overall());
    await until(() => overall().getAttribute('aria-checked') === 'true', 'the switch on');
    expect(settings.getBool(UserSettingKey.notificationsDisabled)).toBe(false);
  });

  test('denied: switching on leads through the settings dialog to the instructions', async () => {
    permission(DeviceFunctionStatus.denied);
    await showSettings();
    expect(overall().getAttribute('aria-checked')).toBe('false');
    await userEvent.click(overall());
    await until(() => dialogText().includes(kSettingsDialogText), 'the settings dialog');
    expect(dialogText()).toContain(kSettingsDialogTitle);
    // The label sits beside an icon inside the button, so the button is found by its trimmed text.
    const settingsButton = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
      (button) => button.textContent?.trim() === 'SETTINGS',
    )!;
    await userEvent.click(settingsButton);
    await until(() => dialogText().includes(kNotificationSettingsTitle), 'the instructions');
    // The permission is still denied: the switch stays off.
    expect(overall().getAttribute('aria-checked')).toBe('false');
    // The wish to have notifications is stored even though the permission is denied. It is the
    // permission alone that holds the switch off here.
    expect(User.currentUser!.settings.getBool(UserSettingKey.notificationsDisabled)).toBe(false);
  });

  test('the permission is read again when the page comes back into view', async () => {
    const spy = permission(DeviceFunctionStatus.denied);
    await showSettings();
    // Only later reads get the new answer; the page has already taken the denied one.
    spy.mockResolvedValue(DeviceFunctionStatus.allowed);
    // An own property on the document hides the inherited one. It must be configurable, or the
    // deletion at the end would fail and later tests would keep the faked state.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    // Going hidden first and then visible plays a full departure and return, as when the user
    // comes back from the browser's settings.
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
    try {
      await until(() => overall().getAttribute('aria-checked') === 'true', 'the switch on');
    } finally {
      // Removing the own property brings the browser's real visibility back, also when the wait
      // above fails.
      Reflect.deleteProperty(document, 'visibilityState');
    }
  });

  test('the three fixed rows are on and do not react', async () => {
    permission(DeviceFunctionStatus.allowed);
    await showSettings();
    const fixed = ['Friend request notifications', 'Question reminders', 'Election reminders'];
    for (const title of fixed) {
      const row = $(`[data-setting-row="${title}"] [role="switch"]`)!;
      expect(row.getAttribute('aria-checked')).toBe('true');
      row.click();
      expect(row.getAttribute('aria-checked')).toBe('true');
    }
    expect($('[data-version-line]')!.textContent).toBe('Version 6.2.1.88906');
  });
});

test.each([
  [400, 'light'],
  [1280, 'dark'],
] as const)('the settings page at %i px, %s', async (width, brightness) => {
  permission(DeviceFunctionStatus.allowed);
  await showSettings({ width, brightness });
  await animationsDone();
  await page.screenshot({ path: `../../../reports/account/settings-${width}-${brightness}.png` });
  // The version sits at the end of the row, 10 from the edge, with 5 below it.
  const line = $('[data-version-line]')!.getBoundingClientRect();
  const area = $('[data-settings-page]')!.getBoundingClientRect();
  // The gap of 5 comes from the empty strip under the version line and must hold at both widths.
  expect(area.bottom - line.bottom).toBe(5);
});
