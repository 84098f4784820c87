import { memo } from 'react';
import { cssFontFamily, ROBOTO } from '../../Theming/CivitrelTextStyle';
import type { CivitrelTheme } from '../../Theming/CivitrelTheme';
import { colorToCss } from '../../Theming/colorToCss';

export interface PinCodePainterProps {
  readonly text: string;
  /** The box that shows the cursor; -1 for none. */
  readonly cursorIndex: number;
  readonly theme: CivitrelTheme;
  /** Frame and separators. */
  readonly color: number;
  readonly length: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The boxes of a PIN code: a frame, separators between the boxes, one character per box, and a dot
 * in the empty box at the cursor. Redrawn only when what it shows changes.
 */
export const PinCodePainter = memo(function PinCodePainter({
  text,
  cursorIndex,
  theme,
  color,
  length,
  width,
  height,
}: PinCodePainterProps) {
  const boxWidth = length > 0 ? width / length : 0;
  const line = colorToCss(color);
  const separators = [];
  for (let i = 1; i < length; i++) {
    const x = i * boxWidth;
    separators.push(<line key={i} x1={x} y1={5} x2={x} y2={height - 10} stroke={line} strokeWidth={1} />);
  }
  const boxes = [];
  for (let i = 0; i < length; i++) {
    const character = text.charAt(i);
    const cx = (i + 0.5) * boxWidth;
    if (character === '' && i === cursorIndex) {
      boxes.push(
        <circle
          key={i}
          data-pin-cursor={i}
          cx={cx}
          cy={height / 2}
          r={boxWidth / 8}
          fill={colorToCss(theme.secondaryColor)}
        />,
      );
    } else if (character !== '') {
      boxes.push(
        <text
          key={i}
          data-pin-character={i}
          x={cx}
          y={height / 2}
          textAnchor="middle"
          dominantBaseline="central"
          direction="ltr"
          fill={colorToCss(theme.textColor)}
          style={{ fontFamily: cssFontFamily(ROBOTO), fontSize: 0.8 * height }}
        >
          {character}
        </text>,
      );
    }
  }
  return (
    <svg
      data-pin-boxes=""
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block', overflow: 'visible' }}
      aria-hidden="true"
    >
      <rect x={0.5} y={0.5} width={Math.max(0, width - 1)} height={height - 1} fill="none" stroke={line} />
      {separators}
      {boxes}
    </svg>
  );
});
