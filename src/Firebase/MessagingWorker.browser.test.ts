// The push-message worker in Chromium: a push delivered through the browser's own push path while
// the page is in front reaches the page in the form the SDK's foreground listener reads, and a page
// not opened from a notification hears no launching message.

import { afterAll, beforeAll, expect, test } from 'vitest';
import { cdp } from 'vitest/browser';
import { kMessagingWorkerFile, WebFirebasePlatform } from './WebFirebasePlatform';

interface Session {
  send(method: string, params?: Record<string, unknown>): Promise<unknown>;
  on(event: string, listener: (payload: unknown) => void): void;
}

const kScope = '/firebase-cloud-messaging-push-scope';
let registration: ServiceWorkerRegistration;

function active(worker: ServiceWorkerRegistration): Promise<void> {
  return new Promise((resolve) => {
    const candidate = worker.installing ?? worker.waiting ?? worker.active;
    if (candidate === null || candidate.state === 'activated') return resolve();
    candidate.addEventListener('statechange', () => {
      if (candidate.state === 'activated') resolve();
    });
  });
}

beforeAll(async () => {
  registration = await navigator.serviceWorker.register(`/${kMessagingWorkerFile}`, { scope: kScope });
  await active(registration);
});

afterAll(async () => {
  await registration?.unregister();
});

test('a push while the page is in front is posted to the page for the foreground listener', async () => {
  const session = cdp() as unknown as Session;
  const registrationId = new Promise<string>((resolve) => {
    session.on('ServiceWorker.workerRegistrationUpdated', (payload) => {
      const found = (
        payload as { registrations: { registrationId: string; scopeURL: string; isDeleted: boolean }[] }
      ).registrations.find((entry) => entry.scopeURL.endsWith(kScope) && !entry.isDeleted);
      if (found !== undefined) resolve(found.registrationId);
    });
  });
  await session.send('ServiceWorker.enable');
  const received = new Promise<unknown>((resolve) =>
    navigator.serviceWorker.addEventListener('message', (event) => resolve(event.data), { once: true }),
  );
  // As the platform does when it starts listening: the worker's messages wait until asked for.
  navigator.serviceWorker.startMessages();
  await session.send('ServiceWorker.deliverPushMessage', {
    origin: window.location.origin,
    registrationId: await registrationId,
    data: JSON.stringify({ fcmMessageId: 'm-7', data: { action: 'openBallot' } }),
  });
  expect(await received).toEqual({
    fcmMessageId: 'm-7',
    data: { action: 'openBallot' },
    isFirebaseMessaging: true,
    messageType: 'push-received',
  });
});

test('a page that no notification opened hears no launching message', async () => {
  const platform = new WebFirebasePlatform('{}');
  expect(await platform.initialMessage()).toBeUndefined();
});
