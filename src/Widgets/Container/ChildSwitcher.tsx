import { type CSSProperties, isValidElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type Curve, Curves } from '../../Utility/Curves';
import { runFrameAnimation } from '../Animation/FrameAnimation';

/** How a `ChildSwitcher` goes from one child to the next. */
export const ChildSwitcherType = {
  /** Cross-fade. */
  opacity: 'opacity',
  /** Turn over about the vertical axis. */
  flip: 'flip',
  /** Turn over about the horizontal axis. */
  flipVertically: 'flipVertically',
} as const;
export type ChildSwitcherType = (typeof ChildSwitcherType)[keyof typeof ChildSwitcherType];

export const kChildSwitcherDefaultDuration = 500;

export interface ChildSwitcherProps {
  /** The content, one element; an element of another type or key starts a switch. */
  readonly children?: ReactNode;
  readonly type?: ChildSwitcherType;
  readonly curve?: Curve;
  /** Milliseconds of a switch, compared in whole milliseconds. */
  readonly duration?: number;
  /** Layout of the switcher's own box. */
  readonly style?: CSSProperties;
}

/** Whether two children differ in element type or key: only then is the new one taken over. */
export function childrenDiffer(a: ReactNode, b: ReactNode): boolean {
  const elementA = isValidElement(a) ? a : undefined;
  const elementB = isValidElement(b) ? b : undefined;
  if (!elementA || !elementB) {
    if (elementA || elementB) return true;
    // Text, numbers and nothing count as one kind without key.
    return false;
  }
  return elementA.type !== elementB.type || elementA.key !== elementB.key;
}

interface SwitchState {
  /** The child being shown. */
  readonly child: ReactNode;
  /** The child being switched away from, while a switch runs. */
  readonly previousChild: ReactNode;
  readonly running: boolean;
  readonly childKey: number;
  readonly previousChildKey: number;
  /** Counts switches, so that a switch during a running one restarts the animation. */
  readonly generation: number;
}

// Matrix entry of the projective row for the x (or y) coordinate: bends the turning child as if seen
// in perspective; 0 at both ends of the switch, strongest half-way.
function perspectiveFactor(t: number): number {
  return (Math.abs(t - 0.5) - 0.5) * 0.003;
}

/** A CSS matrix3d that sets the projective entry and then turns about the y (or x) axis. */
export function flipMatrix(angle: number, perspective: number, vertical: boolean): string {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  // Rows of the rotation.
  const rotation = vertical
    ? [
        [1, 0, 0, 0],
        [0, c, -s, 0],
        [0, s, c, 0],
        [0, 0, 0, 1],
      ]
    : [
        [c, 0, s, 0],
        [0, 1, 0, 0],
        [-s, 0, c, 0],
        [0, 0, 0, 1],
      ];
  // Identity with the projective entry in row 3, column 0 (x) or column 1 (y); multiplied from the left.
  const projective = [
    [1, 0, 0, 0],
    [0, 1, 0, 0],
    [0, 0, 1, 0],
    vertical ? [0, perspective, 0, 1] : [perspective, 0, 0, 1],
  ];
  const m = projective.map((row) =>
    [0, 1, 2, 3].map((col) => row.reduce((sum, value, k) => sum + value * (rotation[k]?.[col] ?? 0), 0)),
  );
  // CSS lists the matrix column by column.
  const columns: number[] = [];
  for (let col = 0; col < 4; col++) for (let row = 0; row < 4; row++) columns.push(m[row]?.[col] ?? 0);
  return `matrix3d(${columns.map((v) => (Math.abs(v) < 1e-12 ? 0 : Number(v.toFixed(12)))).join(', ')})`;
}

// The one row takes the switcher's height where it has one, so that a child that fills it (a list)
// ends where the switcher does instead of growing the row to its content; without a height the row
// is as tall as the children.
const STACK_STYLE: CSSProperties = { display: 'grid', gridTemplateRows: 'minmax(0, 1fr)' };
const LAYER_STYLE: CSSProperties = { gridArea: '1 / 1', minWidth: 0 };

/**
 * Shows its child and animates to a new child when the new one differs in element type or key: by
 * cross-fading or by turning over like a card. A new child of the same type and key is not taken
 * over: the switcher keeps showing the child it holds, so callers that change content give it
 * another key.
 */
export function ChildSwitcher({
  children,
  type = ChildSwitcherType.opacity,
  curve = Curves.easeInOut,
  duration = kChildSwitcherDefaultDuration,
  style,
}: ChildSwitcherProps) {
  const [state, setState] = useState<SwitchState>(() => ({
    child: children,
    previousChild: undefined,
    running: false,
    childKey: 1,
    previousChildKey: -1,
    generation: 0,
  }));
  // The child of the previous configuration, to which each new one is compared.
  const [lastChild, setLastChild] = useState<ReactNode>(children);
  const [progress, setProgress] = useState(0);

  if (children !== lastChild) {
    setLastChild(children);
    if (childrenDiffer(lastChild, children)) {
      setState((current) => ({
        child: children,
        previousChild: current.child,
        running: true,
        childKey: current.childKey + 1,
        previousChildKey: current.childKey,
        generation: current.generation + 1,
      }));
      setProgress(0);
    }
  }

  // The length of a switch in whole milliseconds, read when a switch starts.
  const durationMs = useRef(Math.trunc(duration));
  durationMs.current = Math.trunc(duration);

  const { generation, running } = state;
  useLayoutEffect(() => {
    if (!running) return;
    const stop = runFrameAnimation(durationMs.current, (value) => {
      setProgress(value);
      if (value >= 1) {
        setState((current) =>
          current.generation === generation
            ? { ...current, previousChild: undefined, running: false }
            : current,
        );
      }
    });
    return stop;
  }, [generation, running]);

  const t = state.running ? progress : 1;
  const e = curve.transform(t);

  if (type === ChildSwitcherType.opacity) {
    return (
      <div data-child-switcher={type} style={{ ...STACK_STYLE, ...style }}>
        <div key={state.childKey} style={{ ...LAYER_STYLE, opacity: state.running ? e : 1 }}>
          {state.child}
        </div>
        {state.running && (
          <div key={state.previousChildKey} style={{ ...LAYER_STYLE, opacity: 1 - e }}>
            {state.previousChild}
          </div>
        )}
      </div>
    );
  }

  const vertical = type === ChildSwitcherType.flipVertically;
  if (!state.running) {
    return (
      <div data-child-switcher={type} style={{ ...STACK_STYLE, ...style }}>
        <div key={state.childKey} style={LAYER_STYLE}>
          {state.child}
        </div>
      </div>
    );
  }
  const angle = Math.PI * (1 - e);
  const rotation = Math.PI - angle;
  const perspective = perspectiveFactor(t);
  const firstHalf = angle > Math.PI / 2;
  // The incoming child is turned over once more so that it reads the right way round at the end.
  const transform = flipMatrix(firstHalf ? rotation : rotation + Math.PI, perspective, vertical);
  return (
    <div data-child-switcher={type} style={{ ...STACK_STYLE, ...style }}>
      {firstHalf ? (
        <div key={state.previousChildKey} style={{ ...LAYER_STYLE, transform }}>
          {state.previousChild}
        </div>
      ) : (
        <div key={state.childKey} style={{ ...LAYER_STYLE, transform }}>
          {state.child}
        </div>
      )}
    </div>
  );
}
