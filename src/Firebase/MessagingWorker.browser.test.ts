// The push-message worker in Chromium: it is served beside the page, registers in its own scope,
// and answers a page that no notification opened with no launching message.

import { afterAll, beforeAll, expect, test } from 'vitest';
import { kMessagingWorkerFile, WebFirebasePlatform } from './WebFirebasePlatform';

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

test('a page that no notification opened hears no launching message', async () => {
  // The worker itself answers (with nothing), rather than the platform giving up waiting.
  const channel = new MessageChannel();
  const answer = new Promise<unknown>((resolve) => {
    channel.port1.onmessage = (event) => resolve(event.data);
  });
  registration.active!.postMessage({ civitrelInitialMessage: true }, [channel.port2]);
  expect(await answer).toBeNull();
  expect(await new WebFirebasePlatform('{}').initialMessage()).toBeUndefined();
});
