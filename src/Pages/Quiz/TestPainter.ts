// The figure of the quiz countdown: a circle with a line from each side out to the edges at
// mid-height. As the time left (p) falls, the lines shorten towards the circle, then the two arcs
// shrink towards the circle's top and bottom points.

export interface PainterSize {
  readonly width: number;
  readonly height: number;
}

const round = (value: number) => Number(value.toFixed(3));

/** A point of the circle at `angle` (radians from the positive x axis, clockwise on screen). */
function point(cx: number, cy: number, r: number, angle: number): [number, number] {
  return [round(cx + r * Math.cos(angle)), round(cy + r * Math.sin(angle))];
}

/** SVG arc commands from `start`, sweeping `sweep` radians (positive: clockwise). */
function arc(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const [x0, y0] = point(cx, cy, r, start);
  if (Math.abs(sweep) < 1e-9) return `M${x0} ${y0}`;
  const [x1, y1] = point(cx, cy, r, start + sweep);
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  return `M${x0} ${y0}A${round(r)} ${round(r)} 0 ${large} ${clockwise} ${x1} ${y1}`;
}

/** SVG path data of the figure for the share of time left `p` (0..1) in a box of `size`. */
export function getPath(size: PainterSize, p: number): string {
  const { width: w, height: h } = size;
  const r = h / 2;
  const cx = w / 2;
  const sideLine = (w - h) / 2;
  const quarter = (h * Math.PI) / 4;
  const x = (quarter + sideLine) * p;
  const c = Math.min(1, x / quarter);
  const e = (1 - c) * (Math.PI / 2);
  const beyond = x - quarter;
  let path = `M${round(cx)} 0`;
  if (x > quarter) path += `M${round(cx + r + beyond)} ${round(r)}L${round(cx + r)} ${round(r)}`;
  // Through the top: from -e, counter-clockwise on screen.
  path += arc(cx, r, r, -e, -c * Math.PI);
  // Through the bottom: from +e, clockwise on screen.
  const bottom = arc(cx, r, r, e, c * Math.PI);
  path += bottom;
  if (x > quarter) path += `L${round(cx - r - beyond)} ${round(r)}`;
  return path;
}
