// Paints the ranked-choice chart on one canvas: for every row the share, the name and the party-colour
// mark, and to the right of the names the vote blocks, moving blocks raised and on top. Over-long
// texts are squeezed horizontally rather than cut. Where a row or block was drawn is kept on it, for
// the taps.

import { kExhaustedBallotsID } from '../../../Data/RCV/RCV';
import type { RCVBlock } from '../../../Data/RCV/RCVBlock';
import type { RCVCandidate } from '../../../Data/RCV/RCVCandidate';
import type { CivitrelTextStyle } from '../../../Theming/CivitrelTextStyle';
import { textStyleToCanvasFont } from '../../../Theming/CivitrelTextStyle';
import type { CivitrelTheme } from '../../../Theming/CivitrelTheme';
import { colorToCss, lerpColor } from '../../../Theming/colorToCss';
import { kRowHeight } from './RCVPollState';

/** Where the bars start: the share, the colour mark and the names stand left of it. */
export const kBarStart = 150;
const kShareWidth = 40;
const kNameLeft = 45;
const kNameWidth = 100;
const kBlockHeight = 42;
const kBlockInset = 4;
const kExhaustedColor = 0xff9e9e9e;
const kNoColor = 0xff000000;
const kShadowColor = 0x8a000000;

export interface RCVPaintInput {
  readonly candidates: readonly RCVCandidate[];
  readonly blocks: readonly RCVBlock[];
  /** Whether the round animation is still running. */
  readonly animating: boolean;
  readonly theme: CivitrelTheme;
}

export interface DrawnSize {
  readonly width: number;
  readonly height: number;
}

interface PaintValues {
  readonly ctx: CanvasRenderingContext2D;
  readonly barWidth: number;
  readonly nameStyle: CivitrelTextStyle;
  readonly smallStyle: CivitrelTextStyle;
  readonly cardColor: number;
  readonly enabledColor: number;
  readonly disabledColor: number;
}

/**
 * Draws `text` on one line from (x, y), squeezed horizontally to `maxWidth` when it is wider.
 * Returns the drawn size.
 */
export function drawText(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  style: CivitrelTextStyle,
  color: number,
  maxWidth: number,
): DrawnSize {
  ctx.font = textStyleToCanvasFont(style);
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = colorToCss(color);
  const metrics = ctx.measureText(text);
  const natural = metrics.width;
  const ascent = metrics.fontBoundingBoxAscent;
  const height = ascent + metrics.fontBoundingBoxDescent;
  const scale = natural > maxWidth && natural > 0 ? maxWidth / natural : 1;
  ctx.save();
  ctx.translate(x, y + ascent);
  ctx.scale(scale, 1);
  ctx.fillText(text, 0, 0);
  ctx.restore();
  return { width: Math.min(natural, maxWidth), height };
}

function roundedRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

function drawCandidate(values: PaintValues, candidate: RCVCandidate): void {
  const { ctx } = values;
  const exhausted = candidate.id === kExhaustedBallotsID;
  const share = candidate.votePercentage;
  if (exhausted && share === 0) return;
  const y = candidate.y ?? 0;
  const base = exhausted ? values.cardColor : values.disabledColor;
  const color = lerpColor(base, values.enabledColor, Math.min(1, Math.max(0, candidate.visibility)));
  const first = drawText(
    ctx,
    exhausted ? 'Exhausted' : candidate.preferredName,
    kNameLeft,
    y,
    values.nameStyle,
    color,
    kNameWidth,
  );
  drawText(ctx, (share * 100).toFixed(1) + '%', 0, y, values.nameStyle, color, kShareWidth);
  const second = drawText(
    ctx,
    exhausted ? 'ballots' : candidate.lastName,
    kNameLeft,
    y + first.height,
    values.smallStyle,
    color,
    kNameWidth,
  );
  if (candidate.color !== undefined) {
    ctx.fillStyle = colorToCss(candidate.color);
    roundedRect(ctx, 0, y + first.height, kShareWidth, second.height, 4);
    ctx.fill();
  }
  candidate.drawnRect = { left: 0, top: y, width: kBarStart, height: kRowHeight };
}

function blockColor(block: RCVBlock): number {
  const origin = block.origin.candidate;
  if (origin.color !== undefined) return origin.color;
  return origin.id === kExhaustedBallotsID ? kExhaustedColor : kNoColor;
}

function drawBlock(values: PaintValues, block: RCVBlock, animating: boolean): void {
  const { ctx, barWidth } = values;
  const moving = block.moving;
  const lift = animating && moving ? 1 : 0;
  const left = kBarStart + block.horizontalOffsetPercentage * barWidth - lift;
  const top = block.y + kBlockInset - lift;
  const width = block.horizontalWidthPercentage * barWidth + 2 * lift;
  const height = kBlockHeight + 2 * lift;
  ctx.save();
  if (moving) {
    ctx.shadowColor = colorToCss(kShadowColor);
    ctx.shadowBlur = 8;
    ctx.shadowOffsetY = 4;
  }
  ctx.fillStyle = colorToCss(blockColor(block));
  ctx.fillRect(left, top, width, height);
  ctx.restore();
  block.drawnRect = { left, top, width, height };
}

/** Paints the chart into a canvas of `width` by `height` CSS pixels (the context already scaled). */
export function paintRCV(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  input: RCVPaintInput,
): void {
  const { theme } = input;
  const textTheme = theme.themeData.textTheme;
  const nameStyle = textTheme.titleLarge;
  const enabledColor = nameStyle.color ?? textTheme.bodyMedium.color ?? theme.textColor;
  const values: PaintValues = {
    ctx,
    barWidth: width - kBarStart,
    nameStyle,
    smallStyle: textTheme.bodySmall,
    cardColor: theme.cardColor,
    enabledColor,
    disabledColor: lerpColor(enabledColor, theme.cardColor, 0.5),
  };
  ctx.clearRect(0, 0, width, height);
  for (const candidate of input.candidates) drawCandidate(values, candidate);
  const moving = input.blocks.filter((block) => block.moving);
  for (const block of input.blocks) if (!block.moving) drawBlock(values, block, input.animating);
  for (const block of moving) drawBlock(values, block, input.animating);
}

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function contains(rect: Rect, x: number, y: number): boolean {
  return x >= rect.left && x < rect.left + rect.width && y >= rect.top && y < rect.top + rect.height;
}

/** Among the rectangles holding the point, the one whose centre is nearest; on a tie the later. */
function nearest<T>(
  items: readonly T[],
  rectOf: (item: T) => Rect | undefined,
  x: number,
  y: number,
): T | undefined {
  let best: T | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const item of items) {
    const rect = rectOf(item);
    if (rect === undefined || !contains(rect, x, y)) continue;
    const distance = Math.hypot(rect.left + rect.width / 2 - x, rect.top + rect.height / 2 - y);
    if (distance <= bestDistance) {
      best = item;
      bestDistance = distance;
    }
  }
  return best;
}

export function findBestBlock(blocks: readonly RCVBlock[], x: number, y: number): RCVBlock | undefined {
  return nearest(blocks, (block) => block.drawnRect, x, y);
}

/** The rows that can be tapped: everyone but the exhausted ballots, which count once fully shown. */
export function visibleCandidates(candidates: readonly RCVCandidate[]): RCVCandidate[] {
  return candidates.filter((candidate) => candidate.id !== kExhaustedBallotsID || candidate.visibility === 1);
}

export function findBestCandidate(
  candidates: readonly RCVCandidate[],
  x: number,
  y: number,
): RCVCandidate | undefined {
  return nearest(visibleCandidates(candidates), (candidate) => candidate.drawnRect, x, y);
}
