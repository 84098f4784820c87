/*
 * Drives the shared connection, backed by the in-memory platform, through real browser history to
 * check that a link's query becomes application parameters and leaves the address bar. Both tests
 * share the device functions, the heard list and the page's history. The second test makes no
 * initialising call of its own, so it depends on the first having run.
 */
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { DeviceFunctions } from '../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../Device/MobileDeviceFunctions';
import { FirebaseConnection } from './FirebaseConnection';
import { MemoryFirebasePlatform } from './MemoryFirebasePlatform';

const original = window.location.href;
const heard: Record<string, string>[] = [];
let functions: MobileDeviceFunctions;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  functions = MobileDeviceFunctions.instantiateDeviceFunctions();
  DeviceFunctions.initialize(functions);
  const connection = FirebaseConnection.instance;
  connection.platform = new MemoryFirebasePlatform();
  // Copied, so that later changes to the passed object cannot alter what was recorded.
  connection.onAppParameters = (parameters) => heard.push({ ...parameters });
});

afterAll(() => {
  history.replaceState(null, '', original);
  vi.restoreAllMocks();
});

function address(): string {
  return window.location.pathname + window.location.search + window.location.hash;
}

test('the opening link becomes application parameters once and leaves the address bar, keeping the route', async () => {
  const path = window.location.pathname;
  // replaceState fires no popstate, so this link can only be picked up by the explicit calls
  // below.
  history.replaceState({ route: 'home' }, '', `${path}?invitationCode=X1&attribution=ad%20one#top`);
  const connection = FirebaseConnection.instance;
  await connection.initialize();
  await connection.checkDynamicLink();
  expect(Object.fromEntries(functions.appParameters)).toEqual({
    invitationCode: 'X1',
    attribution: 'ad one',
  });
  expect(heard).toEqual([{ invitationCode: 'X1', attribution: 'ad one' }]);
  expect(address()).toBe(`${path}#top`);
  expect(history.state).toEqual({ route: 'home' });

  // A resume checks again: the consumed actions do not come back.
  functions.removeAppParameters(['invitationCode']);
  // The address now has an empty search, so takePageLink returns undefined and heard stays at one
  // entry.
  await connection.checkDynamicLink();
  expect(functions.appParameters.has('invitationCode')).toBe(false);
  expect(heard).toHaveLength(1);
});

test('going back to an address with a query hands its parameters on and takes the query away', async () => {
  const path = window.location.pathname;
  heard.length = 0;
  history.pushState({ route: 'a' }, '', `${path}?referralCode=R9`);
  // This second entry gives history.back() a query address to land on.
  history.pushState({ route: 'b' }, '', path);
  // Registered before going back, since the event comes asynchronously.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await popped;
  await vi.waitFor(() => expect(heard).toEqual([{ referralCode: 'R9' }]));
  expect(functions.appParameters.get('referralCode')).toBe('R9');
  expect(address()).toBe(path);
  expect(history.state).toEqual({ route: 'a' });
});
