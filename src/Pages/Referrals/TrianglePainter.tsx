/*
 * Draws the referral chart's pointer as one SVG polygon whose corners come from trianglePoints.
 */
import { colorToCss } from '../../Theming/colorToCss';
import { trianglePoints } from './referralChartGeometry';

export const kTriangleColor = 0xff8380b7;

/** The chart's pointer, drawn over a box of `width` × `height`. */
export function TrianglePainter({
  color,
  width,
  height,
}: {
  readonly color: number;
  readonly width: number;
  readonly height: number;
}) {
  // An empty or negative box draws nothing at all.
  if (width <= 0 || height <= 0) return null;
  // A 100 × 20 box gives "100,2 92,10 100,18".
  const points = trianglePoints(width, height)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <svg
      data-referral-pointer=""
      width={width}
      height={height}
      style={{ display: 'block' }}
      aria-hidden="true"
    >
      <polygon points={points} fill={colorToCss(color)} />
    </svg>
  );
}
