/*
 * Runs `fewestSteps` on ranges with a known answer and checks both the result and how many
 * questions it took.
 */
import { describe, expect, test } from 'vitest';
import { fewestSteps } from './fewestSteps';

describe('fewestSteps', () => {
  test.each([
    // low, high, guess, first step that holds
    [1, 400, 10, 10],
    [1, 400, 9, 10],
    [1, 400, 11, 10],
    [1, 400, 1, 1],
    [1, 400, 1, 400],
    [1, 400, 400, 1],
    [1, 400, -5, 37],
    [1, 400, 10_000, 37],
    [1, 1, 1, 1],
    [1, 1_000_000, 3, 999_999],
    [1, 1_000_000, 29_000, 30_000],
  ])('from %d to %d, guessing %d, finds %d', (low, high, guess, answer) => {
    const asked: number[] = [];
    const found = fewestSteps(low, high, guess, (step) => {
      expect(step).toBeGreaterThanOrEqual(low);
      expect(step).toBeLessThanOrEqual(high);
      asked.push(step);
      return step >= answer;
    });
    expect(found).toBe(answer);
    // Galloping and bisecting each take about log2 of the range: for 1 to 400 that is 9, so at
    // most 19 questions.
    expect(asked.length).toBeLessThanOrEqual(2 * Math.ceil(Math.log2(high - low + 2)) + 1);
  });

  test('a right guess costs two questions', () => {
    let questions = 0;
    fewestSteps(1, 1000, 250, (step) => {
      questions++;
      return step >= 250;
    });
    expect(questions).toBe(2);
  });

  test('a step that never holds ends at the highest', () => {
    // From 10 the gallop asks 11, 13, 17, 25 and 41, then bisecting ends at 49; 50 is returned
    // without being asked.
    expect(fewestSteps(1, 50, 10, () => false)).toBe(50);
  });
});
