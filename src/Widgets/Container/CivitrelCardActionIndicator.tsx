import { ROBOTO, textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import type { CivitrelCardData } from './CivitrelCardData';

/** Side of the corner square with and without the number. */
export const kActionIndicatorSizeWithCount = 40;
export const kActionIndicatorSize = 35;
/** How far the square reaches beyond the card's top and right edges. */
const OVERHANG = 20;
const COUNT_STYLE = textStyleToCss({
  fontFamily: ROBOTO,
  color: MaterialColors.white,
  fontSize: 9,
  lineHeight: 1,
});

/** Whether a count calls for a mark: one open action or more (a negative or broken count is none). */
export function hasActions(count: number): boolean {
  return count >= 1;
}

/** The text of an action count: "99+" from 100 on, nothing below 1. */
export function actionCountText(count: number): string {
  if (!hasActions(count)) return '';
  return count >= 100 ? '99+' : `${count}`;
}

export interface CivitrelCardActionIndicatorProps {
  readonly data?: CivitrelCardData;
}

/**
 * The mark in a card's top-right corner that tells of open actions: a square turned by 45 degrees,
 * reaching beyond the corner, so that the card's clip leaves a triangle of it.
 */
export function CivitrelCardActionIndicator({ data }: CivitrelCardActionIndicatorProps) {
  const theme = useCivitrelTheme();
  if (!data || !hasActions(data.actionCount))
    return <div data-card-indicator="none" style={{ width: 0, height: 0 }} />;
  const size = data.showCount ? kActionIndicatorSizeWithCount : kActionIndicatorSize;
  return (
    <div
      data-card-indicator=""
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: -OVERHANG,
        right: -OVERHANG,
        width: size,
        height: size,
        boxSizing: 'border-box',
        padding: 2,
        backgroundColor: colorToCss(theme.themeData.primaryColor),
        transform: 'rotate(45deg)',
        transformOrigin: '50% 50%',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {data.showCount && (
        <span data-card-indicator-count="" style={{ ...COUNT_STYLE, whiteSpace: 'nowrap' }}>
          {actionCountText(data.actionCount)}
        </span>
      )}
    </div>
  );
}
