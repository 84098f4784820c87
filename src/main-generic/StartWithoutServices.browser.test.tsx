// A page of its own: Firebase and link attribution start once per page.
import { afterEach, expect, test, vi } from 'vitest';
import { installLinkAttributionSdk, linkAttributionSdkFor } from '../Branch/LinkAttributionSdk';
import { DeviceFunctions } from '../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../Device/MobileDeviceFunctions';
import { FirebaseConnection } from '../Firebase/FirebaseConnection';
import { WebFirebasePlatform } from '../Firebase/WebFirebasePlatform';
import { Debug } from '../Utility/Debug';
import { resetSettings } from '../Utility/Settings';
import { runCivitrel } from './runCivitrel';

// Settings and spies are shared by the whole page, so both are put back even when the test fails.
afterEach(() => {
  resetSettings();
  vi.restoreAllMocks();
});

test('a Firebase that cannot start and a missing link-attribution service still let the first screen appear', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const container = document.createElement('div');
  document.body.append(container);
  const run = runCivitrel(() => <p data-testid="first-screen">Civitrel</p>, {
    container,
    // A broken Firebase configuration, and a link key whose service cannot load here.
    install: () => {
      DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
      // The platform cannot start from this text, so initializeFirebase rejects. withoutOnFailure
      // turns that into a log line, and startServices still completes.
      FirebaseConnection.instance.platform = new WebFirebasePlatform('{broken');
      // This failure takes another path: initializeBranch catches it itself and logs the bare
      // error, without a "Starting without" line.
      installLinkAttributionSdk(linkAttributionSdkFor('configured'));
    },
  });
  // The root is rendered in a transition, so started can complete before React has put anything
  // into the container; hence the wait for the element.
  await run.started;
  await vi.waitUntil(() => container.querySelector('[data-testid="first-screen"]') !== null);
  expect(Debug.kDebugTrace.filter((line) => line.includes('Starting without Firebase: '))).toHaveLength(1);
  run.stop();
  container.remove();
});
