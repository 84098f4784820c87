// The disc that stands for the candidates a picture leaves out: "+" and their number.

import { colorToCss } from '../../Theming/colorToCss';
import { Alignment } from '../Alignment';
import { FitText } from '../Text/FitText';
import { TextFit } from '../Text/TextFit';

const kDiscColor = 0x80a766ec;
const kTextColor = 0xff4d1a1a;

/**
 * The caller supplies the whole text, plus sign included. Border-box sizing keeps the outer
 * diameter at the given size, so a disc of 40 leaves 34 for the text, which may shrink from 24
 * down to 0.3 of that, 7.2, to fit.
 */
export function OverflowDisc({ text, size }: { text: string; size: number }) {
  return (
    <div
      data-overflow-disc=""
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: colorToCss(kDiscColor),
        padding: 3,
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <FitText
        text={text}
        maxLines={1}
        fit={TextFit.proportional}
        minimumScale={0.3}
        alignment={Alignment.center}
        style={{ fontSize: 24, color: kTextColor }}
        boxStyle={{ flex: '1 1 auto', minWidth: 0 }}
      />
    </div>
  );
}
