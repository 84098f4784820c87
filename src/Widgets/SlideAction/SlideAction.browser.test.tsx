/*
 * Drives rows with synthetic pointer events and reads the result from the content's inline
 * transform. Each event carries a scripted time, so a drag's speed does not depend on how fast the
 * test runs, while the slide back after a release runs in real time and has to be waited for. The
 * cases cover following the finger, the choice on release between sliding back, staying open and
 * running the swipe callback, and the rule that one row at a time stays open.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ViewContext } from '../ViewContext';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { SlideAction } from './SlideAction';

// The open row is remembered at module level and forgotten when that row unmounts, so unmounting
// after each test keeps one test's open row out of the next.
afterEach(unmountAll);

const kRowWidth = 600;
/**
 * The furthest a row can be dragged, and the distance at which it stays open: 300.
 */
const kHalf = kRowWidth / 2;

function Row({ id, onSwipeLeft }: { id: string; onSwipeLeft: (context: ViewContext) => unknown }) {
  return (
    <SlideAction key={id} onSwipeLeft={onSwipeLeft} rightActions={[<span key="trash">Delete {id}</span>]}>
      <div style={{ height: 60 }}>Contact {id}</div>
    </SlideAction>
  );
}

async function showRows(ids: readonly string[], onSwipeLeft = vi.fn()) {
  const view = await mountView(
    <div style={{ width: kRowWidth }}>
      {ids.map((id) => (
        <Row key={id} id={id} onSwipeLeft={onSwipeLeft} />
      ))}
    </div>,
  );
  const rows = [...view.container.querySelectorAll<HTMLElement>('[data-slide-action]')];
  return { view, rows, onSwipeLeft };
}

const content = (row: HTMLElement) => row.querySelector<HTMLElement>('[data-slide-content]')!;

function offsetOf(row: HTMLElement): number {
  // The component sets no transform at offset 0, so no match means the row is at rest.
  const match = /translateX\((-?[\d.]+)px\)/.exec(content(row).style.transform);
  return match ? Number(match[1]) : 0;
}

let nextPointer = 1;

// Pointer events with scripted times, so that the release velocity is exactly what a test means.
function dispatch(target: Element, type: string, pointerId: number, x: number, time: number): void {
  // Bubbling is needed because React listens at its root rather than on the target.
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    pointerId,
    isPrimary: true,
    pointerType: 'touch',
    clientX: x,
    clientY: 20,
    button: type === 'pointermove' ? -1 : 0,
  });
  // An event's own timeStamp is read-only, so an own property shadows it; the component passes
  // this value to its velocity tracker.
  Object.defineProperty(event, 'timeStamp', { value: time });
  target.dispatchEvent(event);
}

/**
 * A horizontal drag from the middle of the row by `distance` (negative: to the left) in equal steps
 * of 10 ms, moving `velocity` logical pixels per second; ends with a release or a cancel.
 */
async function drag(
  row: HTMLElement,
  distance: number,
  { velocity, end = 'pointerup' }: { velocity: number; end?: 'pointerup' | 'pointercancel' },
): Promise<void> {
  const target = content(row);
  const id = nextPointer++;
  const rect = target.getBoundingClientRect();
  const startX = rect.left + rect.width / 2;
  // Pixels per 10 ms step, signed: -200 at 400 px/s gives -4, hence 50 following steps plus the
  // one that passes the slop. Distances that do not divide evenly are rounded up to a whole step.
  const step = Math.sign(distance) * velocity * 0.01;
  // The first step only takes the drag past the touch slop; the row follows from there.
  const steps = Math.ceil(Math.abs(distance / step)) + 1;
  let time = 1000;
  let x = startX;
  dispatch(target, 'pointerdown', id, x, time);
  for (let i = 0; i < steps; i++) {
    time += 10;
    // 20 px exceeds the 18 px touch slop. The move that starts the drag does not shift the row, so
    // these pixels are not part of the distance.
    x += i === 0 ? Math.sign(distance) * 20 : step;
    dispatch(target, 'pointermove', id, x, time);
  }
  dispatch(target, end, id, x, time + 5);
  await settle(1);
}

const waitForRest = (row: HTMLElement) => vi.waitFor(() => expect(offsetOf(row)).toBe(0), { timeout: 1000 });

describe('dragging', () => {
  test('follows the finger to the left, but never to the right of its resting place', async () => {
    const { rows } = await showRows(['a']);
    const row = rows[0]!;
    const target = content(row);
    dispatch(target, 'pointerdown', 90, 300, 1000);
    // 30 px passes the slop and starts the drag; following begins at x = 330.
    dispatch(target, 'pointermove', 90, 330, 1010);
    dispatch(target, 'pointermove', 90, 400, 1020);
    await settle(1);
    expect(offsetOf(row)).toBe(0);
    // The rightward 70 px were clamped away, not stored, so the row follows at once from 400: 280
    // - 400 = -120.
    dispatch(target, 'pointermove', 90, 280, 1400);
    await settle(1);
    expect(offsetOf(row)).toBe(-120);
    // Another -480 would reach -600; the clamp holds the row at -300.
    dispatch(target, 'pointermove', 90, -200, 1800);
    await settle(1);
    expect(offsetOf(row)).toBe(-kHalf);
    dispatch(target, 'pointerup', 90, -200, 2000);
  });

  test('a slow drag short of half the width slides back over 200 ms', async () => {
    const { rows, onSwipeLeft } = await showRows(['a']);
    const row = rows[0]!;
    await drag(row, -200, { velocity: 400 });
    // The slide back is already running after the settle, so the row may be a little right of
    // -200.
    const released = offsetOf(row);
    expect(released).toBeLessThan(-150);
    const begin = performance.now();
    const seen: number[] = [];
    while (offsetOf(row) !== 0 && performance.now() - begin < 1000) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      seen.push(offsetOf(row));
    }
    expect(seen.at(-1)).toBe(0);
    // Below the full 200 ms because the clock starts only after the drag helper has settled.
    expect(performance.now() - begin).toBeGreaterThanOrEqual(180);
    expect(seen.some((offset) => offset < 0 && offset > released)).toBe(true);
    // Already ascending means the row moves steadily towards 0 and never swings back.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(onSwipeLeft).not.toHaveBeenCalled();
  });

  test('dragged to half the width, the row stays open with its actions fully shown', async () => {
    const { rows } = await showRows(['a']);
    const row = rows[0]!;
    await drag(row, -400, { velocity: 400 });
    // Longer than the 200 ms slide back, so a row that wrongly closed would be at 0 by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(offsetOf(row)).toBe(-kHalf);
    const actions = row.querySelector<HTMLElement>('[data-slide-actions="right"]')!;
    expect(actions.style.opacity).toBe('1');
    expect(actions.textContent).toBe('Delete a');
    const strip = row.querySelector<HTMLElement>('[data-slide-strip="right"]')!;
    expect(strip.getBoundingClientRect().width).toBe(kHalf);
    // The clip's left edge is half minus the uncovered width, 300 - 300 = 0, and its infinite
    // bottom becomes 100%.
    expect((strip.firstElementChild as HTMLElement).style.clipPath).toBe(
      `polygon(0px 0px, ${kHalf}px 0px, ${kHalf}px 100%, 0px 100%)`,
    );
    // Fully open, the content lies flat again.
    expect(content(row).style.boxShadow).toBe('none');
  });

  test('a cancelled drag ends as a release without speed', async () => {
    const { rows, onSwipeLeft } = await showRows(['a']);
    // At 5000 px/s a normal release would run the callback; a cancel passes velocity 0, and 200 is
    // less than half of 600's 300 needed to stay open.
    await drag(rows[0]!, -200, { velocity: 5000, end: 'pointercancel' });
    await waitForRest(rows[0]!);
    expect(onSwipeLeft).not.toHaveBeenCalled();
  });
});

describe('fling', () => {
  // The threshold is 2000 px/s and applies to the left only. In each case the row slides back,
  // also after the callback has run.
  test.each([
    [-1, 1900, 0],
    [-1, 2100, 1],
    [-1, 6000, 1],
    [1, 6000, 0],
  ])('direction %i at %i px/s runs onSwipeLeft %i times', async (direction, velocity, calls) => {
    const { rows, onSwipeLeft } = await showRows(['a']);
    const row = rows[0]!;
    await drag(row, direction * 150, { velocity });
    expect(onSwipeLeft).toHaveBeenCalledTimes(calls);
    // The callback's context is made from the row's root element, not from the content that
    // received the events.
    if (calls > 0) expect(onSwipeLeft.mock.calls[0]![0].element).toBe(row);
    await waitForRest(row);
  });
});

describe('one open row', () => {
  test('starting to drag another row closes the one left open', async () => {
    const { rows } = await showRows(['a', 'b']);
    const [first, second] = rows as [HTMLElement, HTMLElement];
    await drag(first, -400, { velocity: 400 });
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(offsetOf(first)).toBe(-kHalf);
    // The first row is reset when this drag passes its slop, not when it is released.
    await drag(second, -400, { velocity: 400 });
    await waitForRest(first);
    expect(offsetOf(second)).toBe(-kHalf);
  });

  test('a row that went away is not closed again when another is dragged', async () => {
    const { view, rows } = await showRows(['a', 'b']);
    await drag(rows[0]!, -400, { velocity: 400 });
    const errors = vi.spyOn(console, 'error');
    // This row has no key here, unlike in the first render, so React mounts it anew and it must be
    // looked up again.
    await view.rerender(
      <div style={{ width: kRowWidth }}>
        <Row id="b" onSwipeLeft={vi.fn()} />
      </div>,
    );
    const remaining = view.container.querySelector<HTMLElement>('[data-slide-action]')!;
    await drag(remaining, -400, { velocity: 400 });
    expect(offsetOf(remaining)).toBe(-kHalf);
    expect(errors).not.toHaveBeenCalled();
  });
});
