/*
 * Checks the timeline arithmetic without rendering anything. A faked system date feeds the day
 * count, and the remaining cases pass plain numbers or dates into the geometry functions and
 * compare positions in pixels. The bar is 300 wide throughout, so one day is 5 pixels and each
 * expected value can be worked out by hand. The layout result is also fed into the bubble
 * function, because the layer height it returns decides which pointer is drawn.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import { DateTime } from '../../Utility/DateTime';
import {
  absenteeBlockDates,
  bubbleGeometry,
  daysFromToday,
  earlyBlockDates,
  isNearElection,
  kTimelineDays,
  timelineLayout,
  timelineProgress,
  votingBlockGeometry,
} from './VoteReadyTimelineGeometry';

const kWidth = 300;
const kStep = kWidth / kTimelineDays;
const utcDay = (month: number, day: number) => DateTime.utc(2026, month, day);

// Only Date is replaced, so real timers keep running. Real time comes back after each test, so a
// date set in one case cannot leak into the next.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('days to the election', () => {
  // Late in the local evening the UTC date has moved on in New York; the count follows the local date.
  test.each<[string, [number, number, number, number], DateTime, number]>([
    ['morning', [10, 5, 8, 0], utcDay(11, 3), 29],
    ['late evening', [10, 5, 23, 30], utcDay(11, 3), 29],
    ['election day', [11, 3, 23, 59], utcDay(11, 3), 0],
    ['75 days ahead', [8, 20, 12, 0], utcDay(11, 3), 75],
  ])('%s', (_, [month, day, hour, minute], election, days) => {
    // The Date constructor counts months from 0, hence month - 1, and reads its parts as local
    // time, so the outcome depends on the time zone the tests run in. From 5 October to 3 November
    // is 29 days, at 08:00 as well as at 23:30.
    vi.setSystemTime(new Date(2026, month - 1, day, hour, minute));
    expect(daysFromToday(election)).toBe(days);
  });

  test.each<[number, boolean, boolean]>([
    [60, false, true],
    [61, false, false],
    [61, true, true],
    [0, false, true],
  ])('%i days away, always shown %s: near %s', (days, always, near) => {
    expect(isNearElection(days, always)).toBe(near);
  });
});

describe('bar and bubble', () => {
  // With 16 added to the width and 18 to the height, this text gives a bubble of 56 × 32. The
  // default layer height of 44 is not above 2 × 32 = 64, so the pointer is a triangle unless a
  // case passes a taller layer.
  const text = { textWidth: 40, textHeight: 14 };
  const bubble = (days: number, height = 44) => bubbleGeometry({ width: kWidth, height, days, ...text });

  // One day away, today is at 59 × 5 = 295 and a centred bubble would start at 267, so it is held
  // at 300 - 56 = 244. At 59 days, today is at 5 and the bubble would start at -23, so it is held
  // at 0.
  test.each<[string, number, number, number, number]>([
    // days, progress, today's x, bubble left
    ['75 days: nothing passed, bubble at the left end', 75, 0, 0, 0],
    ['60 days: the left end', 60, 0, 0, 0],
    ['election today: full, bubble against the right end', 0, 1, kWidth, kWidth - 56],
    ['30 days: the middle', 30, 0.5, kWidth / 2, kWidth / 2 - 28],
    ['one day: clamped at the right', 1, 1 - 1 / 60, kWidth - kStep, kWidth - 56],
    ['59 days: clamped at the left', 59, 1 - 59 / 60, kStep, 0],
  ])('%s', (_, days, progress, x, left) => {
    expect(timelineProgress(days)).toBeCloseTo(progress, 10);
    const geometry = bubble(days);
    expect(geometry.x).toBeCloseTo(x, 10);
    expect(geometry.left).toBeCloseTo(left, 10);
    expect(geometry.left).toBeGreaterThanOrEqual(0);
    expect(geometry.left + geometry.width).toBeLessThanOrEqual(kWidth);
    expect([geometry.width, geometry.height]).toEqual([56, 32]);
  });

  test('the triangle stays under the bubble and points at today, even when the bubble is clamped', () => {
    const { pointer, left, width } = bubble(0);
    // The bubble spans 244 to 300 and today is at 300. The left corner is 300 - 10 = 290, while
    // the right one would be 310 and is cut back to the bubble's edge, which leaves half a
    // triangle with its tip still on today.
    expect(pointer).toEqual({
      kind: 'triangle',
      points: [
        [kWidth - 10, 26],
        [kWidth, 36],
        [left + width, 26],
      ],
    });
  });

  test('above an absentee block the bar moves down and a line joins the bubble to it', () => {
    const layout = timelineLayout({ dateWidth: 44, dateHeight: 15, mail: true, early: false });
    expect(layout).toEqual({
      blockHeight: 30,
      barPaddingTop: 38 + 32,
      barPaddingBottom: 0,
      bubbleLayerHeight: 44 + 30,
      layerRightInset: 49,
    });
    // The layer of 74 is taller than two bubbles (64), which switches the pointer to a line. It
    // runs from the bubble's middle, 32 / 2 = 16, to the layer's bottom, and is held half a pixel
    // inside the right end.
    expect(bubble(0, layout.bubbleLayerHeight).pointer).toEqual({
      kind: 'line',
      x: kWidth - 0.5,
      y1: 16,
      y2: 74,
    });
    expect(timelineLayout({ dateWidth: 44, dateHeight: 15, mail: false, early: true })).toMatchObject({
      barPaddingTop: 38,
      barPaddingBottom: 32,
      bubbleLayerHeight: 44,
    });
  });
});

describe('voting blocks', () => {
  const election = utcDay(11, 3);
  const info = (json: Record<string, string>) =>
    VotingInfo.createFromJSON({ electionDate: election.toIso(), ...json });

  test('early voting ending 3 days before and lasting 14 days: 3 steps from the end, 14 wide', () => {
    const dates = earlyBlockDates(
      info({ earlyVotingStartsDate: utcDay(10, 17).toIso(), earlyVotingEndsDate: utcDay(10, 31).toIso() }),
    );
    // From 31 October to 3 November is 3 days, so the right edge is 15 pixels from the end. From
    // 17 to 31 October is 14 days, or 70 pixels.
    const geometry = votingBlockGeometry({ width: kWidth, ...dates });
    expect(geometry?.right).toBeCloseTo(3 * kStep, 10);
    expect(geometry?.width).toBeCloseTo(14 * kStep, 10);
  });

  test('absentee voting starts four weeks before the request deadline and ends at the return date', () => {
    const dates = absenteeBlockDates(
      info({
        voteByMailDeadlineDate: utcDay(10, 26).toIso(),
        voteByMailReturnByMailDate: utcDay(10, 27).toIso(),
      }),
    );
    // Four weeks before 26 October is 28 September. From there to 27 October is 29 days, and 7
    // more days lead to the election.
    const geometry = votingBlockGeometry({ width: kWidth, ...dates });
    expect(geometry?.right).toBeCloseTo(7 * kStep, 10);
    expect(geometry?.width).toBeCloseTo(29 * kStep, 10);
  });

  test('a block ending after the election stands at the bar end', () => {
    const geometry = votingBlockGeometry({
      width: kWidth,
      start: utcDay(10, 30),
      end: utcDay(11, 5),
      electionDate: election,
    });
    // The end lies 2 days past the election, so the day difference is -2 and is raised to 0.
    // Without that limit the block would stick out beyond the bar.
    expect(geometry?.right).toBe(0);
  });

  test.each<[string, Record<string, string>, (info: VotingInfo) => ReturnType<typeof earlyBlockDates>]>([
    ['early voting without its first day', { earlyVotingEndsDate: utcDay(10, 31).toIso() }, earlyBlockDates],
    [
      'mail voting without a return date',
      { voteByMailDeadlineDate: utcDay(10, 26).toIso() },
      absenteeBlockDates,
    ],
  ])('%s: no block rather than one of unknown width', (_, json, dates) => {
    expect(votingBlockGeometry({ width: kWidth, ...dates(info(json)) })).toBeUndefined();
  });
});
