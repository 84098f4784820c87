/*
 * Checks how ChildSwitcher swaps one child for another: by cross-fade, by flip, and with regard to
 * the height it passes on. Each animation test mounts a child, rerenders with the next one, moves
 * a faked clock forward in steps and reads the layers then in the DOM. Since the tests choose the
 * times themselves, they can look at exact moments of a 500 ms switch. The flip matrix is also
 * tested directly as a CSS string.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Curves } from '../../Utility/Curves';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { ChildSwitcher, ChildSwitcherType, flipMatrix } from './ChildSwitcher';

// Frames and the clock are driven by the test; layout and React run for real.
beforeEach(() => {
  // Just the frame callbacks and the performance clock are faked. Timers such as setTimeout stay
  // real, so code that waits on them goes on working.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
// Real timers come back first, so that unmounting does not wait for frames nobody advances.
afterEach(async () => {
  vi.useRealTimers();
  await unmountAll();
});

/**
 * Moving the clock runs the frames that fall due; settling afterwards lets React bring their
 * result into the DOM before a test reads it.
 */
async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await settle();
}

/**
 * Ballot and Summary render the same markup on purpose: used without keys, they differ by
 * component type alone.
 */
function Ballot({ label }: { label: string }) {
  return <div data-label={label}>{label}</div>;
}
function Summary({ label }: { label: string }) {
  return <div data-label={label}>{label}</div>;
}

/** A child with state of its own, to tell whether the switcher keeps it. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-label={name} onClick={() => setCount((c) => c + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * One entry per layer in DOM order, which during a cross-fade puts the incoming child before the
 * outgoing one. Opacity and transform are the computed values, so a layer at rest reads 1 and
 * "none".
 */
function layers(container: HTMLElement) {
  const switcher = container.querySelector<HTMLElement>('[data-child-switcher]')!;
  return [...switcher.children].map((layer) => {
    const element = layer as HTMLElement;
    return {
      label: element.querySelector<HTMLElement>('[data-label]')?.dataset.label,
      opacity: Number(getComputedStyle(element).opacity),
      transform: getComputedStyle(element).transform,
    };
  });
}

/**
 * The times in the tests below are chosen against this default of 500 ms.
 */
function switcher(child: ReactNode, type: ChildSwitcherType = ChildSwitcherType.opacity, duration = 500) {
  return (
    <ChildSwitcher type={type} duration={duration} curve={Curves.easeInOut}>
      {child}
    </ChildSwitcher>
  );
}

describe('opacity', () => {
  test('a child of another type fades in while the old one fades out', async () => {
    const view = await mountView(switcher(<Ballot label="ballot" />));
    // The first child appears at full opacity, without fading in.
    expect(layers(view.container)).toEqual([{ label: 'ballot', opacity: 1, transform: 'none' }]);

    await view.rerender(switcher(<Summary label="summary" />));
    // Half of the 500 ms. Each opacity gets a loose range, since the frames need not hit the
    // middle exactly, but the two must add up to 1 at any moment.
    await advance(250);
    const halfway = layers(view.container);
    expect(halfway.map((l) => l.label)).toEqual(['summary', 'ballot']);
    expect(halfway[0]?.opacity).toBeGreaterThan(0.3);
    expect(halfway[0]?.opacity).toBeLessThan(0.7);
    expect((halfway[0]?.opacity ?? 0) + (halfway[1]?.opacity ?? 0)).toBeCloseTo(1, 5);

    // 250 + 300 = 550 ms, past the end, so the outgoing layer has been removed.
    await advance(300);
    expect(layers(view.container)).toEqual([{ label: 'summary', opacity: 1, transform: 'none' }]);
  });

  test.each([
    ['another key', <Ballot key="b" label="b" />, true],
    ['the same type and key', <Ballot key="a" label="changed" />, false],
  ])('a child with %s', async (_, next, switches) => {
    const view = await mountView(switcher(<Ballot key="a" label="a" />));
    await view.rerender(switcher(next));
    // Well inside the 500 ms, so an outgoing layer would still be present if a switch had begun.
    await advance(100);
    const shown = layers(view.container).map((l) => l.label);
    // The same type and key is not taken over: the old content stays, without animation.
    expect(shown).toEqual(switches ? ['b', 'a'] : ['a']);
  });

  test('the outgoing child keeps its state while it fades out', async () => {
    const view = await mountView(switcher(<Counter key="first" name="first" />));
    await userEvent.click(view.container.querySelector('button')!);
    await userEvent.click(view.container.querySelector('button')!);
    expect(view.container.textContent).toBe('first 2');
    await view.rerender(switcher(<Counter key="second" name="second" />));
    await advance(100);
    // A child mounted anew for its way out would read "first 0" here.
    expect(view.container.querySelector('[data-label="first"]')?.textContent).toBe('first 2');
    expect(view.container.querySelector('[data-label="second"]')?.textContent).toBe('second 0');
  });

  test('a second switch 100 ms into the first drops the first outgoing child and restarts', async () => {
    const view = await mountView(switcher(<Ballot key="1" label="one" />));
    await view.rerender(switcher(<Ballot key="2" label="two" />));
    await advance(100);
    await view.rerender(switcher(<Ballot key="3" label="three" />));
    await advance(16);
    const shown = layers(view.container);
    expect(shown.map((l) => l.label)).toEqual(['three', 'two']);
    // At 16 of 500 ms even a linear fade would stand at 0.032, and easing in keeps it lower. Had
    // the first animation simply gone on, it would be at 116 ms, or 0.23 of its time.
    expect(shown[0]?.opacity).toBeLessThan(0.05);
    await advance(450);
    // Restarted: 466 ms after the second switch it still runs.
    expect(layers(view.container).map((l) => l.label)).toEqual(['three', 'two']);
    // 466 + 100 = 566 ms after the second switch, beyond its 500.
    await advance(100);
    expect(layers(view.container).map((l) => l.label)).toEqual(['three']);
  });
});

describe('flip', () => {
  // A flip shows one child at a time and changes over at 250 ms: at 200 the front is still there,
  // at 300 the back has taken its place, and at 600 no transform is left.
  test('shows the outgoing child until half-way, then the incoming one, unturned at the end', async () => {
    const view = await mountView(switcher(<Ballot key="front" label="front" />, ChildSwitcherType.flip));
    await view.rerender(switcher(<Ballot key="back" label="back" />, ChildSwitcherType.flip));
    await advance(200);
    expect(layers(view.container).map((l) => l.label)).toEqual(['front']);
    await advance(100);
    expect(layers(view.container).map((l) => l.label)).toEqual(['back']);
    await advance(300);
    expect(layers(view.container)).toEqual([{ label: 'back', opacity: 1, transform: 'none' }]);
  });

  test.each([
    [0, 0, false, 'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)'],
    [Math.PI, 0, false, 'matrix3d(-1, 0, 0, 0, 0, 1, 0, 0, 0, 0, -1, 0, 0, 0, 0, 1)'],
  ])('the matrix for angle %d, perspective %d', (angle, perspective, vertical, css) => {
    // Half a turn negates the x and z axes and leaves y alone. Math.sin(Math.PI) is about 1.2e-16
    // rather than 0, so the exact string also requires such remainders to be written as 0.
    expect(flipMatrix(angle, perspective, vertical)).toBe(css);
  });

  test('the perspective entry lands in the projective row for x', () => {
    // Row 3, column 0 is the fourth value of CSS's first column.
    const values = flipMatrix(0, -0.0015, false).slice(9, -1).split(', ').map(Number);
    expect(values[3]).toBe(-0.0015);
    // At angle 0 the rest is the identity matrix, so nothing but zeros and ones may remain beside
    // the perspective.
    expect(values.filter((v) => v !== 0 && v !== 1)).toEqual([-0.0015]);
  });
});

describe('size', () => {
  // A height of 100% resolves against a definite parent height, giving 200 with the 1000 pixel
  // content scrolling inside. Without one it falls back to the content's own height.
  test.each<[string, CSSProperties, number]>([
    ['a height of 200 ends there', { height: 200 }, 200],
    ['no height is as tall as its content', {}, 1000],
  ])('a child that fills a switcher with %s', async (_name, style, expected) => {
    const { container } = await mountView(
      <ChildSwitcher style={style}>
        <div data-label="filling" style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ height: 1000 }} />
        </div>
      </ChildSwitcher>,
    );
    const child = container.querySelector<HTMLElement>('[data-label="filling"]')!;
    expect(child.getBoundingClientRect().height).toBe(expected);
  });
});
