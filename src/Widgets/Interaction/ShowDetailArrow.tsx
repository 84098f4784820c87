import { memo } from 'react';
import { colorToCss } from '../../Theming/colorToCss';

export interface ArrowPoint {
  readonly x: number;
  readonly y: number;
}

const kOutlineWidth = 6;
const kStrokeWidth = 4;

/** Draws the chevron of `ShowDetailArrow`: a rim in `outlineColor` under a stroke in `color`. */
export class ShowDetailArrowPainter {
  constructor(
    readonly color: number,
    readonly outlineColor: number,
  ) {}

  /** The chevron's three corners in a box `width` × `height`, pointing right. */
  static points(width: number, height: number): readonly [ArrowPoint, ArrowPoint, ArrowPoint] {
    const a = Math.min(0.4 * width, 0.5 * (height - 6));
    const b = a;
    const cx = width / 2;
    const cy = height / 2;
    return [
      { x: cx - a / 2, y: cy - b },
      { x: cx + a / 2, y: cy },
      { x: cx - a / 2, y: cy + b },
    ];
  }

  /** SVG path data of the chevron in a box `width` × `height`. */
  static pathData(width: number, height: number): string {
    const [p0, p1, p2] = ShowDetailArrowPainter.points(width, height);
    return `M ${p0.x} ${p0.y} L ${p1.x} ${p1.y} L ${p2.x} ${p2.y}`;
  }

  /** Whether a painter replacing `old` draws something else. */
  shouldRepaint(old: ShowDetailArrowPainter): boolean {
    return old.color !== this.color || old.outlineColor !== this.outlineColor;
  }
}

export interface ShowDetailArrowProps {
  /** Side of the square box. */
  readonly size: number;
  readonly color: number;
  readonly outlineColor: number;
}

function ShowDetailArrowView({ size, color, outlineColor }: ShowDetailArrowProps) {
  const d = ShowDetailArrowPainter.pathData(size, size);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      data-show-detail-arrow=""
      aria-hidden
      focusable="false"
      style={{ display: 'block', flex: 'none', overflow: 'visible' }}
    >
      <path
        d={d}
        fill="none"
        stroke={colorToCss(outlineColor)}
        strokeWidth={kOutlineWidth}
        strokeLinecap="square"
      />
      <path d={d} fill="none" stroke={colorToCss(color)} strokeWidth={kStrokeWidth} strokeLinecap="square" />
    </svg>
  );
}

/** The small chevron that tells that a row opens a detail view; it is drawn again only when it changes. */
export const ShowDetailArrow = memo(
  ShowDetailArrowView,
  (previous, next) =>
    previous.size === next.size &&
    !new ShowDetailArrowPainter(next.color, next.outlineColor).shouldRepaint(
      new ShowDetailArrowPainter(previous.color, previous.outlineColor),
    ),
);
