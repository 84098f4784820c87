// Refreshing a list: on touch screens by pulling the list down from its top, on screens without
// touch by a refresh button, since a mouse or trackpad cannot pull.

import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import type { ScrollController } from '../Container/ScrollController';
import { TouchTarget } from '../Interaction/TouchTarget';

/** Stroke of the refresh spinner. */
export const kRefreshStrokeWidth = 2.5;
/** How far the indicator must be pulled (after the drag's resistance) for a release to refresh. */
export const kPullToRefreshDistance = 80;
/** Where the indicator rests while the refresh runs. */
const kRefreshRestOffset = 40;
/** The indicator moves half as far as the finger. */
const kDragResistance = 0.5;
const kMaxPull = 120;
const kIndicatorSize = 40;

const kCoarsePointer = '(any-pointer: coarse)';

function hasTouchNow(): boolean {
  if (typeof window === 'undefined') return false;
  return navigator.maxTouchPoints > 0 || (window.matchMedia?.(kCoarsePointer).matches ?? false);
}

function subscribePointerKind(onChange: () => void): () => void {
  const query = typeof window === 'undefined' ? undefined : window.matchMedia?.(kCoarsePointer);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** Whether the device has a touch screen; follows a pointer device being added or removed. */
export function useHasTouch(): boolean {
  return useSyncExternalStore(subscribePointerKind, hasTouchNow, () => false);
}

function PullArc({ progress, color }: { progress: number; color: number }) {
  const side = kIndicatorSize - 2 * 8;
  const radius = (side - kRefreshStrokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <circle
        cx={side / 2}
        cy={side / 2}
        r={radius}
        fill="none"
        stroke={colorToCss(color)}
        strokeWidth={kRefreshStrokeWidth}
        strokeDasharray={`${circumference * 0.8 * progress} ${circumference}`}
        transform={`rotate(${-90 + 270 * progress} ${side / 2} ${side / 2})`}
      />
    </svg>
  );
}

export interface PullToRefreshProps {
  /** The controller of the list's scroll view, attached when this shows. */
  readonly controller: ScrollController;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/**
 * The pull-down gesture on the list's scroll view, and the spinner it shows: it follows a touch
 * that drags down from the top, refreshes when released far enough, and rests while the refresh
 * runs. It lies over the list inside the scroll frame.
 */
export function PullToRefresh({ controller, refreshing, onRefresh }: PullToRefreshProps) {
  const theme = useCivitrelTheme();
  const [pull, setPull] = useState(0);
  const refreshingRef = useRef(refreshing);
  refreshingRef.current = refreshing;
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  useEffect(() => {
    // Read here, not while rendering: the scroll view is attached when effects run.
    const element = controller.scrollElement;
    if (element === null) return;
    let start: { id: number; y: number } | undefined;
    let distance = 0;
    const reset = () => {
      start = undefined;
      distance = 0;
      setPull(0);
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (
        event.touches.length !== 1 ||
        touch === undefined ||
        refreshingRef.current ||
        element.scrollTop > 0
      ) {
        start = undefined;
        return;
      }
      start = { id: touch.identifier, y: touch.clientY };
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (start === undefined) return;
      const touch = Array.from(event.touches).find((candidate) => candidate.identifier === start?.id);
      if (touch === undefined) return;
      const dragged = touch.clientY - start.y;
      if (dragged <= 0 || element.scrollTop > 0) {
        if (distance > 0) {
          distance = 0;
          setPull(0);
        }
        return;
      }
      // The list does not scroll while it is being pulled, nor does the page behind it.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(kMaxPull, dragged * kDragResistance);
      setPull(distance);
    };
    const onEnd = () => {
      const armed = start !== undefined && distance >= kPullToRefreshDistance;
      reset();
      if (armed) onRefreshRef.current();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', reset);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', reset);
    };
  }, [controller]);

  if (!refreshing && pull === 0) return null;
  const offset = refreshing ? kRefreshRestOffset : pull - kIndicatorSize / 2;
  return (
    <div
      data-list-refresh-indicator={refreshing ? 'refreshing' : 'pulling'}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 1,
        width: kIndicatorSize,
        height: kIndicatorSize,
        boxSizing: 'border-box',
        padding: 8,
        borderRadius: '50%',
        backgroundColor: colorToCss(theme.cardColor),
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
        transform: `translate(-50%, ${offset}px)`,
        pointerEvents: 'none',
      }}
    >
      {refreshing ? (
        <LoadingProgressIndicator size={kIndicatorSize - 16} strokeWidth={kRefreshStrokeWidth} />
      ) : (
        <PullArc progress={Math.min(1, pull / kPullToRefreshDistance)} color={theme.secondaryColor} />
      )}
    </div>
  );
}

/** The refresh button of lists on screens without touch; a spinner while the refresh runs. */
export function ListRefreshButton({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const theme = useCivitrelTheme();
  return (
    <TouchTarget onTap={onRefresh} aria-label="Refresh">
      <div data-list-refresh-button="" style={{ padding: 8, display: 'flex' }}>
        {refreshing ? (
          <div style={{ width: 24, height: 24 }}>
            <LoadingProgressIndicator size={24} strokeWidth={kRefreshStrokeWidth} />
          </div>
        ) : (
          <MaterialIcon name="refresh" size={24} color={theme.primaryColor} />
        )}
      </div>
    </TouchTarget>
  );
}
