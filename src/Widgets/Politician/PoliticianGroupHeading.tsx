// The heading of a profile section: an optional glyph and the title, both in the theme's primary
// colour.

import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextFit } from '../Text/TextFit';

export interface PoliticianGroupHeadingProps {
  /** A glyph code point of the icon font. */
  readonly icon?: number;
  readonly title: string;
}

export function PoliticianGroupHeading({ icon, title }: PoliticianGroupHeadingProps) {
  const color = useCivitrelTheme().themeData.primaryColor;
  return (
    <div data-politician-heading="" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {icon !== undefined && (
        <div style={{ flex: 'none', marginRight: 10, display: 'flex' }}>
          {CivitrelIcons.icon(icon, { size: 22, color })}
        </div>
      )}
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <FitText
          text={title}
          maxLines={1}
          simpleStyle={SimpleTextStyle.heading6}
          style={{ color }}
          fit={TextFit.horizontal}
          minimumScale={0.6}
        />
      </div>
    </div>
  );
}
