// Every special event that the sample world of `npm start` offers takes the user's event data as
// the pager sends it (a start, the data of a page change, a finish), and the data comes back with
// the user at the next login.

import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { kStartVariants } from '../dev/localServices';
import { kLibraryWeekID } from './areas/eventTiles';
import { BackendState } from './BackendState';
import { newUserBody, postToDouble } from './doubleRequests.testHelper';
import { kSampleSpecialEventID } from './fixtures/sampleSpecialEvent';
import type { Json } from './fixtures/sampleWorld';
import { type LocalBackendHandle, startLocalBackend } from './LocalBackend';

const kApiKey = 'sample-events-test-key';
let handle: LocalBackendHandle;
let caller = { _userID: '', _userToken: '' };

interface OfferedEvent {
  names: Set<string>;
  invitationCode: string | null;
}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The event ids under which the app files the user's data, for every event anywhere in the sample
 * world: a "specialEvent" record by its "_id"; a partner event (a task's "event", the user's
 * "events") under "", since the app turns it into a special event without an id.
 */
function offeredEvents(value: unknown, found = new Map<string, OfferedEvent>()): Map<string, OfferedEvent> {
  const add = (event: Json, id: unknown) => {
    const key = String(id ?? '');
    const entry = found.get(key) ?? { names: new Set<string>(), invitationCode: null };
    entry.names.add(String(event.name));
    if (typeof event.invitationCode === 'string') entry.invitationCode = event.invitationCode;
    found.set(key, entry);
  };
  if (Array.isArray(value)) for (const item of value) offeredEvents(item, found);
  else if (isObject(value)) {
    for (const [key, child] of Object.entries(value)) {
      if (key === 'specialEvent' && isObject(child)) add(child, child._id);
      if (key === 'event' && isObject(child)) add(child, '');
      if (key === 'events' && Array.isArray(child))
        for (const event of child.filter(isObject)) add(event, '');
      offeredEvents(child, found);
    }
  }
  return found;
}

// The areas' own records (what they count, what they recorded) are no part of what the app sees.
const { areaData: _areaData, ...kSeen } = BackendState.buildSeed(new Date(), kStartVariants);
const kOffered = offeredEvents(kSeen);

const post = (path: string, body: Json) =>
  postToDouble(handle.restUrl, kApiKey, path, { ...caller, ...body });

async function login(): Promise<Json> {
  const reply = await post('/frontend/v5/user/login', {
    userID: caller._userID,
    email: null,
    firebaseID: null,
    specialEvent: null,
    invitationCode: null,
    referralCode: null,
    attribution: null,
    userToken: caller._userToken,
  });
  expect(reply.status).toBe(200);
  return reply.body.user as Json;
}

beforeAll(async () => {
  handle = await startLocalBackend({ apiKey: kApiKey, variant: kStartVariants });
});

afterAll(async () => {
  await handle.close();
});

beforeEach(async () => {
  const token = `token-${Math.random().toString(36).slice(2)}`;
  const created = await postToDouble(handle.restUrl, kApiKey, '/frontend/v5/user/create', newUserBody(token));
  caller = { _userID: String((created.body.user as Json)._id), _userToken: token };
});

test('the walk finds the invitation event, the home tile event and the partner events', () => {
  expect([...kOffered.keys()]).toEqual(expect.arrayContaining([kSampleSpecialEventID, kLibraryWeekID, '']));
  expect([...(kOffered.get(kLibraryWeekID)?.names ?? [])]).toEqual(['Library Week']);
});

describe.each([...kOffered.entries()])('the events filed under %o', (eventID, { names, invitationCode }) => {
  test(`(${[...names].join(', ')}) are started, take their data, are finished, and the data comes back`, async () => {
    const information = { maxPage: '1', [`topics/${eventID}`]: 'true' };
    for (const [path, body] of [
      ['/frontend/v1/specialevent/start', { eventID, invitationCode }],
      ['/frontend/v1/specialevent/set/user/data', { eventID, information }],
      ['/frontend/v1/specialevent/end', { eventID, invitationCode }],
    ] as const) {
      const reply = await post(path, body);
      expect([path, reply.status, reply.body.error]).toEqual([path, 200, undefined]);
    }
    const user = await login();
    expect((user.specialEventData as Json)[eventID]).toEqual(information);
  });
});

test('an event the sample world does not offer is refused', async () => {
  const reply = await post('/frontend/v1/specialevent/set/user/data', {
    eventID: 'special-no-such-event',
    information: { maxPage: '0' },
  });
  expect([reply.status, reply.body.error]).toEqual([500, 'Unknown special event']);
});

test("a new user finds each area's stored data of its event", async () => {
  const data = (await login()).specialEventData as Json;
  expect(data[kLibraryWeekID]).toEqual({ maxPage: '0' });
  expect(Object.keys(data[kSampleSpecialEventID] as Json)).toContain('candidateInfo');
});
