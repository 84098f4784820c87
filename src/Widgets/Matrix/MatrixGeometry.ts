// Where the matrix view puts things: the square it draws in, the size of its avatars, the place of
// each element and the size of the axis labels.

/** The label every axis label is sized by, so that both labels of a line get the same size. */
export const kLabelReferenceText = 'Government focus';
const kLabelShare = 0.33;
const kLabelStep = 0.9;
const kDefaultFontSize = 16;
const kElementShare = 0.075;
const kMinElementSize = 30;
const kMaxElementSize = 60;

export interface MatrixGeometry {
  readonly side: number;
  readonly elementSize: number;
}

/** The square for a view of at most `width` × `height`; an unbounded height leaves the width. */
export function matrixGeometry(width: number, height: number): MatrixGeometry {
  const side = Math.max(0, Math.min(width, height));
  const elementSize = Math.min(kMaxElementSize, Math.max(kMinElementSize, side * kElementShare));
  return { side, elementSize };
}

export interface ElementBox {
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

/**
 * The box of an element at (x, y), each from −1 to 1: an avatar at x = −1 touches the left edge, a
 * dot (a quarter of the avatar size) is centred where an avatar would be.
 */
export function elementBox(
  { side, elementSize }: MatrixGeometry,
  x: number,
  y: number,
  isDot: boolean,
): ElementBox {
  const size = isDot ? elementSize / 4 : elementSize;
  const origin = side / 2 - elementSize / 2;
  const inset = (elementSize - size) / 2;
  const half = (side - elementSize) / 2;
  return { left: origin + x * half + inset, top: origin + y * half + inset, size };
}

/**
 * The font size of the labels of a line `lineLength` long: shrunk in steps of 10 % until the
 * reference text, measured at the size before the step, fits in a third of the line, which leaves
 * it one step smaller than the first size that fits.
 */
export function axisLabelFontSize(
  measureWidth: (fontSize: number) => number,
  lineLength: number,
  baseFontSize: number | undefined,
): number {
  let fontSize = baseFontSize ?? kDefaultFontSize;
  // A bounded number of steps: a line too short for any text ends at a tiny size, not a hang.
  for (let step = 0; step < 100; step++) {
    const width = measureWidth(fontSize);
    fontSize *= kLabelStep;
    if (width <= kLabelShare * lineLength) break;
  }
  return fontSize;
}
