// Answering against a loopback server that records answers with the backend double's own answer
// operation: the bodies in tap order, the position from the reply, the rollback of a refused one and
// what the user reads when it fails.

import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { kAnswerPath, recordAnswer } from '../../../tools/local-backend/areas/questions';
import type { Json } from '../../../tools/local-backend/fixtures/sampleWorld';
import { RequestError } from '../../../tools/local-backend/RestOperations';
import type { HttpReply } from '../../../tools/test-servers/HttpTestServer';
import { kUserWriteFailedTexts } from '../../Communication/UserWriteFailure';
import { Question } from '../../Data/Questions/Question';
import { loopbackBackendForThisFile } from '../../Data/User/loopbackBackend.testHelper';
import { User } from '../../Data/User/User';
import type { JsonMap } from '../../Utility/JsonMap';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { answerQuestion } from './answerQuestion';

const kPath = `/prod${kAnswerPath}`;
const backend = loopbackBackendForThisFile();
/**
 * What the server holds. recordAnswer works on these records, so a test can compare them with the
 * client's question afterwards.
 */
let stored: Json[];
/** Answers the server refuses, one each, before recording any. */
let refusals = 0;

afterAll(() => {
  User.currentUser = undefined;
});

/**
 * The counts add up: 3 + 5 + 2 gives the 10 of nrTimesAnswered. Client and server each get a
 * clone, since answering changes counts that the next test expects at these values.
 */
const kQuestion: Json = {
  _id: 'q-water',
  question: 'Who decides?',
  excerpt: 'E',
  story: 'S',
  answers: [
    { index: 1, answer: 'Farmers', nrTimesAnswered: 3 },
    { index: 2, answer: 'Cities', nrTimesAnswered: 5 },
  ],
  nrTimesAnswered: 10,
  nrTimesNoneOfTheAbove: 2,
};

beforeEach(() => {
  refusals = 0;
  stored = [structuredClone(kQuestion)];
  // A planned refusal is thrown before recordAnswer runs, so it leaves `stored` as it was. Planned
  // and real errors take the same way into a 500 with text and code.
  backend.server.on(kPath, (request) => {
    const body = request.body as Json;
    try {
      if (refusals > 0) {
        refusals--;
        throw new RequestError('Down for a moment', 7);
      }
      const question = recordAnswer(stored, body);
      // The sign of x tells which reply was applied: -0.5 for the first answer, 0.5 for the
      // others.
      return { body: { position: { x: question.answer === 0 ? -0.5 : 0.5, y: 0.1, distance: 0 }, question } };
    } catch (error) {
      const { message, errorCode } = error as RequestError;
      return { status: 500, body: { error: message, errorCode } };
    }
  });
  // The feedback center is one shared instance, so messages of an earlier test would otherwise
  // still be there.
  for (const message of UserFeedbackCenter.instance.messages)
    UserFeedbackCenter.instance.removeMessage(message);
  // Starts without a position, so a stored one has to come from a reply.
  User.currentUser = User.createFromJSON({ _id: 'u1' });
});

const sent = () =>
  backend.server.receivedFor(kPath).map((request) => {
    const { questionID, answer, noneOfTheAbove, previousAnswer, previousNoneOfTheAbove, specialEventCode } =
      request.body as JsonMap;
    return { questionID, answer, noneOfTheAbove, previousAnswer, previousNoneOfTheAbove, specialEventCode };
  });

describe('answering', () => {
  test('the bodies go in tap order, each with the answer before its tap', async () => {
    const question = Question.createFromJSON(structuredClone(kQuestion));
    const [farmers, cities] = question.answers;
    // Taps that follow each other before any reply.
    await Promise.all([
      answerQuestion(question, farmers, false),
      answerQuestion(question, cities, false),
      answerQuestion(question, null, true),
      answerQuestion(question, farmers, false, { specialEventCode: '4721' }),
    ]);
    // answerQuestion runs up to its request without a pause, so each call sees on the question
    // what the call before it set. That makes the chain of previous answers null, 0, 1 and then
    // null with the none flag.
    expect(sent()).toEqual([
      {
        questionID: 'q-water',
        answer: 0,
        noneOfTheAbove: false,
        previousAnswer: null,
        previousNoneOfTheAbove: null,
        specialEventCode: '',
      },
      {
        questionID: 'q-water',
        answer: 1,
        noneOfTheAbove: false,
        previousAnswer: 0,
        previousNoneOfTheAbove: null,
        specialEventCode: '',
      },
      {
        questionID: 'q-water',
        answer: null,
        noneOfTheAbove: true,
        previousAnswer: 1,
        previousNoneOfTheAbove: null,
        specialEventCode: '',
      },
      {
        questionID: 'q-water',
        answer: 0,
        noneOfTheAbove: false,
        previousAnswer: null,
        previousNoneOfTheAbove: true,
        specialEventCode: '4721',
      },
    ]);
    // Both sides end with the same answer and counts.
    expect(question.answerIndex).toBe(0);
    // Farmers go 3, 4, 3, 4, cities 5, 6, 5 and none of the above 2, 3, 2, because each tap takes
    // back the count of the one before.
    expect(question.answers.map((answer) => answer.nrTimesAnswered)).toEqual([4, 5]);
    expect((stored[0].answers as Json[]).map((answer) => answer.nrTimesAnswered)).toEqual([4, 5]);
    expect(question.nrTimesNoneOfTheAbove).toBe(2);
    expect(UserFeedbackCenter.instance.messages).toEqual([]);
    expect(User.currentUser?.position?.getField('x')).toBe(-0.5);
  });

  test('a refused answer shows the message and goes back, so the next one sends the right previous answer', async () => {
    const question = Question.createFromJSON({ ...structuredClone(kQuestion), answer: 1 });
    stored[0].answer = 1;
    (stored[0].answers as Json[])[1].nrTimesAnswered = 5;
    refusals = 1;
    await answerQuestion(question, question.answers[0], false);
    expect(UserFeedbackCenter.instance.messages.map((message) => message.text)).toEqual([
      kUserWriteFailedTexts.answer,
    ]);
    // The tap moved the question to answer 0 at once; the refusal has put back answer 1 and both
    // counts.
    expect(question.answerIndex).toBe(1);
    expect(question.answers.map((answer) => answer.nrTimesAnswered)).toEqual([3, 5]);
    // The reply had no position: the user's stays as it was.
    expect(User.currentUser?.position).toBeUndefined();

    await answerQuestion(question, null, true);
    // The second 1 proves the rollback: without it the body would carry the refused answer 0 as
    // the previous one.
    expect(sent().map((body) => body.previousAnswer)).toEqual([1, 1]);
    expect(backend.server.receivedFor(kPath)).toHaveLength(2);
    expect(UserFeedbackCenter.instance.messages).toHaveLength(1);
    expect(question.noneOfTheAbove).toBe(true);
    expect(stored[0].noneOfTheAbove).toBe(true);
  });

  // With one refusal, the first reply finds the question already on answer 1 and leaves it there,
  // and the second confirms it: cities go from 5 to 6. With two, the second refusal still matches
  // the question, which returns to its state before the first tap: unanswered, with 3 and 5.
  test.each([
    ['taken', 1, 1, [3, 6]],
    // Its previous answer is the refused one, which the backend never took.
    ['refused as well', 2, undefined, [3, 5]],
  ])(
    'a refused answer that a later tap replaced: when the later one is %s, the question ends as the backend has it',
    async (_, refused, answerIndex, counts) => {
      const question = Question.createFromJSON(structuredClone(kQuestion));
      refusals = refused;
      // The second body names answer 0 as the previous one, so the server's record holds it too
      // when that body is going to be recorded.
      if (refused === 1) stored[0].answer = 0;
      await Promise.all([
        answerQuestion(question, question.answers[0], false),
        answerQuestion(question, question.answers[1], false),
      ]);
      expect(question.answerIndex).toBe(answerIndex);
      expect(question.answers.map((answer) => answer.nrTimesAnswered)).toEqual(counts);
    },
  );

  test.each<[string, HttpReply]>([
    ['a 500 with the backend’s text', { status: 500, body: { error: 'Answer store down', errorCode: 42 } }],
    ['a 500 with a text and no code', { status: 500, body: { error: 'Answer store down' } }],
  ])('after %s the user reads the answer’s own line, not the backend’s', async (_, reply) => {
    // Takes the place of the recording handler from beforeEach, so the reply is the one in the
    // table.
    backend.server.on(kPath, reply);
    await answerQuestion(Question.createFromJSON(structuredClone(kQuestion)), null, true);
    expect(backend.messages).toEqual([kUserWriteFailedTexts.answer]);
    expect(backend.shown).toEqual([]);
  });
});
