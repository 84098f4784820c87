import { useLayoutEffect, useRef, useState } from 'react';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { lerpColor } from '../../Theming/colorToCss';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { runFrameAnimation } from '../Animation/FrameAnimation';

export const kCollapsibleIconDefaultSize = 32;

export interface CollapsibleIconProps {
  readonly collapsed: boolean;
  /** Logical pixels; 32 by default. */
  readonly size?: number;
  /** Milliseconds of a turn. */
  readonly duration?: number;
}

/**
 * The chevron of collapsible sections: a drop-down arrow pointing down while collapsed and up while
 * expanded, turning between the two. A change in the middle of a turn continues from where it is.
 */
export function CollapsibleIcon({
  collapsed,
  size = kCollapsibleIconDefaultSize,
  duration = DEFAULT_ANIMATION_MS,
}: CollapsibleIconProps) {
  const theme = useCivitrelTheme();
  // 0: collapsed, 1: expanded.
  const [turn, setTurn] = useState(collapsed ? 0 : 1);
  const turnRef = useRef(turn);
  turnRef.current = turn;
  const durationRef = useRef(duration);
  durationRef.current = duration;
  const first = useRef(true);

  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const from = turnRef.current;
    const to = collapsed ? 0 : 1;
    return runFrameAnimation(durationRef.current, (progress) => {
      setTurn(from + (to - from) * Curves.easeInOut.transform(progress));
    });
  }, [collapsed]);

  const data = theme.themeData;
  const color = lerpColor(data.textTheme.bodyMedium.color ?? theme.textColor, data.colorScheme.surface, 0.5);
  return (
    <MaterialIcon
      name="arrow_drop_down"
      size={size}
      color={color}
      rotation={Math.PI * turn}
      style={{ display: 'block' }}
    />
  );
}
