// A bill's badge: the state's glyph (or the local-level glyph for a city bill) on a card-coloured
// box, and in front the policy category's glyph (or the city's picture) in a green frame.

import type { SubCategory } from '../../Data/Questions/SubCategory';
import { borderSideToCss } from '../../Theming/CivitrelBorder';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { CivitrelIcons, GlyphID } from '../Icons/CivitrelIcons';
import { NetworkImage } from '../Image/NetworkImage';
import { cityImageUrl } from './billMarkup';

/**
 * Used for both glyphs and for the front frame: 38 + 4 = 42 px with a 2 px border on each side
 * leaves exactly 38 px inside. In the 60 px wide badge, a left offset of 9 centres that frame.
 */
const kGlyphSize = 38;
// Blue grey, shade 200.
const kBackGlyphColor = 0xffb0bec5;

export interface BillIconsWidgetProps {
  readonly category: SubCategory | undefined;
  readonly state: string;
  /**
   * An empty string marks a state bill; any other value switches both layers to their city form.
   */
  readonly city: string;
}

/**
 * The back box spans 16 to 76 px from the top and the front frame 0 to 42, so they overlap by 26
 * px. Both are positioned without a z-index, so the order of the elements alone puts the frame in
 * front.
 */
export function BillIconsWidget({ category, state, city }: BillIconsWidgetProps) {
  const theme = useCivitrelTheme();
  const green = theme.greenColor;
  const isCity = city !== '';
  // The state is still needed for a city bill, whose picture is looked up by city and state
  // together; the category then plays no part.
  const back = isCity ? GlyphID.localLevel : CivitrelIcons.stateIconID(state);
  return (
    <div
      data-bill-icons={isCity ? 'city' : 'state'}
      style={{ position: 'relative', width: 60, height: 76, flex: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 16,
          bottom: 0,
          background: colorToCss(theme.cardColor),
          border: borderSideToCss(theme.borderSide()),
          borderRadius: 4,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        {CivitrelIcons.icon(back, { size: kGlyphSize, color: kBackGlyphColor })}
      </div>
      <div
        data-bill-front=""
        style={{
          position: 'absolute',
          left: 9,
          top: 0,
          width: kGlyphSize + 4,
          height: kGlyphSize + 4,
          border: `2px solid ${colorToCss(green)}`,
          borderRadius: 4,
          background: colorToCss(theme.cardColor),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {isCity ? (
          <NetworkImage
            url={cityImageUrl(city, state)}
            fit="cover"
            style={{ width: kGlyphSize, height: kGlyphSize, position: 'relative' }}
          />
        ) : (
          CivitrelIcons.categoryIcon(category?.name ?? '', green, kGlyphSize)
        )}
      </div>
    </div>
  );
}
