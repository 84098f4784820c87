// The quiz controller against a loopback server that records replies with the sample backend's own
// record operation: choices and time-outs, the record requests and the quiz channel's events.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  type QuizHolder,
  recordQuizAnswer,
  sampleQuiz,
} from '../../../tools/local-backend/fixtures/sampleQuiz';
import { HttpTestServer } from '../../../tools/test-servers/HttpTestServer';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { QuizChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { Quiz } from '../../Data/Quiz/Quiz';
import { Debug } from '../../Utility/Debug';
import type { JsonMap } from '../../Utility/JsonMap';
import { overrideSettings, resetSettings } from '../../Utility/Settings';
import { QuizPageController } from './QuizPageController';
import { QuizPageControllerChange } from './QuizPageControllerChange';

const kRecordPath = '/prod/frontend/v1/quiz/record/answer';
let server: HttpTestServer;
let holder: QuizHolder;
/**
 * The controller's clock in milliseconds. It moves only when a test adds to it, which makes the
 * answer times exact.
 */
let now = 0;
const events: QuizChange[] = [];
const onQuiz = (_quiz: Quiz, change: QuizChange) => events.push(change);

beforeAll(async () => {
  // The server starts first, because its address goes into the settings. The connection passes
  // replies through unchanged and supplies a fixed user token.
  server = await HttpTestServer.start();
  overrideSettings({ backendUrl: server.url, apiKey: 'test-key' });
  CivitrelBackend.instance.connect(
    (reply) => reply,
    async () => ({ _userToken: 'token-1' }),
  );
  DataListeners.instance.quiz.addListener(onQuiz);
});

afterAll(async () => {
  DataListeners.instance.quiz.removeListener(onQuiz);
  resetSettings();
  await server.close();
});

beforeEach(() => {
  server.clear();
  holder = { quiz: sampleQuiz(new Date()) };
  // The handler reads the holder when a request arrives, so it records into the quiz of the
  // running test.
  server.on(kRecordPath, (request) => ({ body: recordQuizAnswer(holder, request.body as JsonMap) }));
  // Emptied in place, because the listener registered once for the whole file keeps pushing into
  // this same array.
  events.length = 0;
  now = 1_000_000;
});

afterEach(() => vi.restoreAllMocks());

/**
 * The controller plays a deep copy, so the holder changes through recorded requests alone and
 * shows what really reached the server.
 */
function playing(): { controller: QuizPageController; quiz: Quiz } {
  const controller = new QuizPageController(() => now);
  const quiz = Quiz.createFromJSON(structuredClone(holder.quiz));
  controller.quiz = quiz;
  return { controller, quiz };
}

const recorded = () => server.receivedFor(kRecordPath).map((request) => request.body as JsonMap);

/** Lets the channel's zero-delay deliveries and the queued requests run. */
async function settle(): Promise<void> {
  // Twenty waits of 5 ms, at least 100 ms of real time. Long enough to serve also as the check
  // that no further request follows.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('selectAnswer', () => {
  test('stores the choice with the whole milliseconds since the clock started, once only', async () => {
    const { controller, quiz } = playing();
    const [question] = quiz.questions;
    const right = question.answers.find((answer) => answer.correct)!;
    const wrong = question.answers.find((answer) => !answer.correct)!;
    controller.startQuestionClock();
    // A fraction short of a full second: 999.9 is stored as 999, cut off rather than rounded.
    now += 999.9;
    controller.selectAnswer(wrong);
    // The question already has its answer, so this second choice changes nothing and sends
    // nothing.
    controller.selectAnswer(right);
    expect(quiz.userAnswers[0].toJSON()).toEqual({ answer: wrong.index, time: 999, correct: false });
    expect(controller.getAnswer(question)).toBe(wrong);
    await settle();
    expect(recorded()).toHaveLength(1);
    // A record carries an entry for every question, not just the new one. An empty object in the
    // expectation matches any entry, so only the first is checked in detail.
    expect(recorded()[0]).toMatchObject({
      completed: false,
      answers: [{ answer: wrong.index, time: 999 }, {}, {}, {}],
    });
    expect(recorded()[0]).not.toHaveProperty('questions');
    expect(events).toEqual([QuizChange.answerGiven]);
  });

  test('tells its change listeners before its plain ones, and one that throws stops no other', async () => {
    const { controller, quiz } = playing();
    const log = vi.spyOn(Debug, 'logDebugInfo');
    const calls: string[] = [];
    // The failing listener is registered first, so an error that got through would keep the two
    // after it from being called.
    controller.addChangeListener(() => {
      throw new Error('broken view');
    });
    controller.addChangeListener((change) => calls.push(change));
    controller.addListener(() => calls.push('plain'));
    controller.selectAnswer(quiz.questions[0].answers[0]);
    // The plain listener comes last because of its kind, not because it was added last.
    expect(calls).toEqual([QuizPageControllerChange.answerChanged, 'plain']);
    expect(log).toHaveBeenCalledWith(expect.any(Error), { keepTrace: true });
    await settle();
  });
});

describe('timeout', () => {
  test('stores -1 without time or correctness; sends nothing until it ends the quiz, then the completed record', async () => {
    const { controller, quiz } = playing();
    const [first, second, third, last] = quiz.questions;
    controller.selectAnswer(first.answers[0]);
    controller.timeout(second);
    await settle();
    // The time-out travels in the next choice's record, not in one of its own.
    expect(recorded().map((body) => body.completed)).toEqual([false]);
    controller.selectAnswer(third.answers[0]);
    await settle();
    expect(recorded()[1]).toMatchObject({ completed: false, answers: [{}, { answer: -1 }, {}, {}] });
    controller.timeout(last);
    // The repeat is ignored: the list of events below holds a single time-out for this question.
    controller.timeout(last);
    expect(quiz.userAnswers[3].toJSON()).toEqual({ answer: -1 });
    expect(controller.getAnswer(last)).toBeUndefined();
    expect(controller.isComplete(last)).toBe(true);
    await settle();
    // The last time-out completes the quiz and therefore sends a record of its own, the only one
    // marked completed.
    expect(recorded().map((body) => body.completed)).toEqual([false, false, true]);
    expect(holder.quiz).toMatchObject({ completed: true, answers: [{}, { answer: -1 }, {}, { answer: -1 }] });
    // The event for the last question comes before the one for the whole quiz.
    expect(events).toEqual([
      QuizChange.answerGiven,
      QuizChange.answerTimeout,
      QuizChange.answerGiven,
      QuizChange.answerTimeout,
      QuizChange.quizCompleted,
    ]);
  });

  // The first three time-outs stay local; the fourth completes the quiz, and its record brings all
  // four to the server together.
  test('a quiz whose every question times out sends one record only, the completed one', async () => {
    const { controller, quiz } = playing();
    for (const question of quiz.questions) controller.timeout(question);
    await settle();
    expect(recorded()).toHaveLength(1);
    expect(recorded()[0]).toMatchObject({ completed: true });
    expect((recorded()[0]!.answers as JsonMap[]).every((answer) => answer.answer === -1)).toBe(true);
  });
});

test('two quick records arrive in the order made, so the last stored state is the newest', async () => {
  let first = true;
  // Replaced by the promise's resolve function once the first request is in, so the test has to
  // wait for that request before calling it.
  let answerFirst = () => {};
  server.on(kRecordPath, async (request) => {
    // The first reply waits: without a queue the second request would overtake it.
    if (first) {
      first = false;
      await new Promise<void>((resolve) => {
        answerFirst = resolve;
      });
    }
    return { body: recordQuizAnswer(holder, request.body as JsonMap) };
  });
  const { controller, quiz } = playing();
  controller.selectAnswer(quiz.questions[0].answers[0]);
  controller.selectAnswer(quiz.questions[1].answers[0]);
  await vi.waitFor(() => expect(recorded()).toHaveLength(1));
  await settle();
  // The second choice was made long ago, yet its request is held back until the first has its
  // reply.
  expect(recorded()).toHaveLength(1);
  answerFirst();
  await vi.waitFor(() => expect(recorded()).toHaveLength(2));
  // Each record holds all answers so far: one in the first, two in the second. Stored in the wrong
  // order, the older record would wipe out the second answer.
  expect(recorded().map((body) => (body.answers as JsonMap[]).filter((a) => 'answer' in a).length)).toEqual([
    1, 2,
  ]);
  // A request is counted on arrival, before its handler has stored anything, so the stored state
  // needs a wait of its own.
  await vi.waitFor(() =>
    expect((holder.quiz.answers as JsonMap[]).filter((a) => 'answer' in a)).toHaveLength(2),
  );
});

describe('setters', () => {
  test('the same current question notifies nothing; the same quiz notifies again', () => {
    const { controller, quiz } = playing();
    const changes: QuizPageControllerChange[] = [];
    // Added after playing() has set the quiz, so that first notification is not in the list.
    controller.addChangeListener((change) => changes.push(change));
    controller.currentQuestion = quiz.questions[0];
    controller.currentQuestion = quiz.questions[0];
    // Unlike the current question, the quiz is not compared with the one already held, so setting
    // the same object again still notifies.
    controller.quiz = quiz;
    expect(changes).toEqual([QuizPageControllerChange.questionChanged, QuizPageControllerChange.quizChanged]);
  });

  test('without a quiz there are no questions and nothing is recorded', async () => {
    const controller = new QuizPageController(() => now);
    // Only supplies question and answer objects; the controller is not given this quiz, so both
    // calls below have nothing to store into.
    const quiz = Quiz.createFromJSON(structuredClone(holder.quiz));
    controller.selectAnswer(quiz.questions[0].answers[0]);
    controller.timeout(quiz.questions[0]);
    expect(controller.questions).toEqual([]);
    expect(controller.isComplete(quiz.questions[0])).toBe(false);
    await settle();
    expect(recorded()).toEqual([]);
  });
});
