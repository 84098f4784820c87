// The outline of a question row's picture: the left corners rounded with radius 8, the right square.

const kRadius = 8;

export const QuestionImageClipper = {
  /** A closed SVG path for a picture `width` by `height`. */
  getClip({ width: w, height: h }: { width: number; height: number }): string {
    const r = kRadius;
    return `M ${r} 0 L ${w} 0 L ${w} ${h} L ${r} ${h} A ${r} ${r} 0 0 1 0 ${h - r} L 0 ${r} A ${r} ${r} 0 0 1 ${r} 0 Z`;
  },
  shouldReclip(): boolean {
    return true;
  },
} as const;
