import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// Each test starts with nothing installed.
async function load() {
  vi.resetModules();
  const { DeviceFunctions } = await import('./DeviceFunctions');
  const { MobileDeviceFunctions } = await import('./MobileDeviceFunctions');
  return { DeviceFunctions, MobileDeviceFunctions };
}

describe('the installed device functions', () => {
  test('reading them before installation fails', async () => {
    const { DeviceFunctions } = await load();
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
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('allow arms one 50 ms timer, replacing a pending one; prevent cancels it', async () => {
    const { MobileDeviceFunctions } = await load();
    const functions = MobileDeviceFunctions.instantiateDeviceFunctions();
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
    vi.advanceTimersByTime(49);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(() => functions.preventRightMouseClick()).not.toThrow();
  });
});
