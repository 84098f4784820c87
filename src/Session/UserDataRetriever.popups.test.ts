// Popup messages of the background load, from a scripted websocket server: every popup of every
// block is posted exactly once, as it arrives.

import { afterAll, beforeAll, expect, test } from 'vitest';
import { completedMessage, WsTestServer, wholeBlocks } from '../../tools/test-servers/WsTestServer';
import { CivitrelBackend } from '../Communication/CivitrelBackend';
import { CivitrelWebsocket } from '../Communication/CivitrelWebsocket';
import { User } from '../Data/User/User';
import { overrideSettings, resetSettings } from '../Utility/Settings';
import { UserDataRetriever } from './UserDataRetriever';

/**
 * Runs one real load against a server that answers with fixed blocks, and compares the ids posted
 * on `popupMessages` with the order in which they were sent.
 */
let server: WsTestServer;

beforeAll(async () => {
  server = await WsTestServer.start();
  // Both addresses point at the test server, so it is reached whichever of the two the client
  // picks.
  overrideSettings({ websocketUrl: server.url, localWebsocketUrl: server.url });
  CivitrelBackend.instance.connect(
    () => undefined,
    async () => ({}),
  );
});

afterAll(async () => {
  // The client leaves first, so the server does not close under a connection still in use.
  CivitrelWebsocket.instance.disconnect();
  await server.close();
  resetSettings();
});

const popup = (id: string) => ({ _id: id, type: 'quiz', message: `Popup ${id}` });

test('popups in several blocks are each posted once, in the order they came', async () => {
  server.on('retrieve.data', (message, connection) => {
    // The reply repeats the id of the request, which ties the blocks to the load that is waiting
    // for them.
    const id = String(message._requestID);
    connection.sendAll([
      ...wholeBlocks(id, 'popupmessage', [[popup('p1'), popup('p2')], [popup('p3')]]),
      ...wholeBlocks(id, 'popupmessage', [[popup('p4')]]),
      completedMessage(id),
    ]);
  });
  const posted: string[] = [];
  // Subscribed before the load starts, because popups are posted while it runs.
  const unsubscribe = UserDataRetriever.popupMessages.subscribe((entry) => posted.push(entry.id));
  await new UserDataRetriever(User.createFromJSON({ _id: 'popup-user', contact: {} })).execute();
  unsubscribe();
  expect(posted).toEqual(['p1', 'p2', 'p3', 'p4']);
});
