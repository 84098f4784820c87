/*
 * Checks the debug page's pure rules with tables of inputs and expected results: the feedback
 * type, the fault simulations, the frequency text and the line breaking of parameters. No page is
 * mounted; plain objects and queued numbers stand in for the backend and the random source.
 */
import { describe, expect, test } from 'vitest';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import {
  breakParameterLines,
  feedbackTypeForDraws,
  frequencyText,
  parseFrequency,
  Simulation,
  setSimulation,
  simulationOn,
} from './debugTools';

// In the third row 0.3 misses 0.25, 0.4 misses 0.33 and 0.49 is below 0.5, which gives a warning.
// The last row's 0.5 pins that limit as exclusive.
test.each([
  { draws: [0.1], type: UserFeedbackType.information },
  { draws: [0.3, 0.2], type: UserFeedbackType.confirmation },
  { draws: [0.3, 0.4, 0.49], type: UserFeedbackType.warning },
  { draws: [0.9, 0.9, 0.5], type: UserFeedbackType.error },
])('the draws $draws give $type', ({ draws, type }) => {
  const queue = [...draws];
  expect(feedbackTypeForDraws(() => queue.shift()!)).toBe(type);
  // An empty queue shows that a new number was drawn for each comparison.
  expect(queue).toEqual([]);
});

test('one simulation at a time', () => {
  const backend = { simulateTimeout: false, simulateError: false, simulateException: false };
  setSimulation(backend, Simulation.timeout, true);
  // Timeout is still on here, so this call has to clear it.
  setSimulation(backend, Simulation.error, true);
  expect(
    [Simulation.timeout, Simulation.error, Simulation.exception].map((s) => simulationOn(backend, s)),
  ).toEqual([false, true, false]);
  setSimulation(backend, Simulation.error, false);
  expect(backend).toEqual({ simulateTimeout: false, simulateError: false, simulateException: false });
});

describe('the frequency', () => {
  // "1e" fails the pattern, while "1e999" passes it but becomes Infinity and is refused by the
  // finite check.
  test.each([
    ['0', 0],
    ['2', 2],
    ['-1', -1],
    ['0.25', 0.25],
    ['1e', undefined],
    ['abc', undefined],
    ['', undefined],
    ['1e999', undefined],
  ])('"%s" reads as %s', (text, value) => {
    expect(parseFrequency(text)).toBe(value);
  });

  test.each([
    [1, '1.0'],
    [0, '0.0'],
    [0.5, '0.5'],
  ])('%f shows as "%s"', (value, text) => {
    expect(frequencyText(value)).toBe(text);
  });
});

describe('the application parameters', () => {
  // In the nested case "a : " is pending when the inner brace comes, so it is emitted first,
  // indented by 2; braces themselves are never indented.
  test.each([
    { name: 'none', json: '{}', lines: ['{', '}'] },
    { name: 'two keys', json: '{"a":"b","c":"d"}', lines: ['{', '  a : b,', '  c : d', '}'] },
    { name: 'nested', json: '{"a":{"b":"c"}}', lines: ['{', '  a : ', '{', '    b : c', '}', '}'] },
    { name: 'a brace in a text counts', json: '{"a":"x{y"}', lines: ['{', '  a : x', '{', '    y', '}'] },
    { name: 'a comma in a text stays', json: '{"a":"x,y"}', lines: ['{', '  a : x,y', '}'] },
  ])('$name', ({ json, lines }) => {
    expect(breakParameterLines(json).split('\n')).toEqual(lines);
  });
});
