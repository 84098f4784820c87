// The shapes of a ring chart: one arc (or closed circle) per piece, in drawing order, and the
// separator angles. Angles are degrees, 0 at three o'clock, growing clockwise.

export interface PieChartArcPiece {
  readonly fraction: number;
  readonly color: number | undefined;
  readonly emphasize: boolean;
}

export interface PieChartArc {
  /** A whole circle rather than an arc. */
  readonly closed: boolean;
  readonly startAngle: number;
  /** The drawn sweep: the piece's sweep less the 1-degree gap after it. */
  readonly sweep: number;
  readonly strokeWidth: number;
  readonly color: number | undefined;
}

const kStartAngle = -90;
const kGapDegrees = 1;
/** From this many separators on, none are drawn: they would cover the ring. */
export const kMaxSeparators = 36;

export function pieChartArcs(
  pieces: readonly PieChartArcPiece[],
  strokeWidth: number,
  emphasizedStrokeWidth: number,
): PieChartArc[] {
  const arcs: PieChartArc[] = [];
  let angle = kStartAngle;
  for (const piece of pieces) {
    const width = piece.emphasize ? emphasizedStrokeWidth : strokeWidth;
    if (piece.fraction === 1) {
      arcs.push({ closed: true, startAngle: angle, sweep: 360, strokeWidth: width, color: piece.color });
      continue;
    }
    if (piece.fraction === 0 || !Number.isFinite(piece.fraction)) continue;
    const sweep = piece.fraction * 360;
    arcs.push({
      closed: false,
      startAngle: angle,
      sweep: sweep > kGapDegrees ? sweep - kGapDegrees : sweep,
      strokeWidth: width,
      color: piece.color,
    });
    angle += sweep;
  }
  return arcs;
}

/** The angles of `count` separator lines from the centre; none from 36 on. */
export function pieChartSeparatorAngles(count: number | undefined): number[] {
  if (count === undefined || count <= 0 || count >= kMaxSeparators) return [];
  return Array.from({ length: count }, (_, k) => kStartAngle + (k * 360) / count);
}

/** An SVG path of an arc of radius `r` around (`cx`, `cy`). */
export function arcPath(cx: number, cy: number, r: number, startAngle: number, sweep: number): string {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const x1 = cx + r * Math.cos(rad(startAngle));
  const y1 = cy + r * Math.sin(rad(startAngle));
  const x2 = cx + r * Math.cos(rad(startAngle + sweep));
  const y2 = cy + r * Math.sin(rad(startAngle + sweep));
  const large = sweep > 180 ? 1 : 0;
  return `M ${x1} ${y1} A ${r} ${r} 0 ${large} 1 ${x2} ${y2}`;
}
