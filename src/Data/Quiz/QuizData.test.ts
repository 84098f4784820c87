// The day's quiz against a loopback server serving the sample quiz: one request per day, the
// "no quiz today" code, replies without a quiz and requests that fail outright.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { sampleQuiz } from '../../../tools/local-backend/fixtures/sampleQuiz';
import {
  type HttpReceived,
  type HttpReply,
  HttpTestServer,
} from '../../../tools/test-servers/HttpTestServer';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { overrideSettings, resetSettings } from '../../Utility/Settings';
import { Quiz } from './Quiz';
import { kNoQuizTodayErrorCode, QuizData } from './QuizData';

const kGetPath = '/prod/frontend/v1/quiz/get';
let server: HttpTestServer;

/**
 * A function, so that the sample quiz is dated when a test asks for it rather than when the module
 * loads.
 */
const todaysQuiz = (): HttpReply => ({ body: { quiz: sampleQuiz(new Date()) } });

beforeAll(async () => {
  server = await HttpTestServer.start();
  // The server's address is known only once it has started, so the settings have to follow the
  // start.
  overrideSettings({ backendUrl: server.url, apiKey: 'test-key' });
  // Replies pass through unchanged, and the second callback supplies the token that the last test
  // finds in the request body.
  CivitrelBackend.instance.connect(
    (reply) => reply,
    async () => ({ _userToken: 'token-1' }),
  );
});

afterAll(async () => {
  resetSettings();
  await server.close();
});

// All tests share one server; without this the request counts would carry over from one test to
// the next.
beforeEach(() => server.clear());
afterEach(() => vi.useRealTimers());

const requests = () => server.receivedFor(kGetPath).length;

describe('QuizData.quiz', () => {
  test('two reads on one day make one request and give the same quiz object', async () => {
    server.on(kGetPath, todaysQuiz());
    const data = QuizData.create();
    // Both reads happen before a reply can arrive: the first stores its future synchronously, and
    // the second gets that same future.
    const [first, second] = await Promise.all([data.quiz, data.quiz]);
    const third = await data.quiz;
    expect(first).toBeInstanceOf(Quiz);
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(requests()).toBe(1);
  });

  test('a read after the date changed makes a new request', async () => {
    server.on(kGetPath, todaysQuiz());
    // Only Date is faked. The real timers keep running, so the exchange with the server can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May.
    vi.setSystemTime(new Date(2027, 4, 10, 12));
    const data = QuizData.create();
    const first = await data.quiz;
    vi.setSystemTime(new Date(2027, 4, 11, 0, 1));
    const second = await data.quiz;
    expect(requests()).toBe(2);
    expect(second).not.toBe(first);
  });

  test('"no quiz today" gives none, and no further request that day', async () => {
    server.on(kGetPath, { status: 500, body: { error: 'No quiz', errorCode: kNoQuizTodayErrorCode } });
    const data = QuizData.create();
    expect(await data.quiz).toBeUndefined();
    // This outcome resolves to undefined without counting as a failure, so the day's future is
    // kept and answers the second read.
    expect(await data.quiz).toBeUndefined();
    expect(requests()).toBe(1);
  });

  test.each<[string, HttpReply]>([
    ['a reply without "quiz"', { body: {} }],
    ['another error code', { status: 500, body: { error: 'Down', errorCode: 7 } }],
    ['a quiz without questions', { body: { quiz: { _id: 'q', answers: [] } } }],
    [
      'a quiz whose choice lacks its explanation',
      { body: { quiz: { questions: [{ question: 'Q?', answers: [{ index: 0, answer: 'A' }] }] } } },
    ],
  ])('%s: four requests, then none; the next read tries four times again', async (_name, reply) => {
    server.on(kGetPath, reply);
    const data = QuizData.create();
    expect(await data.quiz).toBeUndefined();
    // One request plus kQuizMaxRetries, which is 3.
    expect(requests()).toBe(4);
    expect(data.quizFuture).toBeUndefined();
    expect(await data.quiz).toBeUndefined();
    // The failed future was dropped and the next read sets the retry count back to 0, so 4 more
    // requests follow.
    expect(requests()).toBe(8);
  });

  test('a request that fails outright is not kept: the next read tries again and gets the quiz', async () => {
    // 404 is a status for which the client fails the request instead of giving an error reply.
    server.on(kGetPath, [{ status: 404 }, todaysQuiz()]);
    const data = QuizData.create();
    expect(await data.quiz).toBeUndefined();
    expect(data.quizFuture).toBeUndefined();
    expect(await data.quiz).toBeInstanceOf(Quiz);
    // An outright failure rejects and skips the retries, which cover only replies without a usable
    // quiz: one request per read.
    expect(requests()).toBe(2);
  });

  test('the request carries no data of its own', async () => {
    server.on(kGetPath, todaysQuiz());
    await QuizData.create().quiz;
    const [request] = server.receivedFor(kGetPath) as HttpReceived[];
    expect(request.body).toEqual({ _userToken: 'token-1' });
  });
});
