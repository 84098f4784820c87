import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { type Curve, Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { runFrameAnimation } from '../Animation/FrameAnimation';

export interface AnimatedCounterProps {
  readonly value: number;
  /** Glide up from 0 when first shown. */
  readonly animateFromZero?: boolean;
  /**
   * Draws the number of the moment, unrounded: rounding and formatting are the builder's. It is
   * also given the value the glide runs to.
   */
  readonly builder: (value: number, target: number) => ReactNode;
  /** Milliseconds of a glide. */
  readonly duration?: number;
  /** The pace of a glide; ease-in-out when not given. */
  readonly curve?: Curve;
}

/**
 * A number that glides to each new value on its curve; a new value while a glide runs starts a new
 * glide from the number shown at that moment.
 */
export function AnimatedCounter({
  value,
  animateFromZero = false,
  builder,
  duration = DEFAULT_ANIMATION_MS,
  curve = Curves.easeInOut,
}: AnimatedCounterProps) {
  const [shown, setShown] = useState(() => (animateFromZero && value !== 0 ? 0 : value));
  const shownRef = useRef(shown);
  const stopRef = useRef<(() => void) | undefined>(undefined);
  const paceRef = useRef({ duration, curve });
  paceRef.current = { duration, curve };

  useEffect(() => {
    const from = shownRef.current;
    stopRef.current?.();
    stopRef.current = undefined;
    if (from === value) return;
    const { duration: ms, curve: pace } = paceRef.current;
    stopRef.current = runFrameAnimation(ms, (progress) => {
      const number = from + (value - from) * pace.transform(progress);
      shownRef.current = number;
      setShown(number);
    });
  }, [value]);

  useEffect(() => () => stopRef.current?.(), []);

  return <>{builder(shown, value)}</>;
}

/** How far a digit travels as it leaves or enters its cell. */
export const kDigitTravel = 20;

/** One place of a rolling number: the digit leaving, the digit entering and how far along (0 to 1). */
export interface DigitCellState {
  readonly leaving: string;
  readonly entering: string;
  readonly fraction: number;
}

function digitAt(number: number, place: number): number {
  return Math.floor(number / 10 ** place) % 10;
}

function digitCount(number: number): number {
  return Math.max(1, String(Math.floor(Math.abs(number))).length);
}

/**
 * The places of a number on its way to `target`, most significant first. Like an odometer, the
 * shown value sits between two whole numbers; every place whose digit differs between them rolls
 * by the fraction between, the others stand. A leading place not yet reached is blank.
 */
export function digitCells(shown: number, target: number): DigitCellState[] {
  const rising = target >= shown;
  const base = Math.max(0, rising ? Math.floor(shown) : Math.ceil(shown));
  const next = Math.max(0, rising ? base + 1 : base - 1);
  const fraction = Math.min(1, Math.abs(Math.max(0, shown) - base));
  const count = Math.max(digitCount(base), fraction > 0 ? digitCount(next) : 0);
  const cells: DigitCellState[] = [];
  for (let place = count - 1; place >= 0; place--) {
    const text = (number: number) =>
      place > 0 && place >= digitCount(number) ? '' : String(digitAt(number, place));
    const leaving = text(base);
    const entering = text(next);
    cells.push(
      leaving === entering || fraction === 0
        ? { leaving, entering: leaving, fraction: 0 }
        : { leaving, entering, fraction },
    );
  }
  return cells;
}

export interface RollingDigitsProps {
  readonly value: number;
  readonly target: number;
  /** Drawn between groups of three digits, counted from the right. */
  readonly separator?: string;
  readonly style?: CSSProperties;
}

const kLayer: CSSProperties = { position: 'absolute', left: 0, right: 0, top: 0, textAlign: 'center' };

/**
 * A number drawn as one cell per digit, each as wide and high as an "8" of its style. A rolling
 * digit moves down 20 pixels as it fades out while the next one comes down from 20 above as it
 * fades in; when the value falls, they move up.
 */
export function RollingDigits({ value, target, separator = ',', style }: RollingDigitsProps) {
  const cells = digitCells(value, target);
  const direction = target >= value ? 1 : -1;
  const parts: ReactNode[] = [];
  cells.forEach((cell, index) => {
    const place = cells.length - 1 - index;
    const travel = cell.fraction * kDigitTravel * direction;
    parts.push(
      <span
        key={`d${place}`}
        data-digit-cell={cell.fraction === 0 ? cell.leaving : `${cell.leaving}>${cell.entering}`}
        style={{ position: 'relative', display: 'inline-block', overflow: 'visible' }}
      >
        <span data-digit-sizer="" aria-hidden="true" style={{ visibility: 'hidden' }}>
          8
        </span>
        <span style={{ ...kLayer, transform: `translateY(${travel}px)`, opacity: 1 - cell.fraction }}>
          {cell.leaving}
        </span>
        {cell.fraction > 0 && (
          <span
            style={{
              ...kLayer,
              transform: `translateY(${travel - kDigitTravel * direction}px)`,
              opacity: cell.fraction,
            }}
          >
            {cell.entering}
          </span>
        )}
      </span>,
    );
    if (place > 0 && place % 3 === 0 && (cell.leaving !== '' || cell.entering !== '')) {
      parts.push(<span key={`s${place}`}>{separator}</span>);
    }
  });
  return (
    <span
      data-rolling-digits={Math.round(target)}
      style={{ display: 'inline-flex', whiteSpace: 'pre', ...style }}
    >
      {parts}
    </span>
  );
}
