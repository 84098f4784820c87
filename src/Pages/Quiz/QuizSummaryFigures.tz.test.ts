// The quiz number counts local days, so it must hold in a zone with daylight saving too.

import { expect, test } from 'vitest';
import { DateTime } from '../../Utility/DateTime';
import { quizNumber } from './QuizSummaryFigures';

test.each([
  [DateTime.local(2023, 10, 1), 0],
  [DateTime.local(2023, 10, 1, 23, 59), 0],
  [DateTime.local(2024, 10, 1), 366],
  [DateTime.local(2024, 3, 11), 162],
])('a quiz dated %s is number %d', (date, number) => {
  expect(quizNumber(date)).toBe(number);
});
