/*
 * Exercises the device services and the device information against stubbed browser globals. The
 * installed implementation sits in a static field, so `load` re-evaluates the modules, and the
 * tests that need a new instance go through it. The device code reads `navigator` and
 * `Notification` at call time, which lets a test swap them by stubbing. Fake timers, spies and
 * stubs are undone after each test of the group that uses them, so nothing carries over into the
 * next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// Each test starts with nothing installed.
async function load() {
  // One reset precedes both imports, so the mobile class extends the very `DeviceFunctions`
  // returned here. A reset between them would leave two separate classes, each with its own
  // installed instance.
  vi.resetModules();
  const { DeviceFunctions } = await import('./DeviceFunctions');
  const { MobileDeviceFunctions } = await import('./MobileDeviceFunctions');
  return { DeviceFunctions, MobileDeviceFunctions };
}

describe('the installed device functions', () => {
  test('reading them before installation fails', async () => {
    const { DeviceFunctions } = await load();
    // The getter throws, so it is read inside a function that `expect` can call.
    expect(() => DeviceFunctions.instance).toThrow(/not been installed/);
  });

  test('the mobile implementation, once installed, supplies the share glyph 0xE938', async () => {
    const { DeviceFunctions, MobileDeviceFunctions } = await load();
    const functions = MobileDeviceFunctions.instantiateDeviceFunctions();
    DeviceFunctions.initialize(functions);
    expect(DeviceFunctions.instance).toBe(functions);
    expect(DeviceFunctions.instance.shareID).toBe(0xe938);
    expect(functions.appParameters.size).toBe(0);
  });
});

describe('right-click timer', () => {
  // Must be in place before a timer is armed, since `vi.getTimerCount()` counts fake timers alone.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('allow arms one 50 ms timer, replacing a pending one; prevent cancels it', async () => {
    const { MobileDeviceFunctions } = await load();
    const functions = MobileDeviceFunctions.instantiateDeviceFunctions();
    // With nothing pending, cancelling must be harmless, because `allowRightMouseClick` begins
    // with this same call.
    functions.preventRightMouseClick();
    expect(vi.getTimerCount()).toBe(0);
    functions.allowRightMouseClick();
    functions.allowRightMouseClick();
    expect(vi.getTimerCount()).toBe(1);
    functions.preventRightMouseClick();
    expect(vi.getTimerCount()).toBe(0);
  });

  test('an armed timer runs out after 50 ms without further effect', async () => {
    const { MobileDeviceFunctions } = await load();
    const functions = MobileDeviceFunctions.instantiateDeviceFunctions();
    functions.allowRightMouseClick();
    // 49 ms is one short of `RIGHT_CLICK_TIMER_MS`, so the timer is still pending; the next
    // millisecond reaches 50 and fires it.
    vi.advanceTimersByTime(49);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(() => functions.preventRightMouseClick()).not.toThrow();
  });
});

describe('application parameters', () => {
  afterEach(() => vi.restoreAllMocks());

  test('set, replace, remove one by none, remove several, clear; the changes are logged', async () => {
    const { MobileDeviceFunctions } = await load();
    // Imported after `load` with no further reset, so this is the same `Debug` the device
    // functions write to, and its trace is the one they fill.
    const { Debug } = await import('../Utility/Debug');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const functions = MobileDeviceFunctions.instantiateDeviceFunctions();
    // Marks where this test's trace lines begin; anything logged earlier is sliced off below.
    const before = Debug.kDebugTrace.length;

    functions.setAppParameters({ invitationCode: 'A1', attribution: 'ad' });
    functions.setAppParameter('invitationCode', 'B2');
    functions.setAppParameter('event', 'e1');
    expect(Object.fromEntries(functions.appParameters)).toEqual({
      invitationCode: 'B2',
      attribution: 'ad',
      event: 'e1',
    });
    // An undefined value deletes the entry instead of storing it, so "event" disappears from the
    // map.
    functions.setAppParameter('event', undefined);
    // "unknown" was never set: deleting it changes nothing, yet the log line still names it.
    functions.removeAppParameters(['attribution', 'unknown']);
    expect(Object.fromEntries(functions.appParameters)).toEqual({ invitationCode: 'B2' });
    functions.clearAppParameters();
    expect(functions.appParameters.size).toBe(0);

    // The pattern strips the three space-separated fields that lead a trace line. Six calls leave
    // three lines, because `setAppParameter` logs nothing.
    expect(Debug.kDebugTrace.slice(before).map((line) => line.replace(/^\S+ \S+ \S+ /, ''))).toEqual([
      'Setting app parameters to {"invitationCode":"A1","attribution":"ad"}',
      'Remove app parameters attribution,unknown',
      'Clearing app parameters',
    ]);
  });
});

describe('platform services', () => {
  afterEach(() => vi.unstubAllGlobals());

  async function functions() {
    const { MobileDeviceFunctions } = await load();
    return MobileDeviceFunctions.instantiateDeviceFunctions();
  }

  // Columns are the label, the browser's permission and the expected status. The 'undefined' in
  // the third row is a status text meaning not asked yet, not a missing value.
  test.each<[string, NotificationPermission | undefined, string]>([
    ['granted', 'granted', 'allowed'],
    ['denied', 'denied', 'denied'],
    ['not asked yet', 'default', 'undefined'],
    ['no notifications in this browser', undefined, 'denied'],
  ])(
    'notification permission %s gives %s… and the badge is cleared only when allowed',
    async (_, permission, status) => {
      vi.stubGlobal('Notification', permission === undefined ? undefined : { permission });
      const clearAppBadge = vi.fn(async () => {});
      vi.stubGlobal('navigator', { clearAppBadge });
      const device = await functions();
      expect(await device.checkPushNotificationsAllowed()).toBe(status);
      await device.clearBadge();
      // `clearBadge` queries the permission again itself and returns early for both 'denied' and
      // 'undefined'.
      expect(clearAppBadge).toHaveBeenCalledTimes(status === 'allowed' ? 1 : 0);
    },
  );

  test('clearing the badge where the browser has no badge API does nothing', async () => {
    // Permission has to be granted here, or `clearBadge` would return before it reaches the absent
    // badge call.
    vi.stubGlobal('Notification', { permission: 'granted' });
    vi.stubGlobal('navigator', {});
    await expect((await functions()).clearBadge()).resolves.toBeUndefined();
  });

  test('an image is shared as the file image.png, each time with its own bytes', async () => {
    const shared: ShareData[] = [];
    vi.stubGlobal('navigator', {
      // An image is shared through the sheet only if `canShare` returns true; otherwise `share`
      // would turn to the download, which needs a document.
      canShare: (data: ShareData) => data.files !== undefined,
      share: async (data: ShareData) => {
        shared.push(data);
      },
    });
    const device = await functions();
    await device.share(undefined, 'My ballot', 'Look', { data: new Uint8Array([1]) });
    await device.share(undefined, 'My ballot', 'Look', { data: new Uint8Array([2, 3]) });
    expect(
      shared.map((data) => [data.title, data.text, data.files?.map((f) => [f.name, f.type, f.size])]),
    ).toEqual([
      ['My ballot', 'Look', [['image.png', 'image/png', 1]]],
      ['My ballot', 'Look', [['image.png', 'image/png', 2]]],
    ]);
    // The sizes 1 and 2 already tell the files apart; reading the bytes shows that the second
    // holds its own content.
    expect(new Uint8Array(await shared[1]!.files![0]!.arrayBuffer())).toEqual(new Uint8Array([2, 3]));
  });

  test('without a share sheet a text goes to the clipboard', async () => {
    const writeText = vi.fn(async () => {});
    // With no `share` on the navigator and no image to download, the text goes straight to the
    // clipboard and the subject is dropped.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await (await functions()).share(undefined, 'Subject', 'Vote on Tuesday');
    expect(writeText).toHaveBeenCalledWith('Vote on Tuesday');
  });

  test('a share the user cancels completes; any other failure reaches the caller', async () => {
    // The stub reads this variable when it is called, so reassigning it below changes how the
    // second share fails. Only the name 'AbortError' counts as a cancel.
    let failure: Error = new DOMException('Share canceled', 'AbortError');
    vi.stubGlobal('navigator', {
      share: async () => {
        throw failure;
      },
    });
    const device = await functions();
    await expect(device.share(undefined, 's', 't')).resolves.toBeUndefined();
    failure = new DOMException('Not allowed', 'NotAllowedError');
    await expect(device.share(undefined, 's', 't')).rejects.toThrow('Not allowed');
  });

  test("removing a user's local data deletes its id, areacodes and closedPrimaries and keeps the rest", async () => {
    // "u70" begins with the id "u7", so it survives only if names are compared whole, not by
    // prefix.
    const entries = new Set(['u7', 'areacodes', 'closedPrimaries', 'u70', 'images']);
    const removed: [string, unknown][] = [];
    const folder = {
      async *keys() {
        // Reads the live set while `removeEntry` deletes from it; the code under test gathers all
        // names before it removes the first.
        yield* entries;
      },
      async removeEntry(name: string, options: unknown) {
        removed.push([name, options]);
        entries.delete(name);
      },
    };
    vi.stubGlobal('navigator', { storage: { getDirectory: async () => folder } });
    const device = await functions();
    // An empty id returns before the folder is opened, so even the two fixed names stay.
    await device.removeLocallyStoredUserData('');
    expect(removed).toEqual([]);
    await device.removeLocallyStoredUserData('u7');
    expect(removed).toEqual([
      ['u7', { recursive: true }],
      ['areacodes', { recursive: true }],
      ['closedPrimaries', { recursive: true }],
    ]);
    expect([...entries]).toEqual(['u70', 'images']);
  });
});

describe('device information', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  test('a random id without dashes, made once and kept across restarts; the model from client hints', async () => {
    // Lives outside the modules, so what the first read stores is still there after the reset that
    // stands for a restart.
    const items = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => items.set(key, value),
      removeItem: (key: string) => items.delete(key),
    });
    vi.stubGlobal('navigator', {
      userAgentData: { getHighEntropyValues: async () => ({ platform: 'Android', model: 'Pixel 7' }) },
    });
    vi.resetModules();
    const first = await (await import('./DeviceInfo')).readDeviceInfo();
    // A UUID has 36 characters; without its 4 dashes, 32 hexadecimal digits remain.
    expect(first.deviceID).toMatch(/^[0-9a-f]{32}$/);
    expect(first.deviceModel).toBe('Android Pixel 7');

    // Without client hints the model is empty, since it is asked for anew on each read and not
    // stored, whereas the id comes back from storage.
    vi.stubGlobal('navigator', {});
    vi.resetModules();
    const second = await (await import('./DeviceInfo')).readDeviceInfo();
    expect(second).toEqual({ deviceID: first.deviceID, deviceModel: '' });
  });
});
