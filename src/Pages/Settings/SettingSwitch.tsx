import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';

const kTrackOff = 0xff9e9e9e;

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
  const active = enabled && onChanged !== undefined;
  return (
    <label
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
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-disabled={!active}
        aria-label={title}
        onClick={() => {
          if (active) onChanged(!value);
        }}
        style={{
          position: 'relative',
          flex: 'none',
          width: 44,
          height: 24,
          borderRadius: 12,
          border: 'none',
          padding: 0,
          cursor: active ? 'pointer' : 'default',
          opacity: enabled ? 1 : 0.5,
          backgroundColor: colorToCss(value ? theme.primaryColor : kTrackOff),
          transition: 'background-color 150ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 2,
            left: value ? 22 : 2,
            width: 20,
            height: 20,
            borderRadius: 10,
            backgroundColor: '#fff',
            transition: 'left 150ms',
          }}
        />
      </button>
    </label>
  );
}
