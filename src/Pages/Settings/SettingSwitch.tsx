/*
 * Draws one settings row as a label tied to its switch, so a click on the title counts for the
 * switch too. The row keeps no state: a toggle reports the opposite of the value shown, and the
 * parent has to pass the new value back.
 */
import { useId } from 'react';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { SwitchButton } from '../../Widgets/Input/SwitchButton';

export interface SettingSwitchProps {
  readonly title: string;
  readonly value: boolean;
  /** None: the switch shows its value and does not react. */
  readonly onChanged?: (value: boolean) => void;
  readonly enabled?: boolean;
}

/** A list row with its title and an on/off switch at the end. */
export function SettingSwitch({ title, value, onChanged, enabled = true }: SettingSwitchProps) {
  const theme = useCivitrelTheme();
  // A row without a handler stays enabled but inactive, which is how the fixed notification rows
  // show their value without reacting.
  const active = enabled && onChanged !== undefined;
  // Ties the label to its own switch, even if two rows had the same title.
  const id = useId();
  return (
    <label
      htmlFor={id}
      data-setting-row={title}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 48,
        padding: '0 16px',
        gap: 16,
        cursor: active ? 'pointer' : 'default',
        color: colorToCss(theme.textColor),
      }}
    >
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>{title}</span>
      <SwitchButton
        id={id}
        checked={value}
        active={active}
        enabled={enabled}
        label={title}
        onToggle={() => onChanged?.(!value)}
      />
    </label>
  );
}
