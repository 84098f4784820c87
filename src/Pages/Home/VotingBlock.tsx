// A dated block of the vote-ready timeline: a coloured box over the days it covers, with its heading
// right-aligned at the box's right edge and an accent line on the side away from the heading. The
// whole block is tappable.

import { colorToCss } from '../../Theming/colorToCss';
import type { DateTime } from '../../Utility/DateTime';
import { Alignment } from '../../Widgets/Alignment';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../Widgets/AvailableBox';
import { TouchTarget, type TouchTargetHandler } from '../../Widgets/Interaction/TouchTarget';
import { FitText } from '../../Widgets/Text/FitText';
import { votingBlockGeometry } from './VoteReadyTimelineGeometry';

/**
 * The constant and the type below share one name, so HeadingPosition.above works as a value and
 * HeadingPosition as a prop type.
 */
export const HeadingPosition = { above: 'above', below: 'below' } as const;
export type HeadingPosition = (typeof HeadingPosition)[keyof typeof HeadingPosition];

export interface VotingBlockProps {
  /**
   * Any of the three dates may be undefined; they reach votingBlockGeometry as they are, and the
   * box's place is left to it.
   */
  readonly startDate: DateTime | undefined;
  readonly endDate: DateTime | undefined;
  readonly backgroundColor: number;
  readonly textColor: number;
  readonly accentColor: number;
  readonly heading: string;
  /**
   * Sets both the root and the coloured box. The accent's 1px lies inside it, because the box is
   * sized by its border.
   */
  readonly height: number;
  readonly electionDate: DateTime | undefined;
  /**
   * Picks only the edge that carries the accent: "above" draws it at the bottom, "below" at the
   * top. The heading text itself is centred over the full height either way.
   */
  readonly headingPosition: HeadingPosition;
  readonly onTap: TouchTargetHandler;
}

export function VotingBlock({
  startDate,
  endDate,
  backgroundColor,
  textColor,
  accentColor,
  heading,
  height,
  electionDate,
  headingPosition,
  onTap,
}: VotingBlockProps) {
  // The probe is rendered from the first pass, outside the geometry condition, since the box stays
  // undefined until there is a measurement.
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  // Without a measured width there is no geometry, and neither box, heading nor tap target is
  // drawn. With a geometry.right of 40, the box ends 40px from the root's right edge and the
  // heading's area at 42px, which leaves a 2px inset. That area starts at the root's left edge, so
  // a long heading can reach out past a narrow box.
  const geometry =
    box === undefined
      ? undefined
      : votingBlockGeometry({ width: box.width, start: startDate, end: endDate, electionDate });
  const accent = `1px solid ${colorToCss(accentColor)}`;
  return (
    <div ref={rootRef} style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%', height }}>
      {probe}
      {geometry !== undefined && (
        <TouchTarget onTap={onTap} radius={0} style={{ position: 'absolute', inset: 0 }}>
          <div
            data-voting-block={heading}
            data-block-right={geometry.right}
            data-block-width={geometry.width}
            style={{
              position: 'absolute',
              top: 0,
              right: geometry.right,
              width: geometry.width,
              height,
              boxSizing: 'border-box',
              backgroundColor: colorToCss(backgroundColor),
              ...(headingPosition === HeadingPosition.above
                ? { borderBottom: accent }
                : { borderTop: accent }),
            }}
          />
          <div style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: geometry.right + 2 }}>
            <FitText
              text={heading}
              style={{ fontSize: 14, fontWeight: 600, color: textColor }}
              alignment={Alignment.centerRight}
              boxStyle={{ width: '100%', height: '100%' }}
            />
          </div>
        </TouchTarget>
      )}
    </div>
  );
}
