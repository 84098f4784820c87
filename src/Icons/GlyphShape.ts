// The drawing of one glyph of the application's icon set: filled paths in a 24 × 24 box.

export interface GlyphPath {
  readonly d: string;
  /** Draw the path only inside this rectangle (x, y, width, height), e.g. a partly filled star. */
  readonly clip?: readonly [number, number, number, number];
}

export interface GlyphShape {
  readonly paths: readonly GlyphPath[];
  readonly fillRule?: 'nonzero' | 'evenodd';
}

/** Side of the square that glyph coordinates are drawn in. */
export const GLYPH_BOX = 24;
