/*
 * Draws a debug flag as a label and a switch, and holds no state of its own. A toggle reports the
 * opposite of the value it was given, and the switch moves only once the caller renders it again
 * with the new value.
 */
import { useId } from 'react';
import { SwitchButton } from '../../Widgets/Input/SwitchButton';
import { FittedLine } from '../../Widgets/Text/FittedLine';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';

export interface DebugSettingSwitchProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** A debug flag: its label, shrunk to fit, and a switch. */
export function DebugSettingSwitch({ label, value, onChanged }: DebugSettingSwitchProps) {
  // Differs for each mounted row, so a click on a label reaches its own switch even with several
  // rows on the page.
  const id = useId();
  return (
    <label
      htmlFor={id}
      data-debug-switch={label}
      data-value={value}
      style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 40, cursor: 'pointer' }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <FittedLine text={label} simpleStyle={SimpleTextStyle.body} />
      </div>
      <SwitchButton id={id} checked={value} active label={label} onToggle={() => onChanged(!value)} />
    </label>
  );
}
