import { useEffect, useRef, useState } from 'react';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { lerpColor } from '../../Theming/colorToCss';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { runFrameAnimation } from '../Animation/FrameAnimation';
import { EdgeInsets } from '../Container/EdgeInsets';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { CivitrelButton, type CivitrelButtonHandler } from './CivitrelButton';
import { CivitrelButtonStyle } from './CivitrelButtonStyle';

export interface CivitrelToggleButtonProps {
  /** Code point of a glyph of the icon set. */
  readonly icon: number;
  readonly selected: boolean;
  readonly onPressed?: CivitrelButtonHandler;
  readonly enabled?: boolean;
  /** Accessible name: what the toggle selects (its glyph has no text). */
  readonly label?: string;
}

/** Opacity of a disabled toggle button. */
export const kDisabledToggleOpacity = 0.3;
const kIconSize = 24;

interface ToggleColors {
  readonly background: number;
  readonly icon: number;
}

/**
 * An icon button that is selected or not: filled with the primary colour and a card-coloured icon
 * when selected, the other way round when not. A change of `selected` blends both colours over
 * 350 ms.
 */
export function CivitrelToggleButton({
  icon,
  selected,
  onPressed,
  enabled = true,
  label,
}: CivitrelToggleButtonProps) {
  const theme = useCivitrelTheme();
  const data = theme.themeData;
  const primary = data.primaryColor;
  const card = data.cardTheme.color;
  const target: ToggleColors = selected
    ? { background: primary, icon: card }
    : { background: card, icon: primary };

  const [colors, setColors] = useState<ToggleColors>(target);
  const shown = useRef(colors);
  shown.current = colors;
  const firstBuild = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of `selected` (or of the theme's colours) animates
  useEffect(() => {
    if (firstBuild.current) {
      firstBuild.current = false;
      return;
    }
    const from = shown.current;
    const to = target;
    return runFrameAnimation(DEFAULT_ANIMATION_MS, (progress) => {
      const t = Curves.easeInOut.transform(progress);
      setColors({
        background: lerpColor(from.background, to.background, t),
        icon: lerpColor(from.icon, to.icon, t),
      });
    });
  }, [selected, primary, card]);

  return (
    <div
      data-toggle-button={selected ? 'selected' : 'unselected'}
      style={{
        display: 'inline-flex',
        opacity: enabled ? 1 : kDisabledToggleOpacity,
        transition: `opacity ${DEFAULT_ANIMATION_MS}ms`,
      }}
    >
      <CivitrelButton
        style={CivitrelButtonStyle.filled}
        padding={EdgeInsets.zero}
        color={colors.background}
        borderColor={theme.primaryColor}
        onPressed={onPressed}
        enabled={enabled}
        label={label}
        showProgress
        expand={false}
        child={
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: '2px 0' }}>
            {CivitrelIcons.icon(icon, { size: kIconSize, color: colors.icon })}
          </div>
        }
      />
    </div>
  );
}
