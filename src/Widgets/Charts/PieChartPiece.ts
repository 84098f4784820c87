// One piece of a ring chart: the fraction and colour it shows now, and where it is animating them.

import { lerpColor } from '../../Theming/colorToCss';

/** A colour tween end without a colour draws fully transparent. */
const kTransparent = 0x00000000;

export interface Tween<T> {
  begin: T;
  end: T;
}

export interface PieChartPieceAnimation {
  /** Fades the piece out when absent. */
  readonly color?: number;
  /** Keeps the piece's emphasis when absent. */
  readonly emphasize?: boolean;
}

export class PieChartPiece {
  fractionTween: Tween<number>;
  /** The fraction of the full circle shown now, 0 to 1. */
  fraction: number;
  colorTween: Tween<number | undefined>;
  /** The colour shown now; none draws as transparent. */
  color: number | undefined;
  /** Drawn with the wider stroke. */
  emphasize: boolean;

  constructor(
    color: number | undefined,
    fraction: number,
    { emphasize = false }: { emphasize?: boolean } = {},
  ) {
    this.fractionTween = { begin: fraction, end: fraction };
    this.fraction = fraction;
    this.colorTween = { begin: color, end: color };
    this.color = color;
    this.emphasize = emphasize;
  }

  /** The fraction this piece is heading for. */
  get targetFraction(): number {
    return this.fractionTween.end;
  }

  get targetColor(): number | undefined {
    return this.colorTween.end;
  }

  /** Starts animating from what the piece shows now towards `fraction` and `color`; true when that changes anything. */
  animateTo(fraction: number, { color, emphasize }: PieChartPieceAnimation = {}): boolean {
    let changed = false;
    if (fraction !== this.fractionTween.end) changed = true;
    this.fractionTween = { begin: this.fraction, end: changed ? fraction : this.fractionTween.end };
    const end = this.colorTween.end ?? kTransparent;
    if (color !== undefined && color === end) {
      this.colorTween = { begin: this.color, end: this.colorTween.end };
    } else {
      this.colorTween = { begin: this.color, end: color };
      changed = true;
    }
    if (emphasize !== undefined && emphasize !== this.emphasize) {
      this.emphasize = emphasize;
      changed = true;
    }
    return changed;
  }

  /** Sets what the piece shows to its tweens at `t` (0 to 1), linearly. */
  applyProgress(t: number): void {
    const { begin, end } = this.fractionTween;
    this.fraction = begin + (end - begin) * t;
    const from = this.colorTween.begin ?? kTransparent;
    const to = this.colorTween.end ?? kTransparent;
    this.color = t >= 1 ? this.colorTween.end : lerpColor(from, to, t);
  }
}

/**
 * Brings the ring's own pieces in line with the target pieces: kept pieces animate to their new
 * target, new ones grow from nothing, and pieces beyond the new list shrink to nothing and fade.
 * Returns the new list, or undefined when nothing changed.
 */
export function reconcilePieChartPieces(
  current: readonly PieChartPiece[],
  targets: readonly PieChartPiece[],
): PieChartPiece[] | undefined {
  let changed = false;
  const next: PieChartPiece[] = [];
  targets.forEach((target, index) => {
    const color = target.targetColor ?? kTransparent;
    const kept = current[index];
    if (kept !== undefined) {
      if (kept.animateTo(target.targetFraction, { color, emphasize: target.emphasize })) changed = true;
      next.push(kept);
      return;
    }
    const grown = new PieChartPiece(target.targetColor, 0, { emphasize: target.emphasize });
    grown.animateTo(target.targetFraction, { color });
    next.push(grown);
    changed = true;
  });
  for (const old of current.slice(targets.length)) {
    old.animateTo(0);
    next.push(old);
    changed = true;
  }
  return changed ? next : undefined;
}
