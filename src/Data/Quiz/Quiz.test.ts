/*
 * Checks what a loaded quiz offers its readers and what it sends back as a record. A builder makes
 * well-formed question records, and every case puts them through Quiz.createFromJSON, so the
 * padding of replies and the shuffling of choices run as they do on a real load. The record body
 * is compared whole, so an extra or a lost field fails the test.
 */
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { Quiz } from './Quiz';

/**
 * Four choices per question, of which the one with index 1 is correct; ids count from q0.
 */
function questions(count: number): JsonMap[] {
  return Array.from({ length: count }, (_, q) => ({
    _id: `q${q}`,
    question: `Question ${q}?`,
    answers: [0, 1, 2, 3].map((index) => ({
      index,
      answer: `Choice ${index}`,
      explanation: `Because ${index}`,
      correct: index === 1,
    })),
  }));
}

describe('loading a quiz', () => {
  test.each<[string, JsonMap[] | undefined, number, boolean]>([
    ['5 questions with 2 replies are padded with 3 empty ones', [{ answer: 1 }, { answer: 0 }], 5, false],
    ['a quiz without "answers" gets one empty reply per question', undefined, 5, false],
    ['a longer list stays as it is', Array.from({ length: 6 }, () => ({ answer: 2 })), 6, true],
    [
      'every question answered, a time-out included, is complete',
      [0, -1, 2, 1, -1].map((answer) => ({ answer })),
      5,
      true,
    ],
  ])('%s', (_name, answers, length, complete) => {
    // When the case has no list, the key itself is left out, so the load falls back to an empty
    // list and pads from there.
    const quiz = Quiz.createFromJSON({ questions: questions(5), ...(answers ? { answers } : {}) });
    expect(quiz.userAnswers).toHaveLength(length);
    expect(quiz.isComplete).toBe(complete);
  });

  test('the choices keep their question link and show in a random order', () => {
    const orders = new Set<string>();
    // Four choices have 24 equally likely orders, so 40 loads that all agree are practically
    // impossible, although the shuffle is unseeded.
    for (let i = 0; i < 40; i++) {
      const [question] = Quiz.createFromJSON({ questions: questions(1) }).questions;
      expect(question.answers.every((answer) => answer.question === question)).toBe(true);
      orders.add(question.answers.map((answer) => answer.index).join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  test('absent statistics and totals read as empty and 0', () => {
    const quiz = Quiz.createFromJSON({ questions: questions(1) });
    expect([quiz.statistics, quiz.totalQuizzes, quiz.totalCorrect]).toEqual([[], 0, 0]);
  });
});

describe('the record body', () => {
  const json = {
    _id: 'quiz-1',
    date: '2027-05-10T00:00:00.000Z',
    questions: questions(3),
    answers: [{ answer: 1, time: 999, correct: true }, { answer: -1 }],
    statistics: [1, 2],
    totalQuizzes: 3,
  };

  test('is the quiz without "questions", every reply with the fields it holds, and "completed"', () => {
    // Two replies for three questions: the load pads the list with an empty one, which goes out as
    // {} and keeps "completed" false at 2 of 3.
    expect(Quiz.createFromJSON(json).recordJSON()).toEqual({
      _id: 'quiz-1',
      date: '2027-05-10T00:00:00.000Z',
      answers: [{ answer: 1, time: 999, correct: true }, { answer: -1 }, {}],
      statistics: [1, 2],
      totalQuizzes: 3,
      completed: false,
    });
  });

  test('"completed" is true once every question has a reply', () => {
    // The time-out of -1 counts as a reply, so the added one makes 3 of 3.
    const quiz = Quiz.createFromJSON({ ...json, answers: [...json.answers, { answer: 0 }] });
    expect(quiz.recordJSON().completed).toBe(true);
  });
});
