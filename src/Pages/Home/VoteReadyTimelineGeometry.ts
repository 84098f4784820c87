// Where the parts of the 60-day vote-ready timeline go: the bar's progress, today's bubble and its
// pointer, and the dated voting blocks. Pure arithmetic on widths, so that every layer of the
// timeline agrees on where a day is.

import { AppClock } from '../../Data/Clock/AppClock';
import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import type { DateTime } from '../../Utility/DateTime';

/** The timeline spans this many days before the election; one day is the width divided by it. */
export const kTimelineDays = 60;
/** Space above the bar for the bubble. */
export const kBarTopPadding = 38;
/** Height of the bubble layer without an absentee block above the bar. */
export const kBubbleLayerHeight = 44;
/** Gap between the bar and the date after it. */
export const kBarDateGap = 5;

const kDayMs = 86_400_000;

/** Whole days (truncated) from `from` to `to`; negative when `to` lies before. */
export function wholeDaysBetween(from: DateTime, to: DateTime): number {
  return Math.trunc(to.differenceMs(from) / kDayMs);
}

/** Whole days from the application's UTC today to `date`. */
export function daysFromToday(date: DateTime): number {
  return wholeDaysBetween(AppClock.instance.todayUTC, date);
}

/** The card shows the visual timeline and the preparation prefix within the 60 days, or always when asked. */
export function isNearElection(days: number, alwaysShowTimeline: boolean): boolean {
  return alwaysShowTimeline || days <= kTimelineDays;
}

/** How much of the 60 days has passed: 0 at 60 days or more, 1 on election day. */
export function timelineProgress(days: number): number {
  return Math.max(0, 1 - days / kTimelineDays);
}

/** The bubble's text: "today", "tomorrow", else the relative day in capitals. */
export function bubbleText(days: number, timeFromToday: string): string {
  if (days === 0) return 'today';
  if (days === 1) return 'tomorrow';
  return timeFromToday.toUpperCase();
}

export type BubblePointer =
  | { readonly kind: 'line'; readonly x: number; readonly y1: number; readonly y2: number }
  | { readonly kind: 'triangle'; readonly points: readonly (readonly [number, number])[] };

export interface BubbleGeometry {
  /** Today's position on the bar. */
  readonly x: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
  readonly pointer: BubblePointer;
  readonly textX: number;
  readonly textY: number;
}

/**
 * The bubble over a layer `width` × `height` for an election `days` away, with its text of
 * `textWidth` × `textHeight`. It stays inside the layer when it fits; its pointer still marks today.
 * A layer taller than two bubbles stands over an absentee block, so a line joins the bubble to the bar.
 */
export function bubbleGeometry({
  width,
  height,
  days,
  textWidth,
  textHeight,
}: {
  width: number;
  height: number;
  days: number;
  textWidth: number;
  textHeight: number;
}): BubbleGeometry {
  const step = width / kTimelineDays;
  const shown = Math.max(0, Math.min(days, kTimelineDays));
  const x = (kTimelineDays - shown) * step;
  const bubbleWidth = textWidth + 16;
  const bubbleHeight = textHeight + 18;
  const left = Math.min(Math.max(0, x - bubbleWidth / 2), width - bubbleWidth);
  const right = left + bubbleWidth;
  const pointer: BubblePointer =
    height > 2 * bubbleHeight
      ? { kind: 'line', x: Math.min(Math.max(x, 0.5), width - 0.5), y1: bubbleHeight / 2, y2: height }
      : {
          kind: 'triangle',
          points: [
            [Math.max(left, x - 10), textHeight + 12],
            [x, textHeight + 22],
            [Math.min(x + 10, right), textHeight + 12],
          ],
        };
  return { x, left, width: bubbleWidth, height: bubbleHeight, pointer, textX: left + 8, textY: 9 };
}

export interface VotingBlockGeometry {
  /** Distance of the block's right edge from the right end of the bar. */
  readonly right: number;
  readonly width: number;
}

/**
 * A dated block in a bar `width` wide: its right edge as many days from the bar's end as it ends
 * before the election, as wide as its days. None when a date is missing: there is nothing to place.
 */
export function votingBlockGeometry({
  width,
  start,
  end,
  electionDate,
}: {
  width: number;
  start: DateTime | undefined;
  end: DateTime | undefined;
  electionDate: DateTime | undefined;
}): VotingBlockGeometry | undefined {
  if (start === undefined || end === undefined || electionDate === undefined) return undefined;
  const step = width / kTimelineDays;
  const daysAfter = Math.max(0, wholeDaysBetween(end, electionDate));
  const length = wholeDaysBetween(start, end);
  return { right: daysAfter * step, width: length * step };
}

export interface TimelineLayout {
  readonly blockHeight: number;
  readonly barPaddingTop: number;
  readonly barPaddingBottom: number;
  readonly bubbleLayerHeight: number;
  /** Every layer ends this far from the right, so that its width is the bar's. */
  readonly layerRightInset: number;
}

/** The stack's vertical layout for a date label `dateWidth` × `dateHeight`, with or without blocks. */
export function timelineLayout({
  dateWidth,
  dateHeight,
  mail,
  early,
}: {
  dateWidth: number;
  dateHeight: number;
  mail: boolean;
  early: boolean;
}): TimelineLayout {
  const blockHeight = 2 * dateHeight;
  return {
    blockHeight,
    barPaddingTop: kBarTopPadding + (mail ? blockHeight + 2 : 0),
    barPaddingBottom: early ? blockHeight + 2 : 0,
    bubbleLayerHeight: kBubbleLayerHeight + (mail ? blockHeight : 0),
    layerRightInset: dateWidth + kBarDateGap,
  };
}

export interface BlockDates {
  readonly start: DateTime | undefined;
  readonly end: DateTime | undefined;
  readonly electionDate: DateTime | undefined;
}

/** Absentee voting: from four weeks before the request deadline to the return-by-mail date. */
export function absenteeBlockDates(info: VotingInfo): BlockDates {
  return {
    start: info.voteByMailDeadlineDate?.addDays(-28),
    end: info.voteByMailReturnByMailDate,
    electionDate: info.electionDate,
  };
}

/** Early voting: its first to its last day. */
export function earlyBlockDates(info: VotingInfo): BlockDates {
  return {
    start: info.earlyVotingStartsDate,
    end: info.earlyVotingEndsDate,
    electionDate: info.electionDate,
  };
}
