// The shapes of the guided intro: rounded rectangles in screen coordinates, how an element's hole is
// found, clipped to the content area, animated, and turned into paths for the dimming and outlines.

import { GuidedIntroElementType } from './GuidedIntroElementType';

export interface CornerRadius {
  readonly x: number;
  readonly y: number;
}

/** A rectangle in screen coordinates with its own radius at each corner. */
export interface RoundedRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly topLeft: CornerRadius;
  readonly topRight: CornerRadius;
  readonly bottomRight: CornerRadius;
  readonly bottomLeft: CornerRadius;
}

/** A plain rectangle (a `DOMRect` fits). */
export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What the hole of an element depends on besides its box. */
export interface CutoutShape {
  readonly type: GuidedIntroElementType;
  readonly padding: number;
  readonly ignoreContentArea: boolean;
}

export function roundedRect(
  left: number,
  top: number,
  right: number,
  bottom: number,
  radius = 0,
): RoundedRect {
  const corner = { x: radius, y: radius };
  return {
    left,
    top,
    right,
    bottom,
    topLeft: corner,
    topRight: corner,
    bottomRight: corner,
    bottomLeft: corner,
  };
}

export const EMPTY_ROUNDED_RECT: RoundedRect = roundedRect(0, 0, 0, 0);

export function rectWidth(r: RoundedRect): number {
  return r.right - r.left;
}

export function rectHeight(r: RoundedRect): number {
  return r.bottom - r.top;
}

/** A rectangle of no size, without radii, at the centre of `r`: the start or end of a growing or shrinking hole. */
export function zeroAtCentre(r: RoundedRect): RoundedRect {
  const x = (r.left + r.right) / 2;
  const y = (r.top + r.bottom) / 2;
  return roundedRect(x, y, x, y);
}

/** A circle around the screen's centre that covers the whole screen. */
export function screenCircle(width: number, height: number): RoundedRect {
  const radius = Math.hypot(width, height) / 2;
  const x = width / 2;
  const y = height / 2;
  return roundedRect(x - radius, y - radius, x + radius, y + radius, radius);
}

/** The hole around an element whose box is `box`; the empty rectangle at the origin without a box. */
export function elementRect(
  shape: Pick<CutoutShape, 'type' | 'padding'>,
  box: Bounds | undefined,
): RoundedRect {
  if (!box) return EMPTY_ROUNDED_RECT;
  const p = shape.padding / 2;
  const { left: x, top: y, width: w, height: h } = box;
  const radius = shape.type === GuidedIntroElementType.circular ? Math.max(w, h) + p : 8;
  return roundedRect(x - p, y - p, x + w + p, y + h + p, radius);
}

/**
 * The hole of an element in the first step, clipped to the content area unless the element lies
 * outside it on purpose; undefined when too little of it is visible to point at.
 */
export function adjustForVisibility(
  rect: RoundedRect,
  shape: Pick<CutoutShape, 'type' | 'ignoreContentArea'>,
  contentArea: Bounds | undefined,
): RoundedRect | undefined {
  if (!contentArea) return rect;
  let visible = rect;
  if (!shape.ignoreContentArea) {
    visible = roundedRect(
      Math.max(rect.left, contentArea.left),
      Math.max(rect.top, contentArea.top),
      Math.min(rect.right, contentArea.left + contentArea.width),
      Math.min(rect.bottom, contentArea.top + contentArea.height),
    );
  }
  const w = rectWidth(visible);
  const h = rectHeight(visible);
  if (!(h >= 1 && w >= 1)) return undefined;
  if (w === rectWidth(rect) && h === rectHeight(rect)) return rect;
  const radius = shape.type === GuidedIntroElementType.circular ? Math.max(h, w) : 10;
  return roundedRect(visible.left, visible.top, visible.right, visible.bottom, radius);
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpCorner(a: CornerRadius, b: CornerRadius, t: number): CornerRadius {
  return { x: lerp(a.x, b.x, t), y: lerp(a.y, b.y, t) };
}

/** Every coordinate and radius interpolated linearly. */
export function lerpRoundedRect(a: RoundedRect, b: RoundedRect, t: number): RoundedRect {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    right: lerp(a.right, b.right, t),
    bottom: lerp(a.bottom, b.bottom, t),
    topLeft: lerpCorner(a.topLeft, b.topLeft, t),
    topRight: lerpCorner(a.topRight, b.topRight, t),
    bottomRight: lerpCorner(a.bottomRight, b.bottomRight, t),
    bottomLeft: lerpCorner(a.bottomLeft, b.bottomLeft, t),
  };
}

export function numbers(r: RoundedRect): number[] {
  return [
    r.left,
    r.top,
    r.right,
    r.bottom,
    r.topLeft.x,
    r.topLeft.y,
    r.topRight.x,
    r.topRight.y,
    r.bottomRight.x,
    r.bottomRight.y,
    r.bottomLeft.x,
    r.bottomLeft.y,
  ];
}

export function sameRoundedRect(a: RoundedRect, b: RoundedRect): boolean {
  const x = numbers(a);
  const y = numbers(b);
  return x.every((value, i) => value === y[i]);
}

export function hasMissingValue(r: RoundedRect): boolean {
  return numbers(r).some((value) => Number.isNaN(value));
}

/**
 * The radii as drawn: when adjacent radii do not fit a side, all of them shrink by one factor, the way
 * CSS border radii do. So a circular hole has fully rounded ends.
 */
export function drawnRadii(r: RoundedRect): [CornerRadius, CornerRadius, CornerRadius, CornerRadius] {
  const w = Math.abs(rectWidth(r));
  const h = Math.abs(rectHeight(r));
  const corners = [r.topLeft, r.topRight, r.bottomRight, r.bottomLeft].map((c) => ({
    x: Math.max(0, c.x),
    y: Math.max(0, c.y),
  }));
  const [tl, tr, br, bl] = corners as [CornerRadius, CornerRadius, CornerRadius, CornerRadius];
  let factor = 1;
  const limitBy = (side: number, sum: number) => {
    if (sum > 0) factor = Math.min(factor, side / sum);
  };
  limitBy(w, tl.x + tr.x);
  limitBy(w, bl.x + br.x);
  limitBy(h, tl.y + bl.y);
  limitBy(h, tr.y + br.y);
  if (factor >= 1) return [tl, tr, br, bl];
  const scale = (c: CornerRadius) => ({ x: c.x * factor, y: c.y * factor });
  return [scale(tl), scale(tr), scale(br), scale(bl)];
}

export function n(value: number): string {
  // Enough precision for sub-pixel positions, short enough for long paths.
  return String(Math.round(value * 1000) / 1000);
}

/** An SVG path of the rounded rectangle, clockwise from the end of the top-left corner. */
export function roundedRectPath(r: RoundedRect): string {
  const left = Math.min(r.left, r.right);
  const right = Math.max(r.left, r.right);
  const top = Math.min(r.top, r.bottom);
  const bottom = Math.max(r.top, r.bottom);
  const [tl, tr, br, bl] = drawnRadii(r);
  const arc = (c: CornerRadius, x: number, y: number) =>
    c.x > 0 && c.y > 0 ? `A${n(c.x)} ${n(c.y)} 0 0 1 ${n(x)} ${n(y)}` : `L${n(x)} ${n(y)}`;
  return (
    `M${n(left + tl.x)} ${n(top)}` +
    `H${n(right - tr.x)}${arc(tr, right, top + tr.y)}` +
    `V${n(bottom - br.y)}${arc(br, right - br.x, bottom)}` +
    `H${n(left + bl.x)}${arc(bl, left, bottom - bl.y)}` +
    `V${n(top + tl.y)}${arc(tl, left + tl.x, top)}Z`
  );
}
