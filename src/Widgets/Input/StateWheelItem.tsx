// One state on a state wheel: a rounded box with the state's glyph and its name on one line, the
// name in the label colour of the selected item's fill.

import { foregroundOnColor } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { FitText } from '../Text/FitText';

export interface StateWheelItemProps {
  readonly code: string;
  readonly name: string;
  readonly selected: boolean;
  /** The box's colour, 0xAARRGGBB. */
  readonly background: number;
  /** The glyph's colour, 0xAARRGGBB. */
  readonly glyphColor: number;
}

export function StateWheelItem({ code, name, selected, background, glyphColor }: StateWheelItemProps) {
  const theme = useCivitrelTheme();
  return (
    <div
      data-state={code}
      data-selected={selected || undefined}
      style={{
        flex: '1 1 auto',
        margin: '2px 0',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 10px',
        borderRadius: 8,
        minWidth: 0,
        background: colorToCss(background),
        color: colorToCss(selected ? foregroundOnColor(background) : theme.textColor),
      }}
    >
      {CivitrelIcons.stateIcon(code, glyphColor, { size: 50 })}
      <FitText
        text={name}
        simpleStyle="heading6"
        maxLines={1}
        style={selected ? { color: foregroundOnColor(background) } : undefined}
        boxStyle={{ flex: '1 1 auto', minWidth: 0 }}
      />
    </div>
  );
}
