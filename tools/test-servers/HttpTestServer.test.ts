/*
 * Exercises the scripted server with real fetch calls against one instance shared by both tests.
 * Its records add up across tests because nothing clears them, so the preflight test, which
 * expects no recorded request, has to run before the one that posts.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { HttpTestServer } from './HttpTestServer';

let server: HttpTestServer;

beforeAll(async () => {
  server = await HttpTestServer.start();
});

afterAll(() => server.close());

test('answers the CORS preflight for the API-key and content-type headers without recording it', async () => {
  const response = await fetch(`${server.url}/prod/any`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Headers': 'x-api-key, content-type' },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  expect(response.headers.get('access-control-allow-headers')).toBe('x-api-key, Content-Type');
  expect(server.preflights).toHaveLength(1);
  expect(server.received).toHaveLength(0);
});

test('a list of replies is used in turn, the last one repeating; requests are recorded with their JSON', async () => {
  // The position in the list stops at the last index: requests 0, 1 and 2 get replies 0, 1 and 1,
  // hence 504, 200, 200.
  server.on('/seq', [{ status: 504 }, { body: { n: 2 } }]);
  const statuses: number[] = [];
  for (let i = 0; i < 3; i++) {
    const response = await fetch(`${server.url}/seq?x=1`, { method: 'POST', body: JSON.stringify({ i }) });
    statuses.push(response.status);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  }
  expect(statuses).toEqual([504, 200, 200]);
  expect(server.receivedFor('/seq').map((r) => r.body)).toEqual([{ i: 0 }, { i: 1 }, { i: 2 }]);
  // A path without a script goes to the fallback.
  expect((await fetch(`${server.url}/unscripted`, { method: 'POST' })).status).toBe(404);
});
