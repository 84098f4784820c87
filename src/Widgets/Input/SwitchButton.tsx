// The app's on/off switch: a rounded track in the theme's primary colour when on, grey when off,
// with a white thumb that slides across. The caller writes the label beside it.

import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';

const kTrackOff = 0xff9e9e9e;

export interface SwitchButtonProps {
  readonly checked: boolean;
  /** False: shown dimmed, and taps do nothing. */
  readonly active: boolean;
  /** Dimmed unless enabled; a switch may be enabled and still only show its value. */
  readonly enabled?: boolean;
  readonly label?: string;
  /** For the `<label htmlFor>` that names it. */
  readonly id?: string;
  readonly onToggle: () => void;
}

export function SwitchButton({ checked, active, enabled = active, label, id, onToggle }: SwitchButtonProps) {
  const theme = useCivitrelTheme();
  return (
    <button
      type="button"
      id={id}
      role="switch"
      aria-checked={checked}
      aria-disabled={!active}
      aria-label={label}
      onClick={() => {
        if (active) onToggle();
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
        backgroundColor: colorToCss(checked ? theme.primaryColor : kTrackOff),
        transition: 'background-color 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: checked ? 22 : 2,
          width: 20,
          height: 20,
          borderRadius: 10,
          backgroundColor: '#fff',
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}
