// The double's sample pictures: each one the sample data names is drawn and committed, and the app
// gets them as addresses on the double where it reached it, which the double answers.

import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { namedSamplePictures, samplePictureDrawing } from '../images/samplePictureDrawings';
import { newUserBody, postToDouble } from './doubleRequests.testHelper';
import type { Json } from './fixtures/sampleWorld';
import { type LocalBackendHandle, startLocalBackend } from './LocalBackend';
import { kSamplePictureFolder } from './QuestionImages';
import { kSamplePicturePath, placeOnOrigin } from './SamplePictures';

// Tests the pictures in three stages: the drawings against the committed files, the rewriting of
// paths on a small record, and the addresses in replies of a running double. Only the last group
// starts a server, whose handle its tests share. There the addresses are picked out of the reply's
// JSON text and, for a new user, fetched one by one.
describe('the drawn pictures', () => {
  test('every picture the sample data names is committed as its drawing', async () => {
    const pictures = await namedSamplePictures();
    // Portraits of the races, the partner pollster's logo and the scenes of events and ballots.
    expect(pictures.map((picture) => picture.name)).toEqual(
      expect.arrayContaining(['portrait-cand-ferreira.svg', 'logo-civic-pulse.svg', 'harbor-days.svg']),
    );
    for (const picture of pictures) {
      // Reading rejects when a picture has no file, so a missing drawing fails the test just as an
      // outdated one does.
      const committed = await readFile(resolve(kSamplePictureFolder, picture.name), 'utf8');
      // The comparison is exact, including the single newline that ends the file. Any change to
      // the drawing code or to a drawn record therefore requires the files to be drawn again.
      expect(committed, `${picture.name}: run tools/images/drawSamplePictures.ts`).toBe(
        `${samplePictureDrawing(picture)}\n`,
      );
    }
  });

  test('a portrait is named after its person and wears the colour of the party', async () => {
    const drawing = samplePictureDrawing({
      name: 'portrait-cand-ferreira.svg',
      record: { firstName: 'Lucia', lastName: 'Ferreira', party: 'Democratic' },
    });
    expect(drawing).toContain('<title>Lucia Ferreira</title>');
    // The party "Democratic" must give the fill #1f7eff; the match includes the attribute's
    // quotes.
    expect(drawing).toContain('fill="#1f7eff"');
  });

  test('a picture without a drawing is named', () => {
    // A string given to `toThrow` is searched for within the message, so the error has to mention
    // the picture's name.
    expect(() => samplePictureDrawing({ name: 'unknown.svg', record: {} })).toThrow('unknown.svg');
  });
});

describe('addresses on the double', () => {
  // The first three values start with a served folder and get the origin put in front. The last
  // three stay as they are: "/share" begins with a slash too, but lies in neither folder.
  test.each([
    [
      'a picture path',
      '/resources/graphics/samples/reservoir.svg',
      'http://h:1/resources/graphics/samples/reservoir.svg',
    ],
    [
      'a question picture',
      '/resources/graphics/questions/portrait-ruiz.svg',
      'http://h:1/resources/graphics/questions/portrait-ruiz.svg',
    ],
    ['a clip', '/resources/videos/clip.webm', 'http://h:1/resources/videos/clip.webm'],
    ['a question picture name', '2019/housing.svg', '2019/housing.svg'],
    ['a web address', 'https://www.example.org/a.png', 'https://www.example.org/a.png'],
    ['another path', '/share', '/share'],
  ])('%s: %s becomes %s', (_what, value, expected) => {
    // The value sits in an object within a list within an object, so the walk must pass through
    // both kinds. The record is built anew for each case because it is changed in place.
    const record = { nested: [{ image: value }] };
    expect(placeOnOrigin(record, 'http://h:1')).toEqual({ nested: [{ image: expected }] });
  });
});

describe('what the app gets', () => {
  const kApiKey = 'sample-pictures-test-key';
  let handle: LocalBackendHandle;

  const post = async (path: string, body: Json) =>
    (await postToDouble(handle.restUrl, kApiKey, path, body)).body;

  /** Every address of the double's own pictures in `value`. */
  function pictureAddresses(value: unknown): string[] {
    // Searching the JSON text finds addresses at any depth. A match must be a whole quoted string,
    // since `[^"]*` cannot run past the closing quote. Any host matches, so callers compare the
    // results with the double's own address.
    const text = JSON.stringify(value);
    return [...text.matchAll(/"(https?:\/\/[^"]*\/resources\/graphics\/[^"]*)"/g)].map((match) => match[1]!);
  }

  beforeAll(async () => {
    handle = await startLocalBackend({ apiKey: kApiKey, variant: 'pollsters' });
  });

  afterAll(async () => {
    // If the start failed, `handle` is still undefined, and the optional call keeps the teardown
    // from adding a second error.
    await handle?.close();
  });

  test('a new user gets the pictures as addresses on the double, which it serves to any page', async () => {
    const created = await post(
      '/frontend/v5/user/create',
      newUserBody('token-of-the-pictures-test-0000000000000000='),
    );
    const addresses = pictureAddresses(created);
    expect(addresses).toContain(`${handle.restUrl}${kSamplePicturePath}reservoir.svg`);
    // A path left without an origin would not show up in `addresses`, so the reply is also
    // searched for strings that still begin with the bare folder.
    expect(JSON.stringify(created)).not.toMatch(/"\/resources\/graphics\//);
    // Several records may name the same picture; the set fetches each address once.
    for (const address of new Set(addresses)) {
      const response = await fetch(address);
      expect(response.status, address).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      // The app's page has a different origin from the double, and the star lets a page of any
      // origin read the picture.
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  test('the special event of an invitation names its pictures on the double', async () => {
    // The request names no user, so the addresses have to be put in place for this reply too, not
    // just in a user's copy of the world.
    const reply = await post('/frontend/v1/invitation/get', { invitationCode: 'INVITE-HARBOR' });
    expect(pictureAddresses(reply)).toEqual(
      expect.arrayContaining([
        `${handle.restUrl}${kSamplePicturePath}harbor-days.svg`,
        `${handle.restUrl}${kSamplePicturePath}harbor-map.svg`,
      ]),
    );
  });
});
