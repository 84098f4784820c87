/*
 * Draws a tappable card of fixed height with a tinted icon area on the left and a formatted title
 * beside it. The card handles the tap and calls its builder for the content. The icon area
 * measures itself first and derives the glyph size from the measured height, so the glyph appears
 * only once a finite height is known. The title is kept clear of the icon by a spacer whose width
 * follows the icon width.
 */
import { Glyph } from '../../Icons/Glyph';
import { borderSideToCss } from '../../Theming/CivitrelBorder';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, lerpColor } from '../../Theming/colorToCss';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { EdgeInsets } from '../Container/EdgeInsets';
import type { TouchTargetContext } from '../Interaction/TouchTarget';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { ListCard } from './ListCard';

export interface SimpleActionTileProps {
  /** Glyph code point of the icon set. */
  readonly icon: number;
  /** Width of the icon area on the left. */
  readonly iconWidth: number;
  /** The title, in the application's mark-up. */
  readonly title: string;
  /** Runs on a tap, with the tile's view context. */
  readonly onTap: (context: TouchTargetContext) => unknown;
  readonly iconColor: number;
}

const kTileHeight = 50;
const kTileMargin = EdgeInsets.only({ left: 1, top: 1, right: 1, bottom: 4 });
/**
 * Total height kept free around the glyph; as the glyph is centred, this is 5 above and 5 below
 * until the size cap applies.
 */
const kGlyphRoom = 10;
const kMaxGlyphSize = 65;

/** The size of the tile's glyph for an icon area `height` high: 10 less, at most 65. */
export function actionTileGlyphSize(height: number): number {
  // The outer limit keeps the size from going negative in areas lower than 10: a height of 4 gives
  // -6, which becomes 0.
  return Math.max(0, Math.min(kMaxGlyphSize, height - kGlyphRoom));
}

function IconArea({ icon, iconColor }: { icon: number; iconColor: number }) {
  const theme = useCivitrelTheme();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  // Stays undefined before the first measurement and for an unbounded height, so no glyph size is
  // computed from a missing or infinite number. The probe is rendered regardless, since the
  // measurement must not depend on the glyph being there.
  const height = box && Number.isFinite(box.height) ? box.height : undefined;
  return (
    <div
      ref={rootRef}
      data-action-tile-icon=""
      style={{
        ...AVAILABLE_BOX_ROOT_STYLE,
        boxSizing: 'border-box',
        height: 'calc(100% - 1.5px)',
        margin: '0.75px 0.5px',
        borderRight: borderSideToCss(theme.borderSide()),
        borderTopLeftRadius: 8,
        borderBottomLeftRadius: 8,
        overflow: 'hidden',
        backgroundColor: colorToCss(lerpColor(theme.cardColor, theme.backgroundColor, 0.5)),
      }}
    >
      {probe}
      {height !== undefined && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph codePoint={icon} size={actionTileGlyphSize(height)} color={iconColor} />
        </div>
      )}
    </div>
  );
}

/** A list-card tile with an icon area on the left and a title, that runs an action when tapped. */
export function SimpleActionTile({ icon, iconWidth, title, onTap, iconColor }: SimpleActionTileProps) {
  // The icon area is positioned absolutely and takes no room in the row, so the spacer reserves
  // its width plus a gap of 10: with an icon width of 80 the title starts at 90. The two widths
  // must change together, or the title slides under the icon. The zero minimum width lets a long
  // title shrink to the remaining space.
  return (
    <ListCard
      height={kTileHeight}
      padding={EdgeInsets.zero}
      showBorder={false}
      margin={kTileMargin}
      onTap={onTap}
      builder={() => (
        <div data-action-tile="" style={{ position: 'relative', height: '100%' }}>
          <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: iconWidth }}>
            <IconArea icon={icon} iconColor={iconColor} />
          </div>
          <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: '100%' }}>
            <div style={{ width: iconWidth + 10, flex: 'none' }} />
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <FormattedTextWidget text={title} simpleStyle={SimpleTextStyle.listitem} />
            </div>
          </div>
        </div>
      )}
    />
  );
}
