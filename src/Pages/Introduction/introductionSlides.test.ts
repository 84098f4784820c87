/*
 * Checks the slide sets and the small helpers beside them without mounting anything. The track
 * table pins the length and first title of each set, including the fallback for an empty or
 * unknown name, so a changed set shows up here.
 */
import { expect, test } from 'vitest';
import {
  IntroductionPageReports,
  introductionSlides,
  kMinimalSlide,
  segmentLeft,
} from './introductionSlides';

const firstTitles = (track: string) => introductionSlides(track).map((slide) => slide.title);

test.each([
  ['', 3, "It's easier than you think"],
  ['standard', 6, 'Decisions are made by those who show up'],
  ['A', 6, 'Decisions are made by those who show up'],
  ['B', 6, 'Decisions are made by those who show up'],
  ['C', 4, 'Elected officials'],
  ['lumo-choice', 3, "It's easier than you think"],
  ['adjusted-questions', 4, "It's easier than you think"],
  ['question-minimum', 1, 'Lets get started'],
  ['question-state', 1, 'Lets get started'],
])('track "%s": %i slides from "%s"', (track, count, first) => {
  expect(firstTitles(track)).toHaveLength(count);
  expect(firstTitles(track)[0]).toBe(first);
});

test('the adjusted tracks end with the minimal slide; pictures sit under the start-up folder', () => {
  // Compares by identity: the track must end with the shared slide object itself, not a copy.
  expect(introductionSlides('adjusted-statefirst').at(-1)).toBe(kMinimalSlide);
  expect(introductionSlides('B')[1]!.picture).toBe('images/startup/matrix.png');
  expect(kMinimalSlide.picture).toBe('images/wheredoyouwanttostart/questions_selected.png');
});

// A page reached again after another is reported again; only direct repeats are dropped.
test.each([
  { pages: [0], reports: [0] },
  { pages: [0, 1, 0], reports: [0, 1, 0] },
  { pages: [0, 0, 1, 1], reports: [0, 1] },
])('pages $pages are reported as $reports', ({ pages, reports }) => {
  const reported: number[] = [];
  const tracker = new IntroductionPageReports((page) => reported.push(page));
  for (const page of pages) tracker.pageChanged(page);
  expect(reported).toEqual(reports);
});

test('segments share the strip equally', () => {
  // Two segments in 300 start at 0 and 150; with no segments the result is 0 instead of a division
  // by zero.
  expect([0, 1].map((index) => segmentLeft(index, 2, 300))).toEqual([0, 150]);
  expect(segmentLeft(0, 0, 300)).toBe(0);
});
