/*
 * Builds the application's icons as React elements, all through static methods. Named glyph
 * methods fix or default a size and colour and hand a code point to `icon`, which renders a
 * `CivitrelGlyphIcon`. Data-driven icons first turn a category or state into a code point through
 * lookup tables, then take the same path. Material icons and badges bypass `icon` and render their
 * own components. The share glyph depends on `DeviceFunctions` being installed beforehand.
 */
import type { ReactElement } from 'react';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { CivitrelGlyphIcon } from '../../Icons/CivitrelGlyphIcon';
import { MaleFemaleBadge } from '../../Icons/MaleFemaleBadge';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import type { CivitrelBorder } from '../../Theming/CivitrelBorder';
import { GlyphID } from '../../Utility/GlyphID';
import { MaterialColors } from '../../Utility/MaterialColors';
import type { Party } from '../../Utility/Party';
import { AgeBreakdownBadge } from './AgeBreakdownBadge';
import { PartyBadge } from './PartyBadge';

export { GlyphID } from '../../Utility/GlyphID';

/**
 * Sizes are in pixels. Colours are numbers with alpha in the top byte, then red, green and blue:
 * 0xfff2893c is an opaque rgb(242, 137, 60).
 */
export interface IconOptions {
  readonly size?: number;
  readonly color?: number;
}

/**
 * The extra fields are accepted only by `icon`; the named methods expose at most size and colour,
 * so a glyph that needs a container, background or border has to be requested through `icon`
 * directly.
 */
export interface GlyphIconOptions extends IconOptions {
  readonly container?: boolean;
  readonly backgroundColor?: number;
  readonly border?: CivitrelBorder;
}

// Checked in this order; the first equal name wins.
const CATEGORY_IDS: ReadonlyArray<readonly [string, number]> = [
  ['immigration', 0xe941],
  ['individual rights', 0xe942],
  ['social equality', 0xe948],
  ['justice reform', 0xe944],
  ['environment', 0xe93d],
  ['domestic policy', 0xe93b],
  ['veterans', 0xe94b],
  ['national security', 0xe946],
  ['military', 0xe945],
  ['foreign policy', 0xe93e],
  ['healthcare', 0xe93f],
  ['opportunity', 0xe947],
  ['housing', 0xe940],
  ['taxes', 0xe949],
  ['trade', 0xe94a],
  ['education', 0xe93c],
  ['infrastructure', 0xe943],
  ['democracy', 0xe93a],
];

/** The 50 states and DC in postal-code order; their glyphs follow one another from 0xEA00. */
export const STATE_GLYPH_ORDER: readonly string[] = [
  'AK',
  'AL',
  'AR',
  'AZ',
  'CA',
  'CO',
  'CT',
  'DC',
  'DE',
  'FL',
  'GA',
  'HI',
  'IA',
  'ID',
  'IL',
  'IN',
  'KS',
  'KY',
  'LA',
  'MA',
  'MD',
  'ME',
  'MI',
  'MN',
  'MO',
  'MS',
  'MT',
  'NC',
  'ND',
  'NE',
  'NH',
  'NJ',
  'NM',
  'NV',
  'NY',
  'OH',
  'OK',
  'OR',
  'PA',
  'RI',
  'SC',
  'SD',
  'TN',
  'TX',
  'UT',
  'VA',
  'VT',
  'WA',
  'WI',
  'WV',
  'WY',
];

/**
 * A state's code point is this base plus its index in `STATE_GLYPH_ORDER`. 'TX' is at index 43,
 * which gives 0xea2b. Inserting, removing or reordering a code there shifts the glyph of every
 * state after it.
 */
const FIRST_STATE_GLYPH = 0xea00;

/**
 * Keys are upper case, and `stateIconID` converts its argument to match. Puerto Rico is added here
 * and not to the ordered list, so it takes no index and moves no other state.
 */
const STATE_IDS: ReadonlyMap<string, number> = new Map<string, number>([
  ...STATE_GLYPH_ORDER.map((code, index) => [code, FIRST_STATE_GLYPH + index] as const),
  // Puerto Rico has a place in the table but no glyph: 0 draws nothing.
  ['PR', 0],
]);

/** The application's icon set: named glyphs, category and state glyphs, and the data badges. */
export class CivitrelIcons {
  /**
   * The class holds static members only, so outside code cannot create an instance.
   */
  private constructor() {}

  /** The glyph at `codePoint`: 32 pixels and the theme's text colour unless told otherwise. */
  static icon(codePoint: number, options: GlyphIconOptions = {}): ReactElement {
    // Options are spread unchanged. A named method called without a colour passes `color:
    // undefined`, which leaves the choice to the component just as an absent option does.
    return <CivitrelGlyphIcon codePoint={codePoint} {...options} />;
  }

  static arrowLeft(size: number, { color }: { color?: number } = {}): ReactElement {
    return CivitrelIcons.icon(GlyphID.arrowLeft, { size, color });
  }
  static arrowRight(size: number, { color }: { color?: number } = {}): ReactElement {
    return CivitrelIcons.icon(GlyphID.arrowRight, { size, color });
  }
  static authentication({ color }: { color?: number } = {}): ReactElement {
    return CivitrelIcons.icon(GlyphID.authentication, { size: 32, color });
  }
  static contactSearch(color: number, { size = 32 }: { size?: number } = {}): ReactElement {
    return CivitrelIcons.icon(GlyphID.contactSearch, { size, color });
  }
  static matrix(): ReactElement {
    // The colour is fixed, so the glyph looks the same in each theme: 0xff9c0189 is rgb(156, 1,
    // 137).
    return CivitrelIcons.icon(GlyphID.matrix, { size: 32, color: 0xff9c0189 });
  }
  /**
   * No colour can be given, so the glyph follows the theme's text colour. The default size is 24,
   * not the 32 used by many of the others.
   */
  static pause({ size = 24 }: { size?: number } = {}): ReactElement {
    return CivitrelIcons.icon(GlyphID.pause, { size });
  }
  static play({ size = 24 }: { size?: number } = {}): ReactElement {
    return CivitrelIcons.icon(GlyphID.play, { size });
  }
  static trash({ size = 32, color }: IconOptions = {}): ReactElement {
    return CivitrelIcons.icon(GlyphID.trash, { size, color });
  }
  static workHistory(size: number, color: number): ReactElement {
    return CivitrelIcons.icon(GlyphID.workHistory, { size, color });
  }
  static contact({ size = 32, color }: IconOptions = {}): ReactElement {
    return CivitrelIcons.icon(GlyphID.contact, { size, color });
  }
  static check(color: number, { size = 32 }: { size?: number } = {}): ReactElement {
    return CivitrelIcons.icon(GlyphID.check, { size, color });
  }
  static clock(size: number): ReactElement {
    return CivitrelIcons.icon(GlyphID.clock, { size });
  }
  static elections(color: number): ReactElement {
    return CivitrelIcons.icon(GlyphID.elections, { size: 32, color });
  }
  static friends(): ReactElement {
    return CivitrelIcons.icon(GlyphID.friends, { size: 32, color: 0xfff2893c });
  }
  static cog(color: number, { size = 32 }: { size?: number } = {}): ReactElement {
    return CivitrelIcons.icon(GlyphID.cog, { size, color });
  }
  static instagram(): ReactElement {
    return CivitrelIcons.icon(GlyphID.instagram, { size: 48, color: 0xfff10b75 });
  }
  static electionBallot(color: number, { size = 32 }: { size?: number } = {}): ReactElement {
    return CivitrelIcons.icon(GlyphID.electionBallot, { size, color });
  }
  static facebook(): ReactElement {
    return CivitrelIcons.icon(GlyphID.facebook, { size: 48, color: 0xff3b5999 });
  }
  /**
   * Unlike `facebook` and `instagram`, which carry fixed colours at the same size of 48, this one
   * takes its colour from the caller.
   */
  static twitter(color: number): ReactElement {
    return CivitrelIcons.icon(GlyphID.twitter, { size: 48, color });
  }
  static website({ size = 32, color }: IconOptions = {}): ReactElement {
    return CivitrelIcons.icon(GlyphID.website, { size, color });
  }
  /**
   * The glyph is white and no background is requested, so the caller has to place it on a
   * contrasting surface. `partyIcon` gives the symbol together with its coloured circle.
   */
  static democrat(size: number): ReactElement {
    return CivitrelIcons.icon(GlyphID.democrat, { size, color: MaterialColors.white });
  }
  static republican(size: number): ReactElement {
    return CivitrelIcons.icon(GlyphID.republican, { size, color: MaterialColors.white });
  }
  static ballot(color: number): ReactElement {
    return CivitrelIcons.icon(GlyphID.ballot, { size: 32, color });
  }
  static enveloppeUnfilled(): ReactElement {
    return CivitrelIcons.icon(GlyphID.enveloppeUnfilled, { size: 32, color: 0xff3bb9ac });
  }
  static star(color: number): ReactElement {
    return CivitrelIcons.icon(GlyphID.star, { size: 32, color });
  }
  static starFilled(color: number, { size = 32 }: { size?: number } = {}): ReactElement {
    return CivitrelIcons.icon(GlyphID.starFilled, { size, color });
  }

  /** The share glyph's code point, which the installed device functions supply. */
  static get shareID(): number {
    // Read on each access and not cached, so the device functions must be initialised before the
    // first use, and a different installed instance takes effect on the next call.
    return DeviceFunctions.instance.shareID;
  }
  static share(size: number): ReactElement {
    // Goes through the getter instead of `GlyphID`, because the code point varies with the device
    // functions.
    return CivitrelIcons.icon(CivitrelIcons.shareID, { size, color: MaterialColors.white });
  }

  static cross({ size = 32, color }: IconOptions = {}): ReactElement {
    return CivitrelIcons.icon(GlyphID.cross, { size, color });
  }
  static matrixV2(size: number, { color }: { color?: number } = {}): ReactElement {
    return CivitrelIcons.icon(GlyphID.matrixV2, { size, color });
  }
  static video(size: number, color: number): ReactElement {
    return CivitrelIcons.icon(GlyphID.video, { size, color });
  }
  static us(): ReactElement {
    return CivitrelIcons.icon(GlyphID.us, { size: 32 });
  }

  // Material icons.

  static checkDone({ size = 20, color = MaterialColors.green500 }: IconOptions = {}): ReactElement {
    // Green is only the default here; `crossFailed` below accepts no colour and stays red.
    return <MaterialIcon name="check_circle" iconStyle="round" size={size} color={color} />;
  }
  /** The rounded add-circle turned by 45 degrees, so that the plus becomes a cross. */
  static crossFailed({ size = 20 }: { size?: number } = {}): ReactElement {
    // The rotation is in radians, so `Math.PI / 4` is 45 degrees. A plus repeats itself every 90
    // degrees, so half of that puts its arms on the diagonals.
    return (
      <MaterialIcon
        name="add_circle"
        iconStyle="round"
        size={size}
        color={MaterialColors.red500}
        rotation={Math.PI / 4}
      />
    );
  }
  static candidateProvidedData(size: number, color: number): ReactElement {
    return <MaterialIcon name="article" iconStyle="outlined" size={size} color={color} />;
  }

  // Code points from data.

  /** The glyph of a policy category, by its name in any letter case. */
  static categoryIconID(name: string): number {
    // Only the argument is lowered, so names in `CATEGORY_IDS` must be written in lower case or
    // they can never match. Spaces are kept: 'Individual Rights' matches, ' taxes' does not.
    const key = name.toLowerCase();
    for (const [category, codePoint] of CATEGORY_IDS) if (category === key) return codePoint;
    // Reached when no name is equal, so unknown categories still get a glyph instead of an error.
    return GlyphID.otherCategory;
  }

  /** The glyph of a two-letter state code in any letter case; the US for an unknown code. */
  static stateIconID(code: string): number {
    // `??` matters here: Puerto Rico's 0 is a real entry and must be returned as it is. With `||`
    // it would count as missing and show the US glyph.
    return STATE_IDS.get(code.toUpperCase()) ?? GlyphID.us;
  }

  /**
   * The glyph of an election's level: federal (below 2000; the presidential-year glyph in years
   * divisible by 4), state (2000 to 2999), local (3000 to 9999) and 10000 and above.
   */
  static electionLevelID(date: { readonly year: number }, level: number, state: string): number {
    // The thresholds are tested from the highest down, so each line needs only a lower bound;
    // reordering them would let 2000 capture local levels. Level 2500 with 'CA' fails the first
    // two tests and gives California's 0xea04.
    if (level >= 10000) return GlyphID.districtLevel;
    if (level >= 3000) return GlyphID.localLevel;
    // The only branch that uses `state`. It inherits the lookup's results, so 'pr' gives 0 and an
    // unknown code gives the US glyph.
    if (level >= 2000) return CivitrelIcons.stateIconID(state);
    // The year counts only below level 2000: 2024 gives the presidential glyph, 2026 the federal
    // one.
    return date.year % 4 === 0 ? GlyphID.presidentialLevel : GlyphID.federalLevel;
  }

  /**
   * Colour and size are both required, whereas `stateIcon` defaults its size to 32.
   */
  static categoryIcon(category: string, color: number, size: number): ReactElement {
    return CivitrelIcons.icon(CivitrelIcons.categoryIconID(category), { size, color });
  }

  static stateIcon(state: string, color: number, { size = 32 }: { size?: number } = {}): ReactElement {
    // For Puerto Rico the code point is 0, so an element is still returned but no glyph appears in
    // it.
    return CivitrelIcons.icon(CivitrelIcons.stateIconID(state), { size, color });
  }

  // Badges drawn from data.

  static partyIcon(party: Party, label: string, size: number): ReactElement {
    // The label is shown for parties without a symbol, fitted into a grey circle. At size 4 or
    // less, a party with a symbol becomes a plain swatch that fills its parent, so there the
    // parent's box decides the dimensions.
    return <PartyBadge party={party} label={label} size={size} />;
  }

  /** Stripes in the colours of the loaded age groups (`DataCache`'s polling organisations). */
  static ageBreakdown(size: number, { includeLabel = true }: { includeLabel?: boolean } = {}): ReactElement {
    // The groups are read when the badge renders, not when this method is called, so the stripes
    // reflect the cache at render time. With no age groups the circle has no stripes, and the
    // label is still drawn if requested.
    return <AgeBreakdownBadge size={size} includeLabel={includeLabel} />;
  }

  /** Two halves in the colours of the first and last loaded gender group. */
  static maleFemale(size: number): ReactElement {
    // A single gender group colours both halves; with none loaded the halves are pink and blue.
    return <MaleFemaleBadge size={size} />;
  }
}
