import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import { Alignment, alignmentToFlex } from '../Alignment';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';

export interface LoadingProgressIndicatorProps {
  /** Colour of the spinner, 0xAARRGGBB; the theme's secondary colour when not given. */
  readonly color?: number;
  /** Opacity of the spinner's colour. */
  readonly opacity?: number;
  /** Where the whole sits in the room it is given. */
  readonly alignment?: Alignment;
  /** Upper bound of the spinner's side. */
  readonly size?: number;
  /** Upper bound of the spinner's side. */
  readonly maxSize?: number;
  /** Largest stroke width, also the room around the spinner. */
  readonly strokeWidth?: number;
  /** A rounded, translucent card-coloured patch behind spinner and label. */
  readonly background?: boolean;
  /** Text under the spinner. */
  readonly label?: string;
  /** Layout of the root element, whose room the spinner adapts to. */
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** Side of an indeterminate spinner that has no bound on its side. */
const UNBOUNDED_SPINNER_SIDE = 36;
const ROTATION_MS = 1568;
const ARC_MS = 1333;

/**
 * Side of the spinner with its room, the room around the circle and its stroke, for the room given.
 * A side smaller than twice the stroke width shrinks the room with it, so that the whole stays
 * side × side and no length of the drawing goes below zero.
 */
export function spinnerGeometry(
  available: { width: number; height: number } | undefined,
  { size, maxSize, strokeWidth }: { size?: number; maxSize: number; strokeWidth: number },
): { side: number | undefined; room: number; stroke: number } {
  const width = Math.max(0, strokeWidth);
  const side = Math.min(
    maxSize,
    size ?? Number.POSITIVE_INFINITY,
    available?.width ?? Number.POSITIVE_INFINITY,
    available?.height ?? Number.POSITIVE_INFINITY,
  );
  if (!Number.isFinite(side)) return { side: undefined, room: width, stroke: width };
  const bounded = Math.max(0, side);
  return { side: bounded, room: Math.min(width, bounded / 2), stroke: Math.min(0.15 * bounded, width) };
}

/**
 * The application's spinner: an indeterminate circular progress indicator (in the theme's secondary
 * colour unless given another, as busy buttons do) that fits its side and stroke to the room it gets, optionally with a label under it and a
 * rounded backdrop.
 */
export function LoadingProgressIndicator({
  color,
  opacity = 1,
  alignment = Alignment.center,
  size,
  maxSize = 50,
  strokeWidth = 4,
  background = false,
  label,
  style,
  className,
}: LoadingProgressIndicatorProps) {
  const theme = useCivitrelTheme();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const { side, room, stroke } = spinnerGeometry(box, { size, maxSize, strokeWidth });
  const hasLabel = label !== undefined && label !== '';

  // Inner circle: the side less the room on both sides; the arc is centred on its stroke.
  const outer = side ?? UNBOUNDED_SPINNER_SIDE + 2 * room;
  const inner = Math.max(0, outer - 2 * room);
  const radius = Math.max(0, (inner - stroke) / 2);
  const circumference = 2 * Math.PI * radius;

  const svgRef = useRef<SVGSVGElement>(null);
  const arcRef = useRef<SVGCircleElement>(null);
  useLayoutEffect(() => {
    const svg = svgRef.current;
    const arc = arcRef.current;
    if (!svg || !arc) return;
    const spin = svg.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: ROTATION_MS,
      iterations: Number.POSITIVE_INFINITY,
    });
    // The arc grows to three quarters of the circle and shrinks back while it turns.
    const sweep = arc.animate(
      [
        { strokeDasharray: `${circumference * 0.01} ${circumference}`, strokeDashoffset: '0' },
        {
          strokeDasharray: `${circumference * 0.75} ${circumference}`,
          strokeDashoffset: `${-circumference * 0.1}`,
          offset: 0.5,
        },
        {
          strokeDasharray: `${circumference * 0.01} ${circumference}`,
          strokeDashoffset: `${-circumference * 0.99}`,
        },
      ],
      { duration: ARC_MS, iterations: Number.POSITIVE_INFINITY, easing: 'ease-in-out' },
    );
    return () => {
      spin.cancel();
      sweep.cancel();
    };
  }, [circumference]);

  const spinner = (
    <div
      data-spinner=""
      style={{ boxSizing: 'border-box', width: outer, height: outer, padding: room, flex: 'none' }}
    >
      <svg
        ref={svgRef}
        aria-hidden="true"
        width={inner}
        height={inner}
        viewBox={`0 0 ${inner} ${inner}`}
        style={{ display: 'block' }}
      >
        <circle
          ref={arcRef}
          cx={inner / 2}
          cy={inner / 2}
          r={radius}
          fill="none"
          stroke={colorToCss(colorWithOpacity(color ?? theme.secondaryColor, opacity))}
          strokeWidth={stroke}
          strokeLinecap="square"
        />
      </svg>
    </div>
  );

  const columnStyle: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    flex: 'none',
  };
  if (background) {
    columnStyle.backgroundColor = colorToCss(colorWithOpacity(theme.cardColor, 0.75));
    columnStyle.borderRadius = hasLabel ? 8 : 9999;
    columnStyle.padding = hasLabel ? 10 : 0;
  }

  return (
    <div
      ref={rootRef}
      className={className}
      role="progressbar"
      aria-label={hasLabel ? label : 'Loading'}
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%', height: '100%', ...style }}
    >
      {probe}
      <div style={{ ...alignmentToFlex(alignment), height: '100%' }}>
        <div data-spinner-column="" style={columnStyle}>
          {spinner}
          {hasLabel && <div style={{ marginTop: 10, textAlign: 'center' }}>{label}</div>}
        </div>
      </div>
    </div>
  );
}
