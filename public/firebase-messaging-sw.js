// The background worker of Civitrel's push messages. The page registers it with the push service
// (through the Firebase SDK's token request). A message that arrives while a page of the
// application is in front is handed to that page in the form the SDK's foreground listener reads;
// otherwise its notification is shown and the message only logged. Opening a notification focuses
// (or opens) the application and hands it the message once.

const kFcmMessage = 'FCM_MSG';
const kLogPrefix = '[CIVITREL] ';

/** The message that opened a new window, until that window asks for it. */
let launchMessage = null;

function windowClients() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function isVisible(client) {
  return client.visibilityState === 'visible' && !client.url.startsWith('chrome-extension://');
}

/** The message as the page reads it: its id and its data map. */
function pageMessage(payload) {
  return { messageId: payload.fcmMessageId ?? payload.messageId, data: payload.data ?? {} };
}

function payloadOf(event) {
  if (!event.data) return null;
  try {
    return event.data.json();
  } catch {
    return null;
  }
}

async function onPush(payload) {
  const clients = await windowClients();
  const visible = clients.filter(isVisible);
  if (visible.length > 0) {
    for (const client of visible) {
      client.postMessage({ ...payload, isFirebaseMessaging: true, messageType: 'push-received' });
    }
    return;
  }
  console.log(`${kLogPrefix}Got remote message`);
  const notification = payload.notification;
  if (notification) {
    await self.registration.showNotification(notification.title ?? '', {
      ...notification,
      data: { [kFcmMessage]: payload },
    });
  }
}

async function onNotificationClick(payload) {
  const message = pageMessage(payload);
  const scope = self.registration.scope;
  // The application's address: the folder of the worker's scope.
  const appUrl = new URL('.', scope).href;
  const clients = (await windowClients()).filter((client) => client.url.startsWith(appUrl));
  if (clients.length > 0) {
    const client = await clients[0].focus();
    (client ?? clients[0]).postMessage({ civitrelNotificationOpened: message });
    return;
  }
  launchMessage = message;
  await self.clients.openWindow(appUrl);
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('push', (event) => {
  const payload = payloadOf(event);
  if (payload === null) return;
  event.waitUntil(onPush(payload));
});

self.addEventListener('notificationclick', (event) => {
  const payload = event.notification.data?.[kFcmMessage];
  if (!payload) return;
  event.notification.close();
  event.waitUntil(onNotificationClick(payload));
});

// A new window asks once whether a notification opened it.
self.addEventListener('message', (event) => {
  if (event.data?.civitrelInitialMessage !== true || event.ports.length === 0) return;
  event.ports[0].postMessage(launchMessage);
  launchMessage = null;
});
