/*
 * Runs the app server over a tiny hand-written build and a local backend double, both shared by
 * all tests here. Requests go to the app server's address, and the answers show who handled them:
 * the build's own files, or the double behind the proxy. The tests cover both sides of that
 * border, including a route that must stay unreachable from the page's host.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { WebSocket } from 'ws';
import { type LocalBackendHandle, startLocalBackend } from '../local-backend/LocalBackend';
import { type AppServerHandle, startAppServer } from './AppServer';

const kApiKey = 'app-server-key';
const kPage = '<!doctype html><title>the app</title>';

let folder: string;
let backend: LocalBackendHandle;
let app: AppServerHandle;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'civitrel-app-server-'));
  await mkdir(join(folder, 'assets'));
  await writeFile(join(folder, 'index.html'), kPage);
  await writeFile(join(folder, 'assets', 'main.js'), 'console.log(1);');
  // The double has to be up first, because the app server builds its proxy targets from the
  // double's REST and websocket addresses.
  backend = await startLocalBackend({ apiKey: kApiKey, restPort: 0, wsPort: 0 });
  app = await startAppServer({ appFolder: folder, backend });
});

afterAll(async () => {
  // When a start in beforeAll fails, the later variables are still unset; the optional calls then
  // let the clean-up go on to remove the folder.
  await app?.close();
  await backend?.close();
  await rm(folder, { recursive: true, force: true });
});

const get = (path: string, accept = 'text/html') => fetch(new URL(path, app.url), { headers: { accept } });

describe('the build', () => {
  test.each([
    ['the page', '/', 'text/html', kPage],
    ['a file of the build', '/assets/main.js', '*/*', 'console.log(1);'],
    // A reload of a page's address, or a shared link with its query, opens the app.
    ['an address that names no file', '/some/page?invitationCode=X', 'text/html', kPage],
  ])('%s', async (_name, path, accept, body) => {
    const response = await get(path, accept);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(body);
  });
});

describe('the backend behind it', () => {
  test("REST under /prod/ reaches the double, which makes its addresses on this server's host", async () => {
    const response = await fetch(new URL('/prod/frontend/v1/data/videoMappings/get', app.url), {
      method: 'POST',
      headers: { 'x-api-key': kApiKey, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(response.status).toBe(200);
    const body = (await response.json()) as { videoInfo?: Record<string, string> };
    const addresses = Object.values(body.videoInfo ?? {});
    // Without this check an empty or absent videoInfo would pass, as the loop below would compare
    // nothing.
    expect(addresses.length).toBeGreaterThan(0);
    // The proxy leaves the Host header unchanged, so the double builds addresses with this
    // server's port instead of its own.
    for (const address of addresses) expect(address.startsWith(app.url)).toBe(true);
  });

  test('the double still checks the key', async () => {
    const response = await fetch(new URL('/prod/frontend/v1/data/videoMappings/get', app.url), {
      method: 'POST',
      headers: { 'x-api-key': 'another', 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(response.status).toBe(403);
  });

  test('question pictures come from the double', async () => {
    const response = await get('/resources/graphics/questions/no-such-picture.svg', 'image/*');
    expect(response.status).toBe(404);
    // The text matters as well as the status: a 404 alone would not show that the double gave the
    // answer.
    expect(await response.text()).toBe('Not found');
  });

  test.each(['/prod', '/'])('a websocket on %s talks to the double', async (path) => {
    // Both gateway paths match the same proxy rule, which hands on upgrades only; a plain GET of
    // "/" still gets the page, as tested above.
    const socket = new WebSocket(new URL(path, app.url.replace('http:', 'ws:')));
    const reply = await new Promise<Record<string, unknown>>((resolve, reject) => {
      socket.once('error', reject);
      // An unknown action is enough to prove the round trip, since the reply repeats the request's
      // id and names the action.
      socket.once('open', () => socket.send(JSON.stringify({ _requestID: 'r1', _action: 'no.such.action' })));
      socket.once('message', (data) => resolve(JSON.parse(String(data)) as Record<string, unknown>));
    });
    socket.close();
    expect(reply).toMatchObject({ _requestID: 'r1', _error: 'Unknown action no.such.action' });
  });

  test('the admin routes are not handed on: a page on this server cannot reset its double', async () => {
    const response = await fetch(new URL('/__control/reset', app.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    // The status is left open; what counts is that the double's confirmation of a reset is missing
    // from the body.
    expect(await response.text()).not.toContain('"reset":true');
  });
});
