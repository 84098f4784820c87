import { CivitrelGlyphIcon } from '../../Icons/CivitrelGlyphIcon';
import { colorToCss } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { colorFromParty, Party } from '../../Utility/Party';
import { Alignment } from '../Alignment';
import { FitText } from '../Text/FitText';
import { TextFit } from '../Text/TextFit';

// The parties with a symbol of their own.
const PARTY_GLYPHS: ReadonlyMap<Party, number> = new Map<Party, number>([
  [Party.democrat, 0xe92d],
  [Party.green, 0xe957],
  [Party.independent, 0xe94c],
  [Party.libertarian, 0xe958],
  [Party.republican, 0xe92e],
]);

/** Up to this size a party with a symbol is drawn as a plain colour swatch (legends). */
const SWATCH_MAX_SIZE = 4;

const FILL = { width: '100%', height: '100%' } as const;

export interface PartyBadgeProps {
  readonly party: Party;
  /** Shown in the circle of a party without a symbol. */
  readonly label: string;
  readonly size: number;
}

/** A party's badge: its symbol in white on a circle of its colour, or its label when it has none. */
export function PartyBadge({ party, label, size }: PartyBadgeProps) {
  const color = colorFromParty(party);
  const glyph = PARTY_GLYPHS.get(party);
  if (glyph !== undefined) {
    if (size <= SWATCH_MAX_SIZE) {
      return (
        <div
          data-badge="party-swatch"
          style={{ width: '100%', height: '100%', background: colorToCss(color) }}
        />
      );
    }
    return (
      <CivitrelGlyphIcon
        codePoint={glyph}
        size={size}
        color={MaterialColors.white}
        container
        backgroundColor={color}
      />
    );
  }
  return (
    <div
      data-badge="party-label"
      style={{
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: '50%',
        background: colorToCss(color),
        overflow: 'hidden',
        flex: 'none',
        display: 'flex',
      }}
    >
      <FitText
        text={label}
        maxLines={1}
        fit={TextFit.proportional}
        alignment={Alignment.center}
        minimumScale={0.1}
        boxStyle={FILL}
        style={{ color: MaterialColors.white, fontSize: size / Math.SQRT2 }}
      />
    </div>
  );
}
