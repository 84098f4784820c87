// An animated ring of pieces with an optional label in its middle. When its pieces change, each
// piece moves from what it shows to its new size and colour over 350 ms.

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { colorToCss } from '../../Theming/colorToCss';
import { DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { runFrameAnimation } from '../Animation/FrameAnimation';
import { FitText } from '../Text/FitText';
import { TextFit } from '../Text/TextFit';
import { arcPath, pieChartArcs, pieChartSeparatorAngles } from './PieChartGeometry';
import { type PieChartPiece, reconcilePieChartPieces } from './PieChartPiece';

export interface PieChartWidgetProps {
  /** The target pieces, in drawing order. */
  readonly pieces: readonly PieChartPiece[];
  /** Ring width of ordinary pieces. */
  readonly strokeWidth: number;
  /** Ring width of emphasised pieces; `strokeWidth` + 4 when absent. */
  readonly emphasizedStrokeWidth?: number;
  /** Centre text. */
  readonly text?: string;
  /** Merged over the surrounding text style for `text`. */
  readonly textStyle?: CivitrelTextStyle;
  /** Builds the centre label instead of `text`; returning nothing falls back to `text`. */
  readonly labelBuilder?: () => ReactNode;
  /** The chart is a square of this side. */
  readonly size: number;
  /** Fills the inside of the ring and colours the separators. */
  readonly backgroundColor?: number;
  /** Number of separator lines; none from 36 on. */
  readonly separators?: number;
}

const kWhite = 0xffffffff;

export function PieChartWidget({
  pieces,
  strokeWidth,
  emphasizedStrokeWidth = strokeWidth + 4,
  text,
  textStyle,
  labelBuilder,
  size,
  backgroundColor,
  separators,
}: PieChartWidgetProps) {
  const own = useRef<PieChartPiece[]>([]);
  const stop = useRef<(() => void) | undefined>(undefined);
  const [, setFrame] = useState(0);

  useLayoutEffect(() => {
    const next = reconcilePieChartPieces(own.current, pieces);
    if (next === undefined) return;
    own.current = next;
    stop.current?.();
    for (const piece of next) piece.applyProgress(0);
    setFrame((frame) => frame + 1);
    stop.current = runFrameAnimation(DEFAULT_ANIMATION_MS, (progress) => {
      for (const piece of next) piece.applyProgress(progress);
      setFrame((frame) => frame + 1);
    });
  }, [pieces]);
  // Leaving the page stops the growth; mounted again (as the development build's second mount of
  // every view does), the ring grows anew instead of staying where it was stopped.
  useLayoutEffect(
    () => () => {
      stop.current?.();
      own.current = [];
    },
    [],
  );

  const widest = Math.max(strokeWidth, emphasizedStrokeWidth);
  const centre = size / 2;
  // A ring smaller than its stroke (a box not measured yet) draws nothing rather than a negative radius.
  const radius = Math.max(0, size / 2 - widest / 2);
  const arcs = pieChartArcs(own.current, strokeWidth, emphasizedStrokeWidth);
  const separatorColor = colorToCss(backgroundColor ?? kWhite);
  const hasLabel = (text !== undefined && text !== '') || labelBuilder !== undefined;
  const label = labelBuilder?.() ?? (
    <FitText
      text={text ?? ''}
      style={textStyle}
      fit={TextFit.proportional}
      alignment="center"
      maxLines={null}
    />
  );
  const labelArea: CSSProperties = {
    position: 'absolute',
    left: emphasizedStrokeWidth + 2,
    right: emphasizedStrokeWidth + 2,
    bottom: emphasizedStrokeWidth + 2,
    top: emphasizedStrokeWidth + 4,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };

  return (
    <div data-pie-chart="" style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ display: 'block' }}
        aria-hidden="true"
      >
        {backgroundColor !== undefined && (
          <circle
            data-pie-background=""
            cx={centre}
            cy={centre}
            r={Math.max(0, size / 2 - emphasizedStrokeWidth + strokeWidth)}
            fill={colorToCss(backgroundColor)}
          />
        )}
        {arcs.map((arc, index) => {
          const stroke = arc.color === undefined ? 'transparent' : colorToCss(arc.color);
          return arc.closed ? (
            <circle
              // biome-ignore lint/suspicious/noArrayIndexKey: a piece is its position
              key={index}
              data-pie-arc="closed"
              cx={centre}
              cy={centre}
              r={radius}
              fill="none"
              stroke={stroke}
              strokeWidth={arc.strokeWidth}
            />
          ) : (
            <path
              // biome-ignore lint/suspicious/noArrayIndexKey: a piece is its position
              key={index}
              data-pie-arc={arc.sweep}
              d={arcPath(centre, centre, radius, arc.startAngle, arc.sweep)}
              fill="none"
              stroke={stroke}
              strokeWidth={arc.strokeWidth}
            />
          );
        })}
        {pieChartSeparatorAngles(separators).map((angle) => (
          <line
            key={angle}
            data-pie-separator=""
            x1={centre}
            y1={centre}
            x2={centre + size * Math.cos((angle * Math.PI) / 180)}
            y2={centre + size * Math.sin((angle * Math.PI) / 180)}
            stroke={separatorColor}
            strokeWidth={2}
          />
        ))}
      </svg>
      {hasLabel && (
        <div data-pie-label="" style={labelArea}>
          {label}
        </div>
      )}
    </div>
  );
}
