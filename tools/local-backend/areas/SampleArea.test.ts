/*
 * Checks how variant lists are read: names match whole between commas, with spaces trimmed, and a
 * backend keeps its starting variants until a reset names a list of its own.
 */
import { expect, test } from 'vitest';
import { BackendState } from '../BackendState';
import { kCouncilRace } from './ranking/sampleRaces';
import { hasVariant } from './SampleArea';

test.each<[string | undefined, string, boolean]>([
  [undefined, 'ranking', false],
  ['', 'ranking', false],
  ['ranking', 'ranking', true],
  ['pollsters, ranking', 'ranking', true],
  ['rankings', 'ranking', false],
])('variant list %o holds %s: %s', (variant, name, expected) => {
  expect(hasVariant(variant, name)).toBe(expected);
});

/**
 * Searches the serialized groups, so the race is found at whatever depth it sits.
 */
const hasCouncilRace = (state: BackendState) =>
  JSON.stringify(state.sample.electionGroups).includes(kCouncilRace);

test('the variants a backend starts with stay through a reset that names none; an empty list clears them', () => {
  const state = new BackendState(new Date('2026-09-01T12:00:00Z'), 'pollsters,ranking');
  expect(hasCouncilRace(state)).toBe(true);
  state.reset();
  expect(hasCouncilRace(state)).toBe(true);
  // Unlike no argument, an empty string counts as a list, one that holds no names.
  state.reset('');
  expect(hasCouncilRace(state)).toBe(false);
});
