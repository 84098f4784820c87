// Geometry of the referral chart: which step of its loop is showing, where its three pictures sit
// and the pointer triangle's outline.

/** The loop's step, 0 to 3, each a quarter of the cycle. */
export function chartStep(value: number): number {
  return Math.min(3, Math.max(0, Math.floor((value * 100) / 25)));
}

export interface SlotRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Picture slot `index` (0–2) of the right panel: each s wide and 2s high, running diagonally from
 * the panel's top left to its bottom right, 5 in from its edges.
 */
export function pictureSlot(index: number, panelWidth: number, panelHeight: number): SlotRect {
  const side = Math.max(0, Math.min(((panelHeight - 10) * 0.95) / 2, (panelWidth - 10) * 0.9));
  return {
    left: 5 + (index * (panelWidth - 10 - side)) / 2,
    top: 5 + (index * (panelHeight - 10 - 2 * side)) / 2,
    width: side,
    height: 2 * side,
  };
}

/** The pointer: a triangle standing on the right edge of a w × h box, pointing left, at most 30. */
export function trianglePoints(width: number, height: number): readonly (readonly [number, number])[] {
  const size = Math.min(0.8 * height, 30);
  const margin = (height - size) / 2;
  return [
    [width, margin],
    [width - size / 2, margin + size / 2],
    [width, margin + size],
  ];
}

export const kChartMaxWidth = 600;
export const kChartMaxHeight = 250;
