/*
 * Checks which partner pollster a question is compared with, and the rows and scale that come out.
 * Small builders make partners, polling groups and questions from JSON; a partner and a group meet
 * only through the group's name. The tests pass these to pollingComparison, comparisonPartner and
 * availablePartner.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import { PollingOrganization } from '../../Data/PollingOrganization/PollingOrganization';
import { Question } from '../../Data/Questions/Question';
import type { JsonMap } from '../../Utility/JsonMap';
import { availablePartner } from './OrganizationPollingWidget';
import { comparisonPartner, kNoneOfTheAboveLabel, pollingComparison } from './pollingComparison';

// The builders give out the same ids in several tests, so the shared cache is emptied between
// them.
afterEach(() => DataCache.instance.clear());

const partner = (pollingGroup: string) =>
  PollingOrganization.createFromJSON({
    _id: pollingGroup,
    pollingGroup,
    color: 0x8e5bd6,
    attribution: pollingGroup,
  });
const group = (name: string, choices: number[], noneOfTheAbove = 0): JsonMap => ({
  group: name,
  weighted: { choices, noneOfTheAbove },
});

/**
 * `extra` is spread last, so it can add fields such as the user's answer or replace those above
 * it.
 */
function question(groups: JsonMap[], answers = 2, extra: JsonMap = {}): Question {
  return Question.createFromJSON({
    _id: 'q',
    answers: Array.from({ length: answers }, (_, i) => ({
      index: i + 1,
      answer: `Answer ${i + 1}`,
      shortAnswer: `A${i + 1}`,
    })),
    pollingData: groups,
    ...extra,
  });
}

describe('the comparison with a partner', () => {
  test('52 and 48 percent give a scale of 62, one row per answer and one for none of the above', () => {
    const comparison = pollingComparison(
      question([group('Overall', [52, 40], 8), group('Pulse', [48, 45], 7)], 2, { answer: 1 }),
      partner('Pulse'),
    )!;
    // The largest of the six figures is 52, and 10 more makes 62.
    expect(comparison.maxPercentage).toBe(62);
    // `answer: 1` counts from 0, so the second row is the marked one.
    expect(comparison.rows).toEqual([
      { label: 'A1', general: 52, partner: 48, marked: false },
      { label: 'A2', general: 40, partner: 45, marked: true },
      { label: kNoneOfTheAboveLabel, general: 8, partner: 7, marked: false },
    ]);
  });

  test.each([
    [
      '"Overall" wherever it stands',
      [group('Gender-F', [90, 10]), group('Overall', [30, 70]), group('Pulse', [1, 2])],
      30,
    ],
    ['the first group without "Overall"', [group('Gender-F', [90, 10]), group('Pulse', [1, 2])], 90],
  ])('compares the partner with %s', (_, groups, first) => {
    expect(pollingComparison(question(groups), partner('Pulse'))!.rows[0].general).toBe(first);
  });

  test('a scale never passes 100, and a question without the partner group has no comparison', () => {
    // 95 + 10 would be 105, which is cut to 100.
    expect(
      pollingComparison(question([group('Overall', [95, 5]), group('Pulse', [50, 50])]), partner('Pulse'))!
        .maxPercentage,
    ).toBe(100);
    expect(pollingComparison(question([group('Overall', [95, 5])]), partner('Pulse'))).toBeUndefined();
  });

  test('of several partners the first whose group the question carries is compared, once answered', () => {
    const partners = [partner('Other'), partner('Pulse')];
    const polled = question([group('Overall', [50, 50]), group('Pulse', [40, 60])]);
    // comparisonPartner doesn't ask whether the question is answered; availablePartner does, and
    // it also finds no partner when its last argument is true.
    expect(comparisonPartner(polled, partners)?.pollingGroup).toBe('Pulse');
    expect(availablePartner(polled, partners, false)).toBeUndefined();
    polled.setAnswer(polled.answers[0], false);
    expect(availablePartner(polled, partners, false)?.pollingGroup).toBe('Pulse');
    expect(availablePartner(polled, partners, true)).toBeUndefined();
    expect(availablePartner(polled, [partner('Other')], false)).toBeUndefined();
  });
});
