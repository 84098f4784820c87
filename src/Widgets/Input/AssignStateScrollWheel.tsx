// The tutorial's state wheel: the 50 states and the District of Columbia by name, standing at the
// user's state at the start (Alabama without a known one). Every turn to another state stores it on
// the user's contact and opens the contact to a state-wide election look-up; the starting position
// stores nothing, so a contact without a state keeps none until the wheel has been turned.

import { useRef } from 'react';
import { useCurrentUser } from '../../General/useCurrentUser';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { MaterialColors } from '../../Theming/MaterialColors';
import { LoopingWheel } from './LoopingWheel';
import { kStatesByName, stateWheelIndex } from './SelectStateWidget';
import { StateWheelItem } from './StateWheelItem';

const kItemExtent = 75;
const kMagnification = 1.1;

/** The accent of the selected item, the box of the others and their glyph, in each theme. */
const kColors = {
  dark: { selected: 0xff9a8df1, other: 0xff444444, glyph: 0xffb6b0cc },
  light: { selected: 0xff6642a1, other: MaterialColors.white, glyph: 0xff8574f7 },
} as const;

export function AssignStateScrollWheel() {
  const contact = useCurrentUser()?.contact;
  const start = stateWheelIndex(contact?.state);
  const shown = useRef(start);
  const colors = useCivitrelTheme().isDark ? kColors.dark : kColors.light;
  return (
    <LoopingWheel
      items={kStatesByName}
      itemExtent={kItemExtent}
      initialIndex={start}
      diameterRatio={2}
      offCentreOpacity={0.5}
      magnification={kMagnification}
      fill
      aria-label="State"
      onSelectedItemChanged={(index) => {
        if (index === shown.current) return;
        shown.current = index;
        if (contact === undefined) return;
        contact.state = kStatesByName[index]![0];
        contact.disallowElectionLookup = false;
        contact.allowStateWideLookup = true;
      }}
      itemBuilder={([code, name], selected) => (
        <StateWheelItem
          code={code}
          name={name}
          selected={selected}
          background={selected ? colors.selected : colors.other}
          glyphColor={selected ? MaterialColors.white : colors.glyph}
        />
      )}
    />
  );
}
