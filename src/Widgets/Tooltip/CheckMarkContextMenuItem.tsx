/*
 * Draws a menu row whose checked state lives in the component itself. A tap flips that state and
 * reports the new value through `onChanged`, while the parent's `initiallyChecked` is read only on
 * the first render. Both icons are drawn all the time, and the state only changes the opacity of
 * the filled one, so the change can fade in either direction.
 */
import { useState } from 'react';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { TouchTarget } from '../Interaction/TouchTarget';
import { FitText } from '../Text/FitText';
import { TextFit } from '../Text/TextFit';
import { removeKeyboardFocus } from './ContextMenuItem';

export interface CheckMarkContextMenuItemProps {
  readonly label: string;
  /** Receives the new checked value after each tap. */
  readonly onChanged: (checked: boolean) => void;
  /** The state when the entry is created; later values do not change an existing entry. */
  readonly initiallyChecked: boolean;
}

/**
 * Shared by the wrapper and both icons, so that the absolutely placed filled icon covers the
 * outline exactly.
 */
const kCheckBoxSize = 24;

/** A menu entry with a check box that toggles in place; the menu stays open. */
export function CheckMarkContextMenuItem({
  label,
  onChanged,
  initiallyChecked,
}: CheckMarkContextMenuItemProps) {
  const theme = useCivitrelTheme();
  const [checked, setChecked] = useState(initiallyChecked);

  const tap = () => {
    removeKeyboardFocus();
    // Worked out once, so the state and the callback get the same value.
    const next = !checked;
    setChecked(next);
    onChanged(next);
  };

  // The check box keeps its width, while `minWidth: 0` lets the label become narrower than its
  // text, which leaves `FitText` to scale it into the remaining space.
  return (
    <div data-context-menu-item="" data-checked={checked ? 'true' : 'false'} style={{ alignSelf: 'stretch' }}>
      <TouchTarget onTap={tap} style={{ width: '100%' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '8px 5px' }}>
          <div style={{ position: 'relative', width: kCheckBoxSize, height: kCheckBoxSize, flex: 'none' }}>
            <MaterialIcon name="check_box_outline_blank" size={kCheckBoxSize} color={theme.primaryColor} />
            <MaterialIcon
              name="check_box"
              iconStyle="round"
              size={kCheckBoxSize}
              color={theme.primaryColor}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                opacity: checked ? 1 : 0,
                transition: `opacity ${DEFAULT_ANIMATION_MS}ms ease-in-out`,
              }}
            />
          </div>
          <div style={{ width: 5, flex: 'none' }} />
          <div style={{ flex: '0 1 auto', minWidth: 0 }}>
            <FitText text={label} maxLines={1} fit={TextFit.horizontal} minimumScale={0.6} />
          </div>
        </div>
      </TouchTarget>
    </div>
  );
}
