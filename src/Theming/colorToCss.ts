// Colours travel through the application as 32-bit numbers 0xAARRGGBB; these helpers are the one
// place where such a number becomes CSS or is mixed with another.

function channel(color: number, shift: number): number {
  return (color >>> shift) & 0xff;
}

export function alphaOf(color: number): number {
  return channel(color, 24);
}
export function redOf(color: number): number {
  return channel(color, 16);
}
export function greenOf(color: number): number {
  return channel(color, 8);
}
export function blueOf(color: number): number {
  return channel(color, 0);
}

/** Builds 0xAARRGGBB from channels 0..255 (clamped and rounded). */
export function argb(alpha: number, red: number, green: number, blue: number): number {
  const c = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return ((c(alpha) << 24) | (c(red) << 16) | (c(green) << 8) | c(blue)) >>> 0;
}

/** `rgba(r, g, b, a)` for a 0xAARRGGBB colour; the alpha keeps three decimals at most. */
export function colorToCss(color: number): string {
  const a = Math.round((alphaOf(color) / 255) * 1000) / 1000;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${a})`;
}

/** The colour with its alpha replaced by `opacity` (0..1) times full. */
export function colorWithOpacity(color: number, opacity: number): number {
  return argb(Math.max(0, Math.min(1, opacity)) * 255, redOf(color), greenOf(color), blueOf(color));
}

/** The colour with its alpha channel replaced (0..255). */
export function colorWithAlpha(color: number, alpha: number): number {
  return argb(alpha, redOf(color), greenOf(color), blueOf(color));
}

/** Linear blend of every channel: t = 0 gives `from`, t = 1 gives `to`. */
export function lerpColor(from: number, to: number, t: number): number {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return argb(
    mix(alphaOf(from), alphaOf(to)),
    mix(redOf(from), redOf(to)),
    mix(greenOf(from), greenOf(to)),
    mix(blueOf(from), blueOf(to)),
  );
}

/** Relative luminance (WCAG / sRGB) of the colour's RGB channels, 0 (black) to 1 (white). */
export function relativeLuminance(color: number): number {
  const linear = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
}

/** The WCAG contrast ratio of two colours' RGB channels, from 1 (the same) to 21 (black and white). */
export function contrastRatio(a: number, b: number): number {
  const [lighter, darker] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (lighter! + 0.05) / (darker! + 0.05);
}
