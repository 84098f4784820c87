import { opaque, pollingGroupBadgeStyle, pollingGroupsStartingWith } from '../../Icons/PollingGroupColor';
import { colorToCss } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { Alignment } from '../Alignment';
import { FitText } from '../Text/FitText';
import { TextFit } from '../Text/TextFit';

const FILL = { width: '100%', height: '100%' } as const;

export interface AgeBreakdownBadgeProps {
  readonly size: number;
  readonly includeLabel?: boolean;
}

const LABEL_INSET = 4;

function AgeLabel({ color, shift }: { color: number; shift: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: `${LABEL_INSET + shift}px ${LABEL_INSET - shift}px ${LABEL_INSET - shift}px ${LABEL_INSET + shift}px`,
        display: 'flex',
      }}
    >
      <FitText
        text="Age"
        maxLines={1}
        fit={TextFit.proportional}
        alignment={Alignment.center}
        minimumScale={0.6}
        boxStyle={FILL}
        style={{ color }}
      />
    </div>
  );
}

/** A circle striped left to right in the colours of the age groups, labelled "Age". */
export function AgeBreakdownBadge({ size, includeLabel = true }: AgeBreakdownBadgeProps) {
  const groups = pollingGroupsStartingWith('Age');
  const n = groups.length;
  return (
    <div data-badge="age-breakdown" style={pollingGroupBadgeStyle(size)}>
      {groups.map((group, i) => (
        // Each band reaches the right edge and covers the right part of the one before it.
        <div
          // Two pollsters may share a group name; the bands are a fixed list in list order.
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the band's identity
          key={i}
          data-age-band={i}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            height: '100%',
            width: `${((n - i) * size) / n}px`,
            background: colorToCss(opaque(group.color)),
          }}
        />
      ))}
      {includeLabel && (
        <>
          <AgeLabel color={MaterialColors.black} shift={1} />
          <AgeLabel color={MaterialColors.white} shift={0} />
        </>
      )}
    </div>
  );
}
