// The state wheel: the 50 states and the District of Columbia by name, turned until the wanted one
// stands at the centre. It starts at the state it is given (Alabama without one) and reports that
// state at once, so that a host that stores the report keeps the state it already had.

import { foregroundOnColor } from '../../Theming/CivitrelTheme';
import { MaterialColors } from '../../Utility/MaterialColors';
import { LoopingWheel } from './LoopingWheel';
import { kStateNames } from './StateNames';
import { StateWheelItem } from './StateWheelItem';

/** The states by name, as the wheel shows them. */
export const kStatesByName: readonly (readonly [string, string])[] = [...kStateNames.entries()].sort(
  ([, a], [, b]) => a.localeCompare(b),
);

/** The index of a state code in the wheel's list; Alabama, the first, for none or an unknown one. */
export function stateWheelIndex(code: string | undefined): number {
  return Math.max(
    kStatesByName.findIndex(([state]) => state === code?.toUpperCase()),
    0,
  );
}

const kItemExtent = 75;
const kPurple = MaterialColors.purple[500];

export interface SelectStateWidgetProps {
  /** Receives the two-letter code of the state at the centre, at the start and on every change. */
  readonly onSelected: (state: string) => void;
  /** The state to start at; without one (or with an unknown code) the wheel starts at Alabama. */
  readonly initialState?: string;
}

export function SelectStateWidget({ onSelected, initialState }: SelectStateWidgetProps) {
  return (
    <LoopingWheel
      items={kStatesByName}
      itemExtent={kItemExtent}
      initialIndex={stateWheelIndex(initialState)}
      aria-label="State"
      onSelectedItemChanged={(index) => onSelected(kStatesByName[index]![0])}
      itemBuilder={([code, name], selected) => (
        <StateWheelItem
          code={code}
          name={name}
          selected={selected}
          background={selected ? kPurple : MaterialColors.transparent}
          glyphColor={selected ? foregroundOnColor(kPurple) : kPurple}
        />
      )}
    />
  );
}
