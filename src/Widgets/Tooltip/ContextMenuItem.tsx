import type { ReactNode } from 'react';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import type { CivitrelTheme } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { TouchTarget, type TouchTargetContext } from '../Interaction/TouchTarget';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle, useSimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextFit } from '../Text/TextFit';
import { CivitrelTooltip } from './CivitrelTooltip';

export interface ContextMenuItemProps {
  /** The entry's text; required when `content` is absent. */
  readonly label?: string;
  /** Shown instead of the label. */
  readonly content?: ReactNode;
  /** Shown before the label, fitted into a square of the text's size. */
  readonly icon?: ReactNode;
  /** The text whose fitted size the label takes, so that all entries of a menu scale alike. */
  readonly sizingText?: string;
  /** What the entry does; without it the entry does not react to taps. */
  readonly onTap?: (context: TouchTargetContext) => unknown;
  /** Hide the tooltip that hosts the menu before the action runs. */
  readonly hideTooltip?: boolean;
  readonly dividerBelow?: boolean;
  readonly dividerAbove?: boolean;
  /** Merged over the body style. */
  readonly textStyle?: CivitrelTextStyle;
}

const kDefaultFontSize = 16;

/** The colour of the lines between menu entries: the toolkit's divider colour of the variant. */
export function contextMenuDividerColor(theme: CivitrelTheme): number {
  return theme.isDark ? 0x1fffffff : 0x1f000000;
}

/** Takes the keyboard focus away, which also closes the on-screen keyboard. */
export function removeKeyboardFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement || focused instanceof SVGElement) focused.blur();
}

/** One action entry of a `ContextMenu`: an optional icon and a label (or any content). */
export function ContextMenuItem({
  label,
  content,
  icon,
  sizingText,
  onTap,
  hideTooltip = false,
  dividerBelow = false,
  dividerAbove = false,
  textStyle,
}: ContextMenuItemProps) {
  if (content === undefined && label === undefined)
    throw new Error('A ContextMenuItem needs a label or a content');
  const theme = useCivitrelTheme();
  const style = useSimpleTextStyle(SimpleTextStyle.body, { mergeWith: textStyle });
  const size = style.fontSize ?? kDefaultFontSize;

  const tap = onTap
    ? (context: TouchTargetContext) => {
        removeKeyboardFocus();
        if (hideTooltip) CivitrelTooltip.hide();
        return onTap(context);
      }
    : undefined;

  const divider = contextMenuDividerColor(theme);
  const lines =
    dividerAbove || dividerBelow
      ? {
          borderTop: `1px solid ${colorToCss(dividerAbove ? divider : 0)}`,
          borderBottom: `1px solid ${colorToCss(dividerBelow ? divider : 0)}`,
        }
      : undefined;

  return (
    <div data-context-menu-item="" style={{ alignSelf: 'stretch', ...lines }}>
      <TouchTarget onTap={tap} style={{ width: 'fit-content', maxWidth: '100%' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '8px 5px' }}>
          {icon !== undefined && (
            <div
              data-context-menu-icon=""
              style={{
                width: size,
                height: size,
                fontSize: size,
                marginRight: 5,
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
              }}
            >
              {icon}
            </div>
          )}
          <div style={{ flex: '0 1 auto', minWidth: 0 }}>
            {content ?? (
              <FitText
                text={label ?? ''}
                sizingText={sizingText}
                style={style}
                maxLines={1}
                fit={TextFit.horizontal}
                minimumScale={0.01}
              />
            )}
          </div>
        </div>
      </TouchTarget>
    </div>
  );
}
