/*
 * Checks the fade through the browser's own animation object instead of waiting for time to pass.
 * `fadeOf` fetches the animation from the mounted element, and `opacityAt` then moves it to a
 * chosen moment and reads the computed opacity. The tests cover delay and curve, both directions,
 * redraws during a fade and a fade without any length.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Curves } from '../../Utility/Curves';
import { mountView, unmountAll } from '../ViewTestHarness.testHelper';
import { FadeWidget, FadeWidgetTransition } from './FadeWidget';

afterEach(unmountAll);

function fadeOf(container: HTMLElement): { element: HTMLElement; animation: Animation } {
  const element = container.firstElementChild as HTMLElement;
  const animations = element.getAnimations();
  // Exactly one animation: a second one left over from an earlier fade would fail here.
  expect(animations).toHaveLength(1);
  return { element, animation: animations[0]! };
}

/**
 * Pausing first keeps the moment from running on before the style is read. `currentTime` counts
 * from the start of the delay, not from the start of the fade.
 */
function opacityAt(element: HTMLElement, animation: Animation, ms: number): number {
  animation.pause();
  animation.currentTime = ms;
  return Number(getComputedStyle(element).opacity);
}

describe('FadeWidget', () => {
  test.each([
    { ms: 0, opacity: 0 },
    { ms: 250, opacity: 0 },
    { ms: 500, opacity: 0 },
    { ms: 750, opacity: Curves.easeInOut.transform(0.25) },
    { ms: 1000, opacity: 0.5 },
    { ms: 1250, opacity: Curves.easeInOut.transform(0.75) },
    { ms: 1500, opacity: 1 },
    { ms: 4000, opacity: 1 },
  ])('with delay 500 ms and duration 1 s, the opacity at $ms ms is $opacity', async ({ ms, opacity }) => {
    const view = await mountView(
      <FadeWidget delay={500} duration={1000}>
        <span>Ready to vote</span>
      </FadeWidget>,
    );
    const { element, animation } = fadeOf(view.container);
    expect(opacityAt(element, animation, ms)).toBeCloseTo(opacity, 2);
  });

  test.each([
    { transition: FadeWidgetTransition.fadeIn, start: 0, end: 1 },
    { transition: FadeWidgetTransition.fadeOut, start: 1, end: 0 },
  ])('$transition goes from $start to $end', async ({ transition, start, end }) => {
    // No duration or delay is given, so this also fixes the defaults: 350 ms, with the end reached
    // at 350.
    const view = await mountView(<FadeWidget transition={transition}>x</FadeWidget>);
    const { element, animation } = fadeOf(view.container);
    expect(animation.effect!.getComputedTiming().duration).toBe(350);
    expect(opacityAt(element, animation, 0)).toBe(start);
    expect(opacityAt(element, animation, 350)).toBe(end);
  });

  test('a rebuild with the same values keeps the running fade; a new delay restarts it with that delay', async () => {
    const view = await mountView(
      <FadeWidget delay={500} duration={1000}>
        <span>one</span>
      </FadeWidget>,
    );
    const first = fadeOf(view.container).animation;
    first.currentTime = 800;
    await view.rerender(
      <FadeWidget delay={500} duration={1000}>
        <span>two</span>
      </FadeWidget>,
    );
    expect(fadeOf(view.container).animation).toBe(first);
    // The fade is still running, so its time may have moved past 800; a restart would have put it
    // back near 0.
    expect(first.currentTime).toBeGreaterThanOrEqual(800);
    expect(view.container.textContent).toBe('two');

    await view.rerender(
      <FadeWidget delay={200} duration={1000}>
        <span>two</span>
      </FadeWidget>,
    );
    const { element, animation } = fadeOf(view.container);
    expect(animation).not.toBe(first);
    expect(animation.effect!.getComputedTiming().delay).toBe(200);
    expect(opacityAt(element, animation, 150)).toBe(0);
    // 700 ms less the new delay of 200 is half of the duration, where the curve stands at 0.5.
    expect(opacityAt(element, animation, 700)).toBeCloseTo(0.5, 2);
  });

  test('zero delay and zero duration show the end opacity at once', async () => {
    const view = await mountView(
      <FadeWidget delay={0} duration={0}>
        x
      </FadeWidget>,
    );
    expect(getComputedStyle(view.container.firstElementChild!).opacity).toBe('1');
  });
});
