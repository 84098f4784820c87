/*
 * Checks how ScaledWidget grows, shrinks and follows its content, with animation time moved by
 * hand. A test mounts or re-renders the view, calls advance to run frames, then reads the sizes
 * through sizeOf. Each animation is started with a step of 16 ms, because the first frame of
 * runFrameAnimation just records its start time and reports progress 0.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { ScaledWidget } from './ScaledWidget';

// Frames and the clock are driven by the test; layout and React run for real.
beforeEach(() => {
  // The clock is faked along with the frames because runFrameAnimation takes its progress from
  // performance.now(). Other timers, such as setTimeout, stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(async () => {
  vi.useRealTimers();
  await unmountAll();
});

const child = <div style={{ width: 200, height: 40 }}>Why this matters</div>;

async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await settle();
}

/**
 * offsetWidth and offsetHeight ignore transforms and are whole numbers, while
 * getBoundingClientRect includes the scale. Comparing both shows whether the painted child fills
 * its box.
 */
function sizeOf(container: HTMLElement) {
  const box = container.querySelector<HTMLElement>('[data-scaled-box]')!;
  const outer = box.parentElement!;
  const inner = box.firstElementChild as HTMLElement;
  return {
    width: box.offsetWidth,
    height: box.offsetHeight,
    room: outer.offsetHeight,
    // The child is scaled to the box, never clipped.
    painted: inner.getBoundingClientRect(),
  };
}

async function showHidden() {
  const view = await mountView(<ScaledWidget visible={false}>{child}</ScaledWidget>);
  await advance(400);
  return view;
}

test('a hidden view takes no room', async () => {
  const view = await showHidden();
  // The measuring copy is absolutely positioned, so it adds nothing to the outer height even
  // though it has the child's full size.
  expect(sizeOf(view.container)).toMatchObject({ width: 0, height: 0, room: 0 });
  expect(view.container.querySelector('[data-scaled-box]')!.getAttribute('aria-hidden')).toBe('true');
});

test('becoming visible grows from zero to the natural size; hiding mid-grow shrinks from there', async () => {
  const view = await showHidden();
  await view.rerender(<ScaledWidget visible>{child}</ScaledWidget>);
  await advance(16);
  await advance(175);
  // Half-way through an ease-in-out curve is half-way in size.
  let size = sizeOf(view.container);
  expect(size.width).toBeGreaterThan(80);
  expect(size.width).toBeLessThan(120);
  // Both axes share one progress value, so the ratio stays 40 / 200 = 0.2; whole-pixel rounding is
  // why one decimal is enough.
  expect(size.height / size.width).toBeCloseTo(40 / 200, 1);
  expect(size.painted.width).toBeCloseTo(size.width, 0);

  const grown = size.width;
  await view.rerender(<ScaledWidget visible={false}>{child}</ScaledWidget>);
  await advance(16);
  size = sizeOf(view.container);
  // The shrink starts from the size last reached, not from the natural 200, so its first frame may
  // lie barely below it.
  expect(size.width).toBeLessThanOrEqual(grown);
  expect(size.width).toBeGreaterThan(grown - 5);
  await advance(400);
  expect(sizeOf(view.container)).toMatchObject({ width: 0, height: 0, room: 0 });

  await view.rerender(<ScaledWidget visible>{child}</ScaledWidget>);
  await advance(16);
  await advance(400);
  size = sizeOf(view.container);
  expect(size).toMatchObject({ width: 200, height: 40, room: 40 });
  expect(size.painted.width).toBeCloseTo(200, 1);
});

test('a visible view follows its content when it grows', async () => {
  const view = await mountView(<ScaledWidget visible>{child}</ScaledWidget>);
  await advance(16);
  await advance(400);
  expect(sizeOf(view.container)).toMatchObject({ width: 200, height: 40 });
  // The widget stays mounted, so its state is kept. The observer on the invisible copy reports the
  // new height, and that starts a second animation from 200 × 40 to 200 × 100.
  await view.rerender(
    <ScaledWidget visible>
      <div style={{ width: 200, height: 100 }}>Why this matters, and more</div>
    </ScaledWidget>,
  );
  await advance(16);
  await advance(400);
  expect(sizeOf(view.container)).toMatchObject({ width: 200, height: 100 });
});

// With fullWidth the measured copy is 100% wide instead of fit-content, so the natural width is
// 380 although the text is far narrower.
test('a full-width view grows to the width it is given, whatever its content', async () => {
  const view = await mountView(
    <div style={{ width: 380 }}>
      <ScaledWidget visible fullWidth>
        <div style={{ height: 40 }}>Short</div>
      </ScaledWidget>
    </div>,
  );
  await advance(16);
  await advance(400);
  expect(sizeOf(view.container)).toMatchObject({ width: 380, height: 40 });
});
