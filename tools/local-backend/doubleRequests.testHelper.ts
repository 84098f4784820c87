// Requests to the double as raw HTTP, for tests that look at its replies themselves.

import { inflateSync } from 'node:zlib';
import type { Json } from './fixtures/sampleWorld';

/** Posts `body` to `path` under "/prod"; the reply's status and its body, decompressed. */
export async function postToDouble(
  restUrl: string,
  apiKey: string,
  path: string,
  body: Json,
): Promise<{ status: number; body: Json }> {
  const response = await fetch(`${restUrl}/prod${path}`, {
    method: 'POST',
    headers: { 'x-api-key': apiKey, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  let reply = (await response.json()) as Json;
  if (reply._compressed === true)
    reply = JSON.parse(inflateSync(Buffer.from(String(reply._data), 'base64')).toString('utf8')) as Json;
  return { status: response.status, body: reply };
}

/** The body of "/frontend/v5/user/create" for a new user with `token`, as the app sends it. */
export function newUserBody(token: string): Json {
  return {
    userToken: token,
    specialEvent: null,
    invitationCode: null,
    referralCode: null,
    attribution: null,
    firstName: 'Avery',
    lastName: 'Quillfeather',
    state: 'CO',
    userType: null,
  };
}
