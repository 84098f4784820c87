import { hasMissingValue, n, numbers, type RoundedRect, roundedRectPath } from './GuidedIntroGeometry';

/** The dimmed area of the intro: the screen less the union of the holes. */
export class GuidedIntroClipper {
  constructor(readonly cutouts: readonly RoundedRect[]) {}

  /**
   * Clip paths whose intersection is the dimmed area, each the screen with one hole: layered one
   * inside the other they leave out the union of the holes, which a single even-odd path cannot do
   * where holes overlap. Holes with a missing value are left out; undefined when a hole cannot be
   * drawn at all, in which case the whole screen is dimmed.
   */
  getClip(size: { readonly width: number; readonly height: number }): string[] | undefined {
    const screen = `M0 0H${n(size.width)}V${n(size.height)}H0Z`;
    const paths: string[] = [];
    for (const cutout of this.cutouts) {
      if (hasMissingValue(cutout)) continue;
      if (!numbers(cutout).every(Number.isFinite)) return undefined;
      paths.push(`${screen}${roundedRectPath(cutout)}`);
    }
    return paths;
  }
}
