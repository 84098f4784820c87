/*
 * Checks that settings given to a reset reach users added later, and which shapes of them the
 * admin route accepts. The first group calls `BackendState` directly; the second posts to one
 * local server shared by its cases.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { BackendState } from './BackendState';
import { type LocalBackendHandle, startLocalBackend } from './LocalBackend';

const kToday = new Date('2026-09-01T12:00:00Z');

describe('a reset with user settings', () => {
  test('every user made afterwards starts with them, beside the seed user’s own', () => {
    const state = new BackendState(kToday);
    state.reset(undefined, { 'introVideo.contacts': true, 'debug.mode': true });
    const settings = state.addUser('token').world.user.settings;
    // The dotted keys of the reset become nested maps, while the seed's own
    // 'notifications.allowed' remains one flat key, so the two forms stand side by side.
    expect(settings).toMatchObject({
      introVideo: { contacts: true },
      debug: { mode: true },
      'notifications.allowed': false,
    });
    // Each user has a copy: one user's settings do not reach the next.
    (settings as { debug: { mode: boolean } }).debug.mode = false;
    expect(state.addUser('other').world.user.settings).toMatchObject({ debug: { mode: true } });
  });

  test('a later reset without them starts users from the plain seed again', () => {
    const state = new BackendState(kToday);
    state.reset(undefined, { 'introVideo.contacts': true });
    // Each reset builds a new seed, so the settings written into the previous one go with it.
    state.reset();
    expect(state.addUser('token').world.user.settings).not.toHaveProperty('introVideo');
  });
});

describe('the admin route', () => {
  let handle: LocalBackendHandle;
  beforeAll(async () => {
    handle = await startLocalBackend({ apiKey: 'key' });
  });
  afterAll(() => handle.close());

  // An array and null both have `typeof` 'object', so that test alone would not turn them down.
  test.each([
    [{ userSettings: { 'introVideo.contacts': true } }, 200],
    [{ userSettings: ['introVideo.contacts'] }, 400],
    [{ userSettings: 'debug.mode' }, 400],
    [{ userSettings: null }, 400],
  ])('reset %j answers %i', async (body, status) => {
    const response = await fetch(`${handle.restUrl}/__control/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
  });
});
