// The double badge of a person of both major parties: a circle, blue on the left and red on the
// right with a hard edge, each half carrying its party's glyph.

import { colorToCss } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { CivitrelIcons } from '../Icons/CivitrelIcons';

const kGlyphScale = 0.4;

export function BothMajorParties({ size }: { readonly size: number }) {
  const glyph = kGlyphScale * size;
  const half = {
    width: '50%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        data-badge="both-major-parties"
        style={{
          width: `${size}px`,
          height: `${size}px`,
          flex: 'none',
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'flex',
          background: `linear-gradient(to right, ${colorToCss(MaterialColors.blue500)} 50%, ${colorToCss(MaterialColors.red500)} 50%)`,
        }}
      >
        <div data-half="democrat" style={half}>
          {CivitrelIcons.democrat(glyph)}
        </div>
        <div data-half="republican" style={half}>
          {CivitrelIcons.republican(glyph)}
        </div>
      </div>
    </div>
  );
}
