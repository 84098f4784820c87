// The double's questions and matrix through the app's own client and records: what a login and
// the positioning request put into the question set and a matrix controller.

import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { CivitrelBackend } from '../../src/Communication/CivitrelBackend';
import { DataCache } from '../../src/Data/DataCache/DataCache';
import { CivitrelFrontEndApiImplementation } from '../../src/Data/FrontEndApi/CivitrelFrontEndApiImplementation';
import { IntroVideo } from '../../src/Data/IntroVideo/IntroVideo';
import { Question } from '../../src/Data/Questions/Question';
import { UserPosition } from '../../src/Data/UserPosition/UserPosition';
import type { JsonMap } from '../../src/Utility/JSON';
import { overrideSettings, resetSettings } from '../../src/Utility/Settings';
import { MatrixController } from '../../src/Widgets/Matrix/MatrixController';
import { type LocalBackendHandle, startLocalBackend } from './LocalBackend';

/**
 * Creates one user on a fresh double, then feeds its replies to the app's question data, video
 * table and matrix controller and checks what they make of them. The tests share that user through
 * `session`, whose ID the setup fills in after the creation. The question cache is emptied after
 * each test, so a test that needs questions logs in and loads them itself.
 */
const kApiKey = 'sample-test-key';
const api = new CivitrelFrontEndApiImplementation();
const session = { userID: '', token: 'token-of-avery-1111111111111111111111111111=' };
let handle: LocalBackendHandle;

beforeAll(async () => {
  handle = await startLocalBackend({ apiKey: kApiKey, restPort: 0, wsPort: 0 });
  // The question image host points at the double as well, because the tests fetch the addresses
  // that `Question.getImageURL` builds.
  overrideSettings({ backendUrl: handle.restUrl, apiKey: kApiKey, questionImageHost: handle.restUrl });
  // During the creation below the ID is still empty and `_userID` is left out; once the ID is
  // stored, the same callback adds it.
  CivitrelBackend.instance.connect(
    (reply) => reply,
    async () => ({
      _build: 88906,
      ...(session.userID === '' ? {} : { _userID: session.userID }),
      _userToken: session.token,
    }),
  );
  const reply = await api.createUser(session.token, 'Avery', 'Quillfeather', 'CO', 'voter', null, null, null);
  // The logins below pass this ID, so it has to be stored before the first test runs.
  session.userID = String((reply.data.user as JsonMap)._id);
});

afterAll(async () => {
  await handle.close();
  resetSettings();
});

// The cache is a single shared instance; without clearing it, questions loaded by one test would
// still be there in the next and could hide a login that delivers none.
afterEach(() => DataCache.instance.clear());

describe('the sample questions', () => {
  test('a login fills the question set with twelve questions in every answer state and eight categories', async () => {
    const login = await api.loginUser(session.userID, session.token, null, null, null, null, null);
    const data = DataCache.instance.questionData;
    data.initializeFromResponse(login.data);

    const questions = data.source.data ?? [];
    expect(questions).toHaveLength(12);
    expect(data.superCategoriesById.size).toBe(3);
    expect(data.subCategories).toHaveLength(8);
    // Each question must be linked through its category to a super category; a category that
    // stands alone fails here.
    for (const question of questions) expect(question.category?.superCategory).toBeDefined();
    // `noneOfTheAbove` is looked at first, so such a question counts as "none" whatever its
    // `answerIndex` says. The set drops repeats: the check needs each state at least once, not a
    // certain number of each.
    const states = new Set(
      questions.map((q) => (q.noneOfTheAbove ? 'none' : q.answerIndex === undefined ? 'open' : 'answered')),
    );
    expect(states).toEqual(new Set(['none', 'open', 'answered']));
    expect(questions.filter((q) => q.hidden)).toHaveLength(1);
    expect(questions.filter((q) => q.expiresOn !== undefined)).toHaveLength(1);
    // The first ten characters of an ISO time are its year, month and day, so exactly one question
    // must be featured on the current UTC day, whatever the hour.
    expect(
      questions.filter((q) => q.featuredOn?.toIso().slice(0, 10) === new Date().toISOString().slice(0, 10)),
    ).toHaveLength(1);
    // Both kinds must occur, so that the sample shows questions with polling figures as well as
    // without.
    expect(questions.filter((q) => q.pollingData.length > 0).length).toBeGreaterThan(0);
    expect(questions.filter((q) => q.pollingData.length === 0).length).toBeGreaterThan(0);

    // The short form of the login reply is completed in place by a later, full reply.
    const short = questions.filter((q) => q.requiresMoreData);
    expect(short.map((q) => q.id)).toEqual(['q-health-1']);
    data.initializeFromResponse((await api.getTasks()).data);
    // `toBe` compares identity: the full reply must complete the object that is already there, so
    // that whoever holds it sees the added data. A replacement with equal content would fail.
    expect(data.getQuestion('q-health-1')).toBe(short[0]);
    expect(short[0].requiresMoreData).toBe(false);
  });

  test('the pictures are served, a legacy ".jpg" name by its drawing, nothing outside the folder', async () => {
    const login = await api.loginUser(session.userID, session.token, null, null, null, null, null);
    // `String` lets the prefix check run on a question without an image too.
    const legacy = (login.data.questions as JsonMap[]).find((q) => String(q.image).startsWith('2019/'));
    // The legacy name has no file of its own and gets its drawing; the default picture is a photo.
    const served: [string, string][] = [
      [Question.getImageURL(String(legacy?.image)), 'image/svg+xml'],
      [Question.getImageURL(''), 'image/jpeg'],
    ];
    // Status and type are compared together, so the ".jpg" name must really be answered as SVG and
    // the empty name as JPEG.
    for (const [address, type] of served) {
      const response = await fetch(address);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, type]);
    }
    // "%2F" is no separator to the URL parser, so the second path reaches the double as one
    // segment with its encoded slashes. "%2E%2E" counts as a parent step, so `fetch` itself
    // resolves the third to "/resources/graphics/README.md".
    for (const path of ['missing.svg', '..%2F..%2Fpackage.json', '%2E%2E/README.md']) {
      // `ok` is false for any status outside 200 to 299, so the test does not fix which error the
      // double answers with.
      expect((await fetch(`${handle.restUrl}/resources/graphics/questions/${path}`)).ok).toBe(false);
    }
  });

  test('the polled questions’ rows, as the question view rounds them, add up to 100 % in every group', async () => {
    const login = await api.loginUser(session.userID, session.token, null, null, null, null, null);
    const data = DataCache.instance.questionData;
    data.initializeFromResponse(login.data);
    const polled = (data.source.data ?? []).filter((question) => question.pollingData.length > 0);
    // With no polled question the loops below would check nothing and still pass.
    expect(polled.length).toBeGreaterThan(0);
    for (const question of polled) {
      for (const group of question.pollingData) {
        const { choices, noneOfTheAbove } = group.data;
        // Each figure is rounded on its own, so a group that totals 100 before rounding can still
        // fail: 33.4, 33.3 and 33.3 become 33 each and add up to 99. Sample figures have to be
        // chosen with this in mind.
        const shown = [...choices, noneOfTheAbove].map((figure) => Math.round(figure));
        expect(
          shown.reduce((sum, figure) => sum + figure, 0),
          `${question.id} ${group.group}`,
        ).toBe(100);
      }
    }
  });

  test('the video table holds the matrix help video', async () => {
    const reply = await api.getVideoMappings();
    IntroVideo.setVideoMappings(reply.data.videoInfo as JsonMap);
    // The expected value starts with the double's address, so the mapping must arrive as an
    // absolute address and not as a bare path.
    expect(IntroVideo.getVideoMapping('national_figures_matrix')).toBe(
      `${handle.restUrl}/resources/videos/national_figures_matrix.webm`,
    );
  });
});

describe('the sample matrix', () => {
  test('the positioning reply fills a controller with the user, both friends and eight politicians', async () => {
    const reply = await api.retrieveUserPositioning();
    const controller = new MatrixController();
    controller.positions = (reply.data.positions as JsonMap[]).map((json) =>
      UserPosition.createFromJSON(json),
    );

    const positions = controller.positions;
    // The order counts, not just the numbers: politicians come first, then the friends, and the
    // user last.
    expect(positions.map((p) => p.type)).toEqual([
      ...Array(8).fill('politician'),
      'friend',
      'friend',
      'user',
    ]);
    expect(positions.filter((p) => p.isFriendPosition).map((p) => p.userID)).toEqual([
      'contact-otis',
      'contact-wren',
    ]);
    const politicians = positions.filter((p) => p.isPoliticianPosition);
    // A politician without info or without an image becomes an empty string, so both cases count
    // as having no picture.
    const pictures = politicians.map((p) => p.politicianInfo?.image ?? '');
    // At least one politician must lack a picture, which keeps that case in the sample; the loop
    // below then fetches only the addresses that are filled.
    expect(pictures.filter((image) => image === '').length).toBeGreaterThan(0);
    for (const image of pictures.filter((image) => image !== '')) {
      expect(image.startsWith(`${handle.restUrl}/resources/graphics/questions/`)).toBe(true);
      expect((await fetch(image)).status).toBe(200);
    }
    // Exactly one politician may count for both major parties, and its party text must name the
    // two in this order.
    expect(politicians.filter((p) => p.hasBothMajorParties).map((p) => p.party)).toEqual([
      'Democratic, Republican',
    ]);
    // One politician is left with a distance that still needs refreshing, so the sample covers
    // that state as well.
    expect(politicians.filter((p) => p.requiresDistanceRefresh)).toHaveLength(1);
    // A missing position or distance gives undefined, which fails the comparison, so each entry
    // needs a distance of zero or more.
    for (const p of positions) expect(p.position?.distance).toBeGreaterThanOrEqual(0);

    // A second reply merges into the same objects.
    const first = politicians[0];
    const again = await api.retrieveUserPositioning();
    controller.positions = (again.data.positions as JsonMap[]).map((json) =>
      UserPosition.createFromJSON(json),
    );
    // `createFromJSON` runs anew for the second reply, and `toContain` compares by identity. The
    // check therefore passes only if the controller keeps the object from the first reply instead
    // of taking over the new one.
    expect(controller.positions).toContain(first);
  });
});
