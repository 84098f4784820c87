// How an avatar looks: the frame's corners and border, the check mark, and the colour of the tile
// and of the tint over photos, which comes from the person's parties unless given.

import type { CivitrelTheme } from '../../Theming/CivitrelTheme';
import { colorFromParty, Party } from '../../Utility/Party';
import type { ImageFit } from '../Image/NetworkImage';
import type { AvatarShape } from './AvatarShape';

export interface AvatarDecorationOptions {
  readonly border?: boolean;
  /** 0xAARRGGBB; the theme's default when not given. */
  readonly borderColor?: number;
  readonly borderWidth?: number;
  /** Only true puts a check mark on the avatar. */
  readonly checkmark?: boolean;
  /** Tile and tint colour, 0xAARRGGBB; derived from `party` when not given. */
  readonly color?: number;
  readonly fit?: ImageFit;
  readonly party?: readonly Party[];
  /** Tint photos with the colour. */
  readonly recolor?: boolean;
}

const kDarkBorderColor = 0xff333333;
const kLightBorderColor = 0xffe5e5e5;

export class AvatarDecoration {
  readonly shape: AvatarShape;
  readonly border: boolean;
  readonly givenBorderColor: number | undefined;
  readonly borderWidth: number;
  readonly checkmark: boolean | undefined;
  readonly givenColor: number | undefined;
  readonly fit: ImageFit;
  readonly party: readonly Party[] | undefined;
  readonly recolor: boolean;
  readonly hasDemocrat: boolean;
  readonly hasRepublican: boolean;

  constructor(
    shape: AvatarShape,
    {
      border = true,
      borderColor,
      borderWidth = 3,
      checkmark,
      color,
      fit = 'cover',
      party,
      recolor = true,
    }: AvatarDecorationOptions = {},
  ) {
    this.shape = shape;
    this.border = border;
    this.givenBorderColor = borderColor;
    this.borderWidth = borderWidth;
    this.checkmark = checkmark;
    this.givenColor = color;
    this.fit = fit;
    this.party = party;
    this.recolor = recolor;
    this.hasDemocrat = party?.includes(Party.democrat) ?? false;
    this.hasRepublican = party?.includes(Party.republican) ?? false;
  }

  /** A copy; `party` is replaced when given. */
  copyWith({ party }: { party?: readonly Party[] } = {}): AvatarDecoration {
    return new AvatarDecoration(this.shape, {
      border: this.border,
      borderColor: this.givenBorderColor,
      borderWidth: this.borderWidth,
      checkmark: this.checkmark,
      color: this.givenColor,
      fit: this.fit,
      party: party ?? this.party,
      recolor: this.recolor,
    });
  }

  /** The given colour; else a person of both major parties counts as "other"; else the first party's. */
  get color(): number {
    if (this.givenColor !== undefined) return this.givenColor;
    if (this.hasDemocrat && this.hasRepublican) return colorFromParty(Party.other);
    return colorFromParty(this.party?.[0] ?? Party.other);
  }

  borderColor(theme: CivitrelTheme): number {
    return this.givenBorderColor ?? (theme.isDark ? kDarkBorderColor : kLightBorderColor);
  }
}
