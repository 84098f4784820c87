// Today's bubble over the vote-ready bar: the relative day in a rounded box, with a pointer (or, over
// an absentee block, a line) down to today's place on the bar. Drawn as SVG in its layer.

import { memo } from 'react';
import { AppClock } from '../../Data/Clock/AppClock';
import { foregroundOnColor } from '../../Theming/CivitrelTheme';
import { colorToCss } from '../../Theming/colorToCss';
import type { DateTime } from '../../Utility/DateTime';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../Widgets/AvailableBox';
import { useTextSize } from './useTextSize';
import { bubbleGeometry, bubbleText } from './VoteReadyTimelineGeometry';

export interface VoteReadyVisualTimeLineBubblePainterProps {
  readonly electionDate: DateTime;
  /** Whole days from today (UTC) to the election. */
  readonly days: number;
  /** The bubble's fill, 0xAARRGGBB. */
  readonly color: number;
}

const kTextStyle = { fontSize: 12, fontWeight: 700 } as const;

/** White or black on the bubble, whichever stands out more. */
export const bubbleTextColor = foregroundOnColor;

function BubblePainter({ electionDate, days, color }: VoteReadyVisualTimeLineBubblePainterProps) {
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const text = bubbleText(days, AppClock.instance.timeFromToday(electionDate));
  const { ref: textRef, size: textSize } = useTextSize<HTMLDivElement>(text, kTextStyle);

  const width = box?.width ?? 0;
  const height = box?.height ?? 0;
  const geometry =
    textSize === undefined || width <= 0 || !Number.isFinite(height)
      ? undefined
      : bubbleGeometry({ width, height, days, textWidth: textSize.width, textHeight: textSize.height });
  const fill = colorToCss(color);
  return (
    <div ref={rootRef} style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%', height: '100%' }}>
      {probe}
      <div ref={textRef} />
      {geometry !== undefined && textSize !== undefined && (
        <svg
          data-timeline-bubble={text}
          data-bubble-x={geometry.x}
          data-bubble-left={geometry.left}
          data-bubble-pointer={geometry.pointer.kind}
          width={width}
          height={height}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
          aria-hidden="true"
        >
          {geometry.pointer.kind === 'line' ? (
            <line
              x1={geometry.pointer.x}
              x2={geometry.pointer.x}
              y1={geometry.pointer.y1}
              y2={geometry.pointer.y2}
              stroke={fill}
              strokeWidth={1}
            />
          ) : (
            <polygon points={geometry.pointer.points.map(([x, y]) => `${x},${y}`).join(' ')} fill={fill} />
          )}
          <rect x={geometry.left} y={0} width={geometry.width} height={geometry.height} rx={8} fill={fill} />
          <text
            x={geometry.textX}
            y={geometry.textY}
            dominantBaseline="text-before-edge"
            style={{ ...kTextStyle, fontFamily: 'inherit' }}
            fill={colorToCss(bubbleTextColor(color))}
          >
            {text}
          </text>
        </svg>
      )}
    </div>
  );
}

/** Drawn again only when the day count or the colour changes (or its layer is resized). */
export const VoteReadyVisualTimeLineBubblePainter = memo(
  BubblePainter,
  (previous, next) => previous.days === next.days && previous.color === next.color,
);
