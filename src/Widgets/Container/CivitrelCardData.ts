import { THEME_BORDER_COLOR, THEME_BORDER_WIDTH } from '../../Theming/CivitrelTheme';
import { Alignment } from '../Alignment';
import type { TouchTargetContext, TouchTargetHandler } from '../Interaction/TouchTarget';
import type { BoxConstraints } from './BoxConstraints';
import { EdgeInsets } from './EdgeInsets';

/** The options of a card; every one may be left out. */
export interface CivitrelCardDataOptions {
  /** Outer margin; left 1, top 1, right 1, bottom 7 by default. */
  readonly margin?: EdgeInsets;
  /** Inset around the content; 10 on every side by default, exactly zero for none. */
  readonly padding?: EdgeInsets;
  readonly onTap?: TouchTargetHandler;
  readonly onLongPress?: TouchTargetHandler;
  readonly onSecondaryTap?: (context: TouchTargetContext) => unknown;
  /** Size limits of the card. */
  readonly constraints?: BoxConstraints;
  /** Carried with the data for the views that build cards; the card's own layout ignores it. */
  readonly alignment?: Alignment;
  /** Busy spinner over the card while a tap or long-press handler's promise runs. */
  readonly showProgress?: boolean;
  /** Background, 0xAARRGGBB; the theme's card colour by default. */
  readonly color?: number;
  /** Open actions; non-zero marks the card's top-right corner. */
  readonly actionCount?: number;
  /** The corner mark shows the number. */
  readonly showCount?: boolean;
  /** Registers the card with the guided intro under this key; needs `guidedIntroMessage`. */
  readonly guidedIntroKey?: string;
  readonly guidedIntroMessage?: string;
  readonly showBorder?: boolean;
  readonly borderColor?: number;
  readonly borderWidth?: number;
  /** Corner radius of the background and border. */
  readonly radius?: number;
  /** Splash on tap. */
  readonly showSplash?: boolean;
}

export const kCardDefaultMargin = EdgeInsets.only({ left: 1, top: 1, right: 1, bottom: 7 });
export const kCardDefaultPadding = EdgeInsets.all(10);
export const kCardDefaultRadius = 8;

/** The options of a `CivitrelCard`, with their defaults filled in. Immutable. */
export class CivitrelCardData {
  readonly margin: EdgeInsets;
  readonly padding: EdgeInsets;
  readonly onTap: TouchTargetHandler | undefined;
  readonly onLongPress: TouchTargetHandler | undefined;
  readonly onSecondaryTap: ((context: TouchTargetContext) => unknown) | undefined;
  readonly constraints: BoxConstraints | undefined;
  readonly alignment: Alignment;
  readonly showProgress: boolean;
  /** Undefined: the theme's card colour where the card stands. */
  readonly color: number | undefined;
  readonly actionCount: number;
  readonly showCount: boolean;
  readonly guidedIntroKey: string | undefined;
  readonly guidedIntroMessage: string | undefined;
  readonly showBorder: boolean;
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly radius: number;
  readonly showSplash: boolean;

  constructor(options: CivitrelCardDataOptions = {}) {
    if (options.guidedIntroKey !== undefined && options.guidedIntroMessage == null) {
      throw new Error(
        `The card registered as guided-intro element "${options.guidedIntroKey}" has no message`,
      );
    }
    this.margin = options.margin ?? kCardDefaultMargin;
    this.padding = options.padding ?? kCardDefaultPadding;
    this.onTap = options.onTap;
    this.onLongPress = options.onLongPress;
    this.onSecondaryTap = options.onSecondaryTap;
    this.constraints = options.constraints;
    this.alignment = options.alignment ?? Alignment.topLeft;
    this.showProgress = options.showProgress ?? false;
    this.color = options.color;
    this.actionCount = options.actionCount ?? 0;
    this.showCount = options.showCount ?? false;
    this.guidedIntroKey = options.guidedIntroKey;
    this.guidedIntroMessage = options.guidedIntroMessage;
    this.showBorder = options.showBorder ?? false;
    this.borderColor = options.borderColor ?? THEME_BORDER_COLOR;
    this.borderWidth = options.borderWidth ?? THEME_BORDER_WIDTH;
    this.radius = options.radius ?? kCardDefaultRadius;
    this.showSplash = options.showSplash ?? true;
    Object.freeze(this);
  }

  /** Every default. */
  static readonly defaults = new CivitrelCardData();

  /** True when a tap, long press or secondary click does something. */
  get isTappable(): boolean {
    return this.onTap !== undefined || this.onLongPress !== undefined || this.onSecondaryTap !== undefined;
  }

  /** A copy with some options replaced. */
  copyWith(options: CivitrelCardDataOptions): CivitrelCardData {
    return new CivitrelCardData({ ...this.options(), ...options });
  }

  private options(): CivitrelCardDataOptions {
    return {
      margin: this.margin,
      padding: this.padding,
      onTap: this.onTap,
      onLongPress: this.onLongPress,
      onSecondaryTap: this.onSecondaryTap,
      constraints: this.constraints,
      alignment: this.alignment,
      showProgress: this.showProgress,
      color: this.color,
      actionCount: this.actionCount,
      showCount: this.showCount,
      guidedIntroKey: this.guidedIntroKey,
      guidedIntroMessage: this.guidedIntroMessage,
      showBorder: this.showBorder,
      borderColor: this.borderColor,
      borderWidth: this.borderWidth,
      radius: this.radius,
      showSplash: this.showSplash,
    };
  }
}
