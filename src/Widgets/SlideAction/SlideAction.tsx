import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { Curves } from '../../Utility/Curves';
import { runFrameAnimation } from '../Animation/FrameAnimation';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { useViewContextFactory, type ViewContext } from '../ViewContext';
import { RectClipper } from './RectClipper';
import { VelocityTracker } from './VelocityTracker';

/** A leftward release faster than this (logical pixels per second) runs `onSwipeLeft`. */
export const SWIPE_LEFT_VELOCITY = 2000;
/** How long an open row takes to slide back. */
export const SLIDE_BACK_MS = 200;
const kLeftStripColor = 0xff2e7d32;
const kRightStripColor = 0xffc62828;
/** Elevation of the row content while it is partly open. */
const kDraggingElevation = 4;
// A finger must travel this far sideways before the row follows it; a mouse or pen far less.
const kTouchSlop = 18;
const kPreciseSlop = 1;

export interface SlideActionProps {
  /** Shown side by side, in equal slots, in the strip that a leftward drag uncovers. */
  readonly rightActions?: readonly ReactNode[];
  /** Runs on a fast fling to the left. */
  readonly onSwipeLeft: (context: ViewContext) => unknown;
  /** The row content. */
  readonly children?: ReactNode;
}

interface OpenSlideAction {
  reset(): void;
}

// The row left last after a drag; across the application only one row stays open.
let _openSlideAction: OpenSlideAction | undefined;

function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation * 0.5}px ${elevation}px rgba(0, 0, 0, 0.24), 0 ${elevation * 0.25}px ${elevation * 0.5}px rgba(0, 0, 0, 0.12)`;
}

/** The actions in equal-width slots of one row. */
function actionList(views: readonly ReactNode[]): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', height: '100%' }}>
      {views.map((view, index) => (
        // The actions are a fixed list given by the caller; their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={index} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'stretch' }}>
          {view}
        </div>
      ))}
    </div>
  );
}

interface Drag {
  readonly pointerId: number;
  readonly slop: number;
  readonly startX: number;
  lastX: number;
  started: boolean;
  readonly tracker: VelocityTracker;
}

/**
 * A list row that can be dragged to the left, uncovering a red strip with `rightActions` under it;
 * a fast leftward fling runs `onSwipeLeft` directly. A row dragged open by half its width stays
 * open until another row is dragged; otherwise it slides back on release. Give each row a key that
 * identifies it.
 */
export function SlideAction({ rightActions = [], onSwipeLeft, children }: SlideActionProps) {
  const theme = useCivitrelTheme();
  const makeContext = useViewContextFactory();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const width = box?.width ?? 0;
  const half = width / 2;

  const [offset, setOffsetState] = useState(0);
  const offsetRef = useRef(0);
  const stopAnimation = useRef<(() => void) | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  const suppressClick = useRef(false);
  const onSwipeLeftRef = useRef(onSwipeLeft);
  onSwipeLeftRef.current = onSwipeLeft;

  const setOffset = useCallback((value: number) => {
    offsetRef.current = value;
    setOffsetState(value);
  }, []);

  const reset = useCallback(() => {
    stopAnimation.current?.();
    const from = offsetRef.current;
    stopAnimation.current = runFrameAnimation(SLIDE_BACK_MS, (progress) => {
      setOffset(from * (1 - Curves.easeInOut.transform(progress)));
      if (progress >= 1) stopAnimation.current = undefined;
    });
  }, [setOffset]);

  // One stable handle, so that the process-wide reference can be compared with this row.
  const self = useRef<OpenSlideAction>({ reset: () => {} });
  self.current.reset = reset;

  useEffect(() => {
    const handle = self.current;
    return () => {
      stopAnimation.current?.();
      stopAnimation.current = undefined;
      if (_openSlideAction === handle) _openSlideAction = undefined;
    };
  }, []);

  const _dragStart = () => {
    if (_openSlideAction !== undefined && _openSlideAction !== self.current) {
      _openSlideAction.reset();
      _openSlideAction = undefined;
    }
    // The finger takes the row back from a slide that is still running.
    stopAnimation.current?.();
    stopAnimation.current = undefined;
  };

  const _dragUpdate = (dx: number) => {
    setOffset(Math.min(0, Math.max(-half, offsetRef.current + dx)));
  };

  const _dragEnd = (velocity: number) => {
    if (velocity < -SWIPE_LEFT_VELOCITY) {
      const root = rootRef.current;
      if (root) onSwipeLeftRef.current(makeContext(root));
      reset();
      return;
    }
    if (Math.abs(offsetRef.current) < half) reset();
    _openSlideAction = self.current;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const tracker = new VelocityTracker();
    tracker.addPosition(event.timeStamp, event.clientX);
    drag.current = {
      pointerId: event.pointerId,
      slop: event.pointerType === 'touch' ? kTouchSlop : kPreciseSlop,
      startX: event.clientX,
      lastX: event.clientX,
      started: false,
      tracker,
    };
    suppressClick.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    current.tracker.addPosition(event.timeStamp, event.clientX);
    if (!current.started) {
      if (Math.abs(event.clientX - current.startX) <= current.slop) return;
      current.started = true;
      current.lastX = event.clientX;
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; its end still arrives here.
      }
      _dragStart();
      return;
    }
    const dx = event.clientX - current.lastX;
    current.lastX = event.clientX;
    _dragUpdate(dx);
  };

  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.started) return;
    // The release of a drag is not a tap on the row.
    suppressClick.current = true;
    _dragEnd(cancelled ? 0 : current.tracker.velocityAt(event.timeStamp));
  };

  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const uncovered = Math.abs(offset);
  const actionOpacity = half > 0 ? Math.min(1, uncovered / half) : 0;
  const partlyOpen = offset !== 0 && uncovered < half;
  // The clip spans the strip's whole height, whatever the row's content makes it.
  const stripHeight = Number.POSITIVE_INFINITY;

  const strip = (side: 'left' | 'right') => (
    <div
      data-slide-strip={side}
      style={{
        position: 'absolute',
        top: 0.5,
        bottom: 0.5,
        [side]: 0,
        width: half,
      }}
    >
      <RectClipper
        rect={
          side === 'left'
            ? { left: 0, top: 0, right: offset, bottom: stripHeight }
            : { left: half - uncovered, top: 0, right: half, bottom: stripHeight }
        }
        style={{ height: '100%' }}
      >
        <div
          style={{
            height: '100%',
            backgroundColor: colorToCss(side === 'left' ? kLeftStripColor : kRightStripColor),
          }}
        >
          <div data-slide-actions={side} style={{ height: '100%', opacity: actionOpacity }}>
            {actionList(side === 'left' ? [] : rightActions)}
          </div>
        </div>
      </RectClipper>
    </div>
  );

  return (
    <div ref={rootRef} data-slide-action="" style={{ ...AVAILABLE_BOX_ROOT_STYLE }}>
      {probe}
      {strip('left')}
      {strip('right')}
      <div
        data-slide-content=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => finish(event, false)}
        onPointerCancel={(event) => finish(event, true)}
        onClickCapture={onClickCapture}
        style={{
          position: 'relative',
          transform: offset === 0 ? undefined : `translateX(${offset}px)`,
          backgroundColor: colorToCss(theme.themeData.colorScheme.surface),
          boxShadow: elevationShadow(partlyOpen ? kDraggingElevation : 0),
          transition: 'box-shadow 200ms',
          // Vertical pans stay with the page's scrolling; sideways ones come here.
          touchAction: 'pan-y',
        }}
      >
        {children}
      </div>
    </div>
  );
}
