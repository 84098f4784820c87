// The tutorial's state wheel: the 50 states and the District of Columbia by name, standing at the
// user's state at the start (Alabama without a known one). Every turn to another state stores it on
// the user's contact and opens the contact to a state-wide election look-up; the starting position
// stores nothing, so a contact without a state keeps none until the wheel has been turned.

import { useRef } from 'react';
import { useCurrentUser } from '../../General/useCurrentUser';
import { CivitrelIcons } from '../../Icons/CivitrelIcons';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Theming/MaterialColors';
import { FitText } from '../Text/FitText';
import { LoopingWheel } from './LoopingWheel';
import { kStatesByName } from './SelectStateWidget';

const kItemExtent = 75;
const kMagnification = 1.1;

/** The index of a state code in the wheel's list; Alabama, the first, for none or an unknown one. */
export function stateWheelIndex(code: string | undefined): number {
  const index = kStatesByName.findIndex(([state]) => state === code?.toUpperCase());
  return Math.max(index, 0);
}

function StateWheelItem({ code, name, selected }: { code: string; name: string; selected: boolean }) {
  const dark = useCivitrelTheme().isDark;
  const background = selected ? (dark ? 0xff9a8df1 : 0xff6642a1) : dark ? 0xff444444 : MaterialColors.white;
  const glyph = selected ? MaterialColors.white : dark ? 0xffb6b0cc : 0xff8574f7;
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
      }}
    >
      {CivitrelIcons.stateIcon(code, glyph, { size: 50 })}
      <FitText
        text={name}
        simpleStyle="heading6"
        maxLines={1}
        minimumScale={0.6}
        style={selected ? { color: MaterialColors.white } : undefined}
        boxStyle={{ flex: '1 1 auto', minWidth: 0 }}
      />
    </div>
  );
}

export function AssignStateScrollWheel() {
  const contact = useCurrentUser()?.contact;
  const start = stateWheelIndex(contact?.state);
  const shown = useRef(start);
  return (
    <LoopingWheel
      items={kStatesByName}
      itemExtent={kItemExtent}
      initialIndex={start}
      diameterRatio={2}
      offCentreOpacity={0.5}
      magnification={kMagnification}
      aria-label="State"
      onSelectedItemChanged={(index) => {
        if (index === shown.current) return;
        shown.current = index;
        if (contact === undefined) return;
        contact.state = kStatesByName[index]![0];
        contact.disallowElectionLookup = false;
        contact.allowStateWideLookup = true;
      }}
      itemBuilder={([code, name], selected) => <StateWheelItem code={code} name={name} selected={selected} />}
    />
  );
}
