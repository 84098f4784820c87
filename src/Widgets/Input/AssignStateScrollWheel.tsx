// The tutorial's state wheel: the 50 states and the District of Columbia by name, standing at the
// user's state at the start (Alabama without a known one). Every turn to another state stores it on
// the user's contact and opens the contact to a state-wide election look-up; the starting position
// stores nothing, so a contact without a state keeps none until the wheel has been turned.

import { useRef } from 'react';
import { foregroundOnColor } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { useCurrentUser } from '../DataObject/useCurrentUser';
import { LoopingWheel } from './LoopingWheel';
import { kStatesByName, stateWheelIndex } from './SelectStateWidget';
import { StateWheelItem } from './StateWheelItem';

const kItemExtent = 75;
const kMagnification = 1.1;

export function AssignStateScrollWheel() {
  const contact = useCurrentUser()?.contact;
  const start = stateWheelIndex(contact?.state);
  const shown = useRef(start);
  const theme = useCivitrelTheme();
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
          background={selected ? theme.primaryColor : theme.cardColor}
          glyphColor={selected ? foregroundOnColor(theme.primaryColor) : theme.secondaryColor}
        />
      )}
    />
  );
}
