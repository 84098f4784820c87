// The tile of an avatar without a photo: the initials, or a neutral person glyph, in white on the
// decoration's colour (dark on a light one, which white would not stand out from), scaled down to fit.

import { MaterialIcon } from '../../Icons/MaterialIcon';
import { colorToCss, relativeLuminance } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { Alignment } from '../Alignment';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { FitText } from '../Text/FitText';
import { TextFit } from '../Text/TextFit';
import type { AvatarDecoration } from './AvatarDecoration';
import { AvatarDecorationWidget } from './AvatarDecorationWidget';

/** Initials in this colour on a light tile. */
const kDarkInitials = 0xff333333;
// White on a colour of higher luminance than this falls below 3:1, the least for large text.
const kWhiteTextMaxLuminance = 0.3;

/** The colour of the initials (and glyph) on `background`: white, unless white would not stand out. */
export function initialsColor(background: number): number {
  return relativeLuminance(background) > kWhiteTextMaxLuminance ? kDarkInitials : MaterialColors.white;
}

export interface AvatarInitialsProps {
  readonly width: number;
  readonly height: number;
  readonly initials: string;
  readonly decoration: AvatarDecoration;
}

export function AvatarInitials({ width, height, initials, decoration }: AvatarInitialsProps) {
  const margin = 0.05 * Math.max(width, height);
  const innerWidth = Math.max(0, width - 2 * margin);
  const innerHeight = Math.max(0, height - 2 * margin);
  const glyphSize = Math.min(width, height);
  const glyphScale = glyphSize > 0 ? Math.min(1, innerWidth / glyphSize, innerHeight / glyphSize) : 1;
  const showInitials = !RouteGenerator.screenShotMode && initials !== '';
  const foreground = initialsColor(decoration.color);
  return (
    <AvatarDecorationWidget width={width} height={height} decoration={decoration}>
      <div
        data-avatar-initials={showInitials ? initials : ''}
        style={{
          position: 'absolute',
          inset: 0,
          background: colorToCss(decoration.color),
          padding: `${margin}px`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {showInitials ? (
          <FitText
            text={initials}
            maxLines={1}
            fit={TextFit.proportional}
            alignment={Alignment.center}
            minimumScale={0.01}
            boxStyle={{ width: '100%', height: '100%' }}
            style={{ color: foreground, fontSize: Math.max(width, height) }}
          />
        ) : (
          <span data-avatar-glyph="" style={{ display: 'flex', transform: `scale(${glyphScale})` }}>
            <MaterialIcon name="person" size={glyphSize} color={foreground} />
          </span>
        )}
      </div>
    </AvatarDecorationWidget>
  );
}
