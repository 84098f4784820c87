// The 60-day timeline as laid out in the browser: the bar's progress, today's bubble against either
// end, the dated blocks with their pointer line, a block that lacks a date, and a block's dialog.

import { afterEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import '../../Data/Task/TaskKinds';
import { AppClock } from '../../Data/Clock/AppClock';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import { Brightness } from '../../Theming/Brightness';
import type { DateTime } from '../../Utility/DateTime';
import { closeOpenDialogs } from '../../Widgets/Contact/openDialogs.testHelper';
import { OverlayHost } from '../../Widgets/Overlay/OverlayHost';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { kTimelineDays } from './VoteReadyTimelineGeometry';
import { VoteReadyVisualTimeline } from './VoteReadyVisualTimeline';

// Dialogs are closed first, while the view and its OverlayHost are still mounted.
afterEach(async () => {
  await closeOpenDialogs();
  await unmountAll();
});

/**
 * Dates are counted from the same todayUTC that daysFromToday uses, so the component arrives at
 * exactly this number of days whatever date the tests run on.
 */
const inDays = (days: number): DateTime => AppClock.instance.todayUTC.addDays(days);
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * The key is the camel-case form of a data attribute: progressBar reads data-progress-bar. An
 * absent attribute becomes NaN, which fails the comparison, and an absent element throws.
 */
const number = (element: Element | null, key: string) => Number((element as HTMLElement).dataset[key]);

async function showTimeline(
  electionDate: DateTime,
  { json = {}, blocks = false, width = 400, brightness = Brightness.light } = {} as {
    json?: Record<string, unknown>;
    blocks?: boolean;
    width?: number;
    brightness?: Brightness;
  },
) {
  const info = VotingInfo.createFromJSON({ electionDate: electionDate.toIso(), ...json } as never);
  await mountView(
    <>
      <VoteReadyVisualTimeline votingInfo={info} showVotingBlocks={blocks} electionDate={electionDate} />
      <OverlayHost />
    </>,
    { brightness, containerStyle: { width: `${width}px` } },
  );
  // The bubble is drawn only once its text and its layer have been measured, so it must not be
  // looked up right after mounting.
  await settle(4);
  const bubble = $('[data-timeline-bubble]');
  // The bubble's SVG gets the measured width and height of its layer, so its box stands for the
  // layer's.
  const layer = bubble!.getBoundingClientRect();
  return { bubble: bubble!, layerWidth: layer.width };
}

// Width and brightness change together, giving two runs rather than all four combinations.
describe.each<[number, Brightness]>([
  [400, Brightness.light],
  [1280, Brightness.dark],
])('at %i px, %s', (width, brightness) => {
  // The texts for today and tomorrow stay in lower case because bubbleText returns them before it
  // capitalises the relative day.
  test.each<[string, number, number, string]>([
    ['75 days away: empty bar, bubble at the left end', 75, 0, 'IN 10 WEEKS'],
    ['election today: full bar, bubble against the right end', 0, 1, 'today'],
    ['tomorrow', 1, 1 - 1 / 60, 'tomorrow'],
  ])('%s', async (_, days, progress, text) => {
    const { bubble, layerWidth } = await showTimeline(inDays(days), { width, brightness });
    expect(number($('[data-progress-bar]'), 'progressBar')).toBeCloseTo(progress, 6);
    expect(bubble.dataset.timelineBubble).toBe(text);
    const rect = bubble.querySelector('rect')!.getBoundingClientRect();
    const svg = bubble.getBoundingClientRect();
    expect(rect.left).toBeGreaterThanOrEqual(svg.left - 0.01);
    expect(rect.right).toBeLessThanOrEqual(svg.right + 0.01);
    // At 60 days or more today is at the left end. In the other cases it is at most one day from
    // the right end, about 21 pixels even at 1280 / 60, which is less than half a bubble, so the
    // bubble is pushed against that end.
    if (days >= kTimelineDays) expect(rect.left).toBeCloseTo(svg.left, 1);
    else expect(rect.right).toBeCloseTo(svg.right, 1);
    // The layer ends where the bar ends: before the date after it.
    const bar = $('[data-progress-bar]')!.getBoundingClientRect();
    // A precision of 0 accepts a difference below half a pixel.
    expect(layerWidth).toBeCloseTo(bar.width, 0);
    // White on the light variant's deep accent, black on the dark variant's pale one.
    const label = brightness === Brightness.dark ? 'rgba(0, 0, 0, 1)' : 'rgba(255, 255, 255, 1)';
    expect(bubble.querySelector('text')!.getAttribute('fill')).toBe(label);
  });
});

describe('voting blocks', () => {
  const election = () => inDays(20);
  // Each call builds a new object, so a test may delete a key without affecting the others.
  const blocksJson = () => ({
    earlyVotingStartsDate: inDays(3).toIso(),
    earlyVotingEndsDate: inDays(17).toIso(),
    earlyVotingStarts: 'at any vote center',
    earlyVotingEnds: 'the day before',
    voteByMailDeadlineDate: inDays(12).toIso(),
    voteByMailReturnByMailDate: inDays(13).toIso(),
  });

  test('early voting 3 days before the election for 14 days, absentee above: placed by day, with a line', async () => {
    const { bubble, layerWidth } = await showTimeline(election(), { json: blocksJson(), blocks: true });
    // The blocks measure their own box, the test the layer: the two can differ by a sliver of a pixel.
    const step = layerWidth / kTimelineDays;
    const early = $('[data-voting-block="Early voting"]')!;
    // Early voting ends on day 17 of 20, which leaves 3 steps, and runs 17 - 3 = 14 days. The
    // absentee block ends on day 13, 7 steps before the election.
    expect(number(early, 'blockRight')).toBeCloseTo(3 * step, 2);
    expect(number(early, 'blockWidth')).toBeCloseTo(14 * step, 2);
    const absentee = $('[data-voting-block="Absentee voting"]')!;
    expect(number(absentee, 'blockRight')).toBeCloseTo(7 * step, 2);
    // The layer is 44 plus two date heights, the limit is two text heights plus 36. If both texts
    // are 15 high, that is 74 against 66, so the line is chosen.
    expect(bubble.dataset.bubblePointer).toBe('line');
    // The bar sits between the two blocks.
    const bar = $('[data-progress-bar]')!.getBoundingClientRect();
    expect(absentee.getBoundingClientRect().bottom).toBeLessThanOrEqual(bar.top);
    expect(early.getBoundingClientRect().top).toBeGreaterThanOrEqual(bar.bottom);
  });

  test('without blocks the bubble points with a triangle', async () => {
    const { bubble } = await showTimeline(election(), { json: blocksJson(), blocks: false });
    // The dates are all present here; showVotingBlocks alone keeps the blocks out and the layer
    // low.
    expect(bubble.dataset.bubblePointer).toBe('triangle');
    expect($('[data-voting-block]')).toBeNull();
  });

  test.each<[string, string, string]>([
    ['early voting without its first day', 'earlyVotingStartsDate', 'Early voting'],
    ['mail voting without a return date', 'voteByMailReturnByMailDate', 'Absentee voting'],
  ])('%s: that block is left out, the other stays', async (_, missing, heading) => {
    const json: Record<string, unknown> = blocksJson();
    delete json[missing];
    await showTimeline(election(), { json, blocks: true });
    expect($(`[data-voting-block="${heading}"]`)).toBeNull();
    expect(document.querySelectorAll('[data-voting-block]')).toHaveLength(1);
    // A width calculated from a missing date would end up as NaN in a style or data attribute, so
    // the whole markup is searched.
    expect(document.body.innerHTML).not.toContain('NaN');
  });

  test.each<[string, string]>([
    ['Early voting', 'Early voting'],
    ['Absentee voting', 'Absentee voting'],
  ])('tapping the %s block opens its dialog', async (heading, title) => {
    await showTimeline(election(), { json: blocksJson(), blocks: true });
    // The bubble layer is drawn last and covers the absentee block completely. The click gets
    // through only because that layer has pointer events switched off.
    await userEvent.click($(`[data-voting-block="${heading}"]`)!);
    await settle(4);
    const dialog = $('[role="dialog"]');
    expect(dialog?.textContent).toContain(title);
  });
});
