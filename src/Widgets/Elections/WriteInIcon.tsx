// The marker of a write-in candidate, with its explanation on hover and long press.

import { MaterialIcon } from '../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { TouchTarget } from '../Interaction/TouchTarget';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';

/**
 * Sizes both the touch target and the glyph, so the two coincide and the marker takes no more room
 * in a row than its picture.
 */
export const kWriteInIconSize = 20;
/**
 * One text serves three uses: the tooltip on long press, the browser's title on hover, and the
 * label for screen readers.
 */
export const kWriteInTooltip = 'Write-in candidate';

export function WriteInIcon() {
  const theme = useCivitrelTheme();
  return (
    <TouchTarget
      onLongPress={(context) => CivitrelTooltip.show(context, kWriteInTooltip)}
      showSplash={false}
      aria-label={kWriteInTooltip}
      style={{ display: 'inline-flex', flex: 'none', width: kWriteInIconSize, height: kWriteInIconSize }}
    >
      <span title={kWriteInTooltip} data-write-in-icon="" style={{ display: 'inline-flex' }}>
        <MaterialIcon name="edit_note" iconStyle="outlined" size={kWriteInIconSize} color={theme.textColor} />
      </span>
    </TouchTarget>
  );
}
