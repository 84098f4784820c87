import type { CSSProperties } from 'react';

/** Where a child sits inside a larger box. */
export const Alignment = {
  topLeft: 'topLeft',
  topCenter: 'topCenter',
  topRight: 'topRight',
  centerLeft: 'centerLeft',
  center: 'center',
  centerRight: 'centerRight',
  bottomLeft: 'bottomLeft',
  bottomCenter: 'bottomCenter',
  bottomRight: 'bottomRight',
} as const;
export type Alignment = (typeof Alignment)[keyof typeof Alignment];

export type TextAlign = 'left' | 'center' | 'right';

/** Share of the free room that goes before the child: 0 (start), 0.5 (centre) or 1 (end), per axis. */
export function alignmentFractions(alignment: Alignment | undefined): { x: number; y: number } {
  switch (alignment) {
    case Alignment.topCenter:
      return { x: 0.5, y: 0 };
    case Alignment.topRight:
      return { x: 1, y: 0 };
    case Alignment.centerLeft:
      return { x: 0, y: 0.5 };
    case Alignment.center:
      return { x: 0.5, y: 0.5 };
    case Alignment.centerRight:
      return { x: 1, y: 0.5 };
    case Alignment.bottomLeft:
      return { x: 0, y: 1 };
    case Alignment.bottomCenter:
      return { x: 0.5, y: 1 };
    case Alignment.bottomRight:
      return { x: 1, y: 1 };
    default:
      return { x: 0, y: 0 };
  }
}

/** Centred lines for the centre column, right-aligned lines for the right column, else left. */
export function textAlignFor(alignment: Alignment | undefined): TextAlign {
  const { x } = alignmentFractions(alignment);
  return x === 0.5 ? 'center' : x === 1 ? 'right' : 'left';
}

const FLEX_POSITION: Readonly<Record<number, 'flex-start' | 'center' | 'flex-end'>> = {
  0: 'flex-start',
  0.5: 'center',
  1: 'flex-end',
};

/** Flex-box placement of a single child of a flex container (row direction). */
export function alignmentToFlex(alignment: Alignment | undefined): CSSProperties {
  const { x, y } = alignmentFractions(alignment);
  return { display: 'flex', justifyContent: FLEX_POSITION[x], alignItems: FLEX_POSITION[y] };
}
