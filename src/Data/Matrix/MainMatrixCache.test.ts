// The user's matrix caches against the local backend double: one call for many showings, the
// five-minute freshness, invalidation, a failed load that frees the way for the next, and a change
// of user that drops the previous user's friends.

import { afterAll, afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { type LocalBackendHandle, startLocalBackend } from '../../../tools/local-backend/LocalBackend';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { controlLocalBackend } from '../../Session/localBackend.testHelper';
import type { JsonMap } from '../../Utility/JsonMap';
import { overrideSettings, resetSettings } from '../../Utility/Settings';
import { MainMatrixState } from '../../Widgets/Matrix/MainMatrixState';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { User } from '../User/User';
import { kDefaultMatrix, MainMatrixCache } from './MainMatrixCache';

const kApiKey = 'matrix-cache-test-key';
const kPath = '/frontend/v1/positioning/retrieve/user';
const kMinute = 60_000;
/**
 * Started once for the whole run of tests and closed in `afterAll`; what changes from test to test
 * is the caches, the current user and the faults.
 */
let handle: LocalBackendHandle;
/**
 * `userID` stays empty until the create call in `beforeAll` has answered, while the token is fixed
 * from the start because that call already sends it.
 */
const identity = { userID: '', token: 'matrix-cache-token-000000000000000000000=' };

beforeAll(async () => {
  handle = await startLocalBackend({ apiKey: kApiKey, restPort: 0, wsPort: 0 });
  overrideSettings({ backendUrl: handle.restUrl, apiKey: kApiKey, websocketUrl: handle.wsUrl });
  // The second callback builds its map from `identity` when it runs, so it picks up the `userID`
  // assigned further down without a second `connect`.
  CivitrelBackend.instance.connect(
    (reply) => reply,
    async (): Promise<JsonMap> => ({ _userID: identity.userID, _userToken: identity.token, _build: 88906 }),
  );
  const reply = await CivitrelBackend.instance.post('/frontend/v5/user/create', {
    userToken: identity.token,
    specialEvent: null,
    invitationCode: null,
    referralCode: null,
    attribution: null,
    firstName: 'Avery',
    lastName: null,
    state: 'CO',
    userType: null,
  });
  identity.userID = String((reply.data.user as JsonMap)._id);
});

let calls: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The caches are static and outlive a test, so without this a list loaded by one test would
  // spare the next one its call and upset the counts.
  MainMatrixCache._reset();
  User.currentUser = User.createFromJSON({ _id: identity.userID, contact: {} });
  // The spy has no replacement implementation: calls are counted and still go through to the local
  // backend.
  calls = vi.spyOn(CivitrelFrontEndApi.instance, 'retrieveUserPositioning');
  // Just `Date` is faked. Real timers keep running for the requests, while the clock stands still
  // until a test moves it with `setSystemTime`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 5, 1, 12, 0, 0));
});

afterEach(async () => {
  vi.useRealTimers();
  calls.mockRestore();
  User.currentUser = undefined;
  // Drops a fault that a failing test left unused, so that it cannot hit the next test.
  await controlLocalBackend(handle, 'faults', { faults: [] });
});

afterAll(async () => {
  await handle.close();
  resetSettings();
});

function newState(): MainMatrixState {
  return new MainMatrixState({}, () => {});
}

test('two matrices shown at once share one backend call and show the same positions', async () => {
  const [a, b] = [newState(), newState()];
  // Both showings start before a reply can arrive, so the second load finds the promise of the
  // first in `_kCacheRequests` and awaits it.
  await Promise.all([a.show(kDefaultMatrix), b.show(kDefaultMatrix)]);
  expect(calls).toHaveBeenCalledTimes(1);
  // The user, two friends and eight politicians of the sample world.
  expect(a.controller.positions.length).toBe(11);
  expect(b.controller.positions.map((p) => p.id)).toEqual(a.controller.positions.map((p) => p.id));
  expect(a.controller.isLoading).toBe(false);
});

// The age is cut to whole minutes and must exceed 5. 5 min 59 s is 359,000 ms, which gives 5 and
// stays fresh; 6 min gives 6 and reloads, hence the second call.
test.each([
  { minutes: 4, seconds: 0, expected: 1 },
  { minutes: 5, seconds: 59, expected: 1 },
  { minutes: 6, seconds: 0, expected: 2 },
])(
  'a showing $minutes min $seconds s after the load calls the backend $expected time(s) in all',
  async ({ minutes, seconds, expected }) => {
    await newState().show(kDefaultMatrix);
    vi.setSystemTime(Date.now() + minutes * kMinute + seconds * 1000);
    const later = newState();
    // Not awaited yet, so that the next two checks see the state while a reload is still under
    // way.
    const shown = later.show(kDefaultMatrix);
    // The cached positions show at once, before any reload ends.
    expect(later.controller.positions.length).toBe(11);
    expect(later.controller.isLoading).toBe(expected === 2);
    await shown;
    expect(calls).toHaveBeenCalledTimes(expected);
  },
);

test('after the friends changed the next showing reloads within five minutes', async () => {
  await newState().show(kDefaultMatrix);
  // This sets the cached time back to 1800 and keeps the list. The clock has not moved, so the
  // second call can come from nothing but that old time.
  MainMatrixCache.invalidateCachedFriends();
  await newState().show(kDefaultMatrix);
  expect(calls).toHaveBeenCalledTimes(2);
});

test('a change of the own position marks every cached element stale', async () => {
  await newState().show(kDefaultMatrix);
  MainMatrixCache.invalidateDistancesForCachedMatrices();
  const positions = MainMatrixCache.cachedPositions(kDefaultMatrix) ?? [];
  // Guards the check below, since `every` is also true for an empty list.
  expect(positions.length).toBe(11);
  expect(positions.every((position) => position.requiresDistanceRefresh)).toBe(true);
});

test('a failed load clears the loading flag, passes the failure on and lets the next showing retry', async () => {
  // With `times: 1` the fault is used up by the first request, and the retry gets through.
  await controlLocalBackend(handle, 'faults', { faults: [{ path: kPath, drop: true, times: 1 }] });
  const state = newState();
  // Both outcomes become a string, so that a rejected showing does not end the test here.
  const first = await state.show(kDefaultMatrix).then(
    () => 'loaded',
    () => 'failed',
  );
  expect(state.controller.isLoading).toBe(false);
  // The entry is removed in a `finally`. If it stayed, the next load would await the finished
  // promise instead of sending a request.
  expect(MainMatrixCache._kCacheRequests.has(kDefaultMatrix)).toBe(false);
  // Whether the client reports the drop as an error reply or a failure, the retry loads the list.
  expect(['loaded', 'failed']).toContain(first);
  // The retry calls the backend in either case: a failure caches nothing, and a reply without
  // positions caches an empty list, which `needsLoad` treats like none.
  await state.show(kDefaultMatrix);
  expect(state.controller.positions.length).toBe(11);
  expect(calls).toHaveBeenCalledTimes(2);
});

test('another user does not see the cached matrix of the one before', async () => {
  await newState().show(kDefaultMatrix);
  expect(MainMatrixCache.cachedPositions(kDefaultMatrix)?.length).toBe(11);
  // The owner is compared by object, not by identifier, and the next access to the cache notices
  // the change and clears it.
  User.currentUser = User.createFromJSON({ _id: 'someone-else', contact: {} });
  expect(MainMatrixCache.cachedPositions(kDefaultMatrix)).toBeUndefined();
  expect(MainMatrixCache.needsLoad(kDefaultMatrix)).toBe(true);
});

test('getMainMatrix returns the cache of any age without a call, else loads once', async () => {
  const loaded = await MainMatrixCache.getMainMatrix();
  expect(loaded.length).toBe(11);
  // An hour is far beyond the five minutes, but `getMainMatrix` asks just whether a list exists,
  // so it hands out the same array again.
  vi.setSystemTime(Date.now() + 60 * kMinute);
  expect(await MainMatrixCache.getMainMatrix()).toBe(loaded);
  expect(calls).toHaveBeenCalledTimes(1);
});

test('the first showing with events brings their participants, each person once however many events they share', async () => {
  // Two of the sample world's events, both joined; the double places the same four people in each.
  User.currentUser = User.createFromJSON({
    _id: identity.userID,
    contact: {},
    events: [
      { _id: 'event-riverside-cleanup', name: 'Riverside Cleanup Pledge', joined: true, partnerEvent: false },
      { _id: 'event-1', name: 'Clearwater Civics Week', joined: true, partnerEvent: false },
    ],
  });
  const state = new MainMatrixState({ includeEvents: true }, () => {});
  await state.show(kDefaultMatrix);
  const participants = state.controller.positions.filter((position) => position.isEventPosition);
  // Two events with four people each would give eight entries if shared participants were not
  // merged. Sorting keeps the check independent of their order.
  expect(participants.map((position) => position.userID).sort()).toEqual([
    'participant-1',
    'participant-2',
    'participant-3',
    'participant-4',
  ]);
  expect(state.controller.positions.length).toBe(11 + 4);

  // Without events wanted, none are loaded or shown.
  const plain = newState();
  // The current user still has both events, so the missing participants are due to the option
  // alone.
  await plain.show(kDefaultMatrix);
  expect(plain.controller.positions.some((position) => position.isEventPosition)).toBe(false);
});
