import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { SentryInterface } from './SentryInterface';
import { declaredServices, missingServiceText, ServiceSlot } from './ServiceSlot';

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  SentryInterface.clearCaptured();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

test('a service read before installation answers with its stand-in and reports it once', async () => {
  const slot = new ServiceSlot('sample greeting', () => ({ greet: () => 'stand-in' }));
  expect(slot.current.greet()).toBe('stand-in');
  expect(slot.current.greet()).toBe('stand-in');
  expect(errors.mock.calls).toEqual([[missingServiceText('sample greeting')]]);
  // The crash report is not awaited by the slot and arrives a little later than the console error,
  // hence the wait.
  await vi.waitFor(() =>
    expect(SentryInterface.captured.map((report) => (report.error as Error).message)).toEqual([
      missingServiceText('sample greeting'),
    ]),
  );
});

test('an installed service is used and reports nothing; uninstalled, its stand-in reports again', () => {
  const slot = new ServiceSlot('sample counter', () => 0);
  expect(slot.current).toBe(0);
  slot.install(5);
  expect([slot.current, slot.isInstalled, slot.installed]).toEqual([5, true, 5]);
  slot.uninstall();
  expect([slot.installed, slot.isInstalled]).toEqual([undefined, false]);
  expect(slot.current).toBe(0);
  // One report comes from the read before `install` and one from the read after `uninstall`, which
  // clears the reported flag.
  expect(errors).toHaveBeenCalledTimes(2);
});

test('every slot is declared, so that one check can find the services left out', () => {
  const slot = new ServiceSlot('sample declared', () => 'x');
  // Looked up by name, as slots from the earlier tests are still registered.
  const declared = () => declaredServices().find((service) => service.name === 'sample declared');
  expect(declared()?.isInstalled).toBe(false);
  slot.install('y');
  expect(declared()?.isInstalled).toBe(true);
});
