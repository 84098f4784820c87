/*
 * Checks that milestone reports reach the link-attribution service with the right event, identity
 * and content, and that a failure of the service stays inside. Each test gets a new in-memory
 * service, calls the shared BranchInterface.instance and then reads what that service recorded.
 * The current user, the installed service, the settings and the clock outlive a test, so afterEach
 * resets them; a user left behind would tag the events of the next test.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { User } from '../Data/User/User';
import { resetSettings } from '../Utility/Settings';
import { BranchInterface, kBranchCanonicalIdentifier } from './BranchInterface';
import {
  installLinkAttributionSdk,
  LazyLinkAttributionSdk,
  linkAttributionSdkFor,
  MemoryLinkAttributionSdk,
} from './LinkAttributionSdk';

let sdk: MemoryLinkAttributionSdk;

beforeEach(() => {
  sdk = new MemoryLinkAttributionSdk();
  installLinkAttributionSdk(sdk);
});
afterEach(() => {
  User.currentUser = undefined;
  installLinkAttributionSdk(undefined);
  resetSettings();
  vi.useRealTimers();
});

test.each([
  ['recordStartTutorial', 'START_TRIAL'],
  ['recordFinishTutorial', 'COMPLETE_TUTORIAL'],
  ['recordRegistration', 'COMPLETE_REGISTRATION'],
  ['recordAccount', 'SUBSCRIBE'],
] as const)('%s sends %s with one content object', (operation, event) => {
  BranchInterface.instance[operation]();
  expect(sdk.events.map((sent) => sent.event)).toEqual([event]);
  expect(sdk.events[0]!.contentItems).toEqual([
    expect.objectContaining({ $canonical_identifier: kBranchCanonicalIdentifier }),
  ]);
});

test('before any login the identity is not set; with a user every report sets it again', () => {
  BranchInterface.instance.recordStartTutorial();
  expect(sdk.identities).toEqual([]);
  User.currentUser = User.createFromJSON({ _id: 'U-17', token: 't' });
  BranchInterface.instance.recordFinishTutorial();
  BranchInterface.instance.recordAccount();
  // Three reports give two identities, because the first one runs without a user and skips
  // setIdentity. A recorded event takes the last identity set before it, hence undefined, U-17,
  // U-17 below.
  expect(sdk.identities).toEqual(['U-17', 'U-17']);
  expect(sdk.events.map((sent) => sent.identity)).toEqual([undefined, 'U-17', 'U-17']);
});

test('two reports carry two content objects, each with its own creation time', () => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  BranchInterface.instance.recordRegistration();
  vi.advanceTimersByTime(5);
  BranchInterface.instance.recordRegistration();
  const [first, second] = sdk.events.map((sent) => sent.contentItems[0]!);
  expect(first).not.toBe(second);
  expect([first!.$creation_timestamp, second!.$creation_timestamp]).toEqual([
    1_700_000_000_000, 1_700_000_000_005,
  ]);
});

test('a failing service never reaches the caller', () => {
  sdk.logEvent = () => Promise.reject(new Error('offline'));
  // This throws synchronously instead of returning a rejected promise, so a catch on the promise
  // would not see it; the try block around the whole report does.
  sdk.setIdentity = () => {
    throw new Error('broken');
  };
  User.currentUser = User.createFromJSON({ _id: 'U-17', token: 't' });
  expect(() => BranchInterface.instance.recordAccount()).not.toThrow();
});

test('without a link key the in-memory service is chosen; with one, the web SDK, not loaded until used', () => {
  expect(linkAttributionSdkFor('')).toBeInstanceOf(MemoryLinkAttributionSdk);
  const web = linkAttributionSdkFor('key_live_test');
  expect(web).toBeInstanceOf(LazyLinkAttributionSdk);
});
