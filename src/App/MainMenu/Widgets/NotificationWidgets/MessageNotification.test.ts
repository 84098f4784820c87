// Dismissing messages against a loopback backend.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DataCache } from '../../../../Data/DataCache/DataCache';
import type { Message } from '../../../../Data/Message/Message';
import { loopbackBackendForThisFile, settle } from '../../../../Data/User/loopbackBackend.testHelper';
import { User } from '../../../../Data/User/User';
import { dismissMessage, kMessageRemovalDelayMs } from './MessageNotification';

const kSettings = '/frontend/v1/user/settings/update';

const backend = loopbackBackendForThisFile();

beforeEach(() => {
  DataCache.instance.clear();
  // A fresh user for each test, because dismissing changes both its settings and its message list.
  User.currentUser = User.createFromJSON({
    _id: 'u1',
    messages: [{ _id: 'm1', message: 'Welcome' }, { message: 'No id' }],
  });
});
afterEach(async () => {
  await settle();
  User.currentUser = undefined;
  vi.useRealTimers();
});

describe('messages', () => {
  test('a dismissal is stored in the settings sent to the backend; the message leaves half a second later', async () => {
    const user = User.currentUser!;
    const [welcome, anonymous] = user.messages as [Message, Message];
    // Must come before the dismissals: a timeout scheduled on the real clock would not follow the
    // steps below.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    dismissMessage(welcome);
    dismissMessage(anonymous);
    // Stops at 499 ms, one short of the delay, so that together with the next step the exact
    // moment of removal is pinned. The async form also lets the promises started by
    // `message.remove()` proceed.
    await vi.advanceTimersByTimeAsync(kMessageRemovalDelayMs - 1);
    expect(user.messages).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(user.messages).toEqual([]);
    // From here `settle` runs on real timers again.
    vi.useRealTimers();
    await settle();
    expect(backend.bodies(kSettings).at(-1)?.settings).toEqual({
      messages: { dismissed: { m1: true, '': true } },
    });
  });
});
