// The state wheel: the 50 states and the District of Columbia by name, turned until the wanted one
// stands at the centre. It starts at the state it is given (Alabama without one) and reports that
// state at once, so that a host that stores the report keeps the state it already had.

import { CivitrelIcons } from '../../Icons/CivitrelIcons';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Theming/MaterialColors';
import { FitText } from '../Text/FitText';
import { LoopingWheel } from './LoopingWheel';
import { kStateNames } from './StateNames';

/** The states by name, as the wheel shows them. */
export const kStatesByName: readonly (readonly [string, string])[] = [...kStateNames.entries()].sort(
  ([, a], [, b]) => a.localeCompare(b),
);

const kItemExtent = 75;
const kPurple = MaterialColors.purple[500];

export interface SelectStateWidgetProps {
  /** Receives the two-letter code of the state at the centre, at the start and on every change. */
  readonly onSelected: (state: string) => void;
  /** The state to start at; without one (or with an unknown code) the wheel starts at Alabama. */
  readonly initialState?: string;
}

function StateItem({ code, name, selected }: { code: string; name: string; selected: boolean }) {
  const theme = useCivitrelTheme();
  const foreground = selected ? MaterialColors.white : kPurple;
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
        background: selected ? colorToCss(kPurple) : 'transparent',
        color: selected ? colorToCss(MaterialColors.white) : colorToCss(theme.textColor),
      }}
    >
      {CivitrelIcons.stateIcon(code, foreground, { size: 50 })}
      <FitText
        text={name}
        simpleStyle="heading6"
        maxLines={1}
        style={selected ? { color: MaterialColors.white } : undefined}
        boxStyle={{ flex: '1 1 auto', minWidth: 0 }}
      />
    </div>
  );
}

export function SelectStateWidget({ onSelected, initialState }: SelectStateWidgetProps) {
  const start = kStatesByName.findIndex(([code]) => code === initialState?.toUpperCase());
  return (
    <LoopingWheel
      items={kStatesByName}
      itemExtent={kItemExtent}
      initialIndex={Math.max(start, 0)}
      aria-label="State"
      onSelectedItemChanged={(index) => onSelected(kStatesByName[index]![0])}
      itemBuilder={([code, name], selected) => <StateItem code={code} name={name} selected={selected} />}
    />
  );
}
