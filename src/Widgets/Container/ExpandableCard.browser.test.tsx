/*
 * Drives the expandable card and its chevron in a browser, on two clocks at once. The chevron
 * turns on faked animation frames that a test advances by hand, while the folding box is a CSS
 * transition that needs real waiting. A toggle is therefore followed by both kinds of wait before
 * angle and height are checked. The helpers mount a card with 30 pixel items and read the
 * chevron's angle from its inline transform.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { CollapsibleIcon } from './CollapsibleIcon';
import { ExpandableCard } from './ExpandableCard';
import { ScrollableContainer } from './ScrollableContainer';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
// The chevron's frames are driven by the test; the folding box is a CSS transition on real time.
beforeEach(() => {
  // Timeouts are left out of the list, so the real waits below still elapse.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(async () => {
  // Real frames come back before unmounting, so whatever the unmounting schedules does not wait on
  // a clock nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await unmountAll();
});

async function advance(ms: number): Promise<void> {
  // The frames run first; settling afterwards lets React render the angle they set.
  vi.advanceTimersByTime(ms);
  await settle();
}

const realTime = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function rotation(container: HTMLElement): number {
  const icon = container.querySelector<HTMLElement>('[data-material-icon="arrow_drop_down"]')!;
  // The angle is in radians and may be written with an exponent. A transform without a rotation
  // counts as 0.
  const match = /rotate\(([-\d.e]+)rad\)/.exec(icon.style.transform);
  return match ? Number(match[1]) : 0;
}

const item = (index: number) => (
  <div data-item={index} style={{ height: 30 }}>
    Committee seat {index + 1}
  </div>
);

async function showCard(itemCount: number, emptyContent?: string) {
  const view = await mountView(
    <ExpandableCard
      heading={<div data-heading="">Committee history</div>}
      emptyContent={emptyContent === undefined ? undefined : <div data-empty="">{emptyContent}</div>}
      itemCount={itemCount}
      itemBuilder={item}
    />,
    { containerStyle: { width: '360px' } },
  );
  // Looked up again on each call, because a card with one item has no folding part.
  const rest = () => view.container.querySelector<HTMLElement>('[data-expandable-rest]');
  return { view, rest, panel: view.container.querySelector<HTMLElement>('[data-civitrel-card]')! };
}

describe('ExpandableCard', () => {
  test('one item: no chevron, and a tap does nothing', async () => {
    const { view, rest, panel } = await showCard(1);
    expect(view.container.querySelector('[data-item="0"]')).not.toBeNull();
    expect(view.container.querySelector('[data-expandable-chevron]')).toBeNull();
    // Without a touch target the card cannot react to the click that follows.
    expect(view.container.querySelector('[data-touch-target]')).toBeNull();
    expect(rest()).toBeNull();
    const height = panel.offsetHeight;
    await userEvent.click(panel);
    expect(panel.offsetHeight).toBe(height);
  });

  test('five items: one shows; a tap unfolds the other four and turns the chevron up; a second tap folds them', async () => {
    const { view, rest } = await showCard(5);
    const folded = rest()!;
    // The folded items stay in the document: the box has height 0, yet all five are found below.
    expect(folded.offsetHeight).toBe(0);
    expect(view.container.querySelectorAll('[data-item]')).toHaveLength(5);
    expect(rotation(view.container)).toBe(0);

    // The tap lands on an item rather than the chevron, which shows that the card as a whole
    // reacts.
    await userEvent.click(view.container.querySelector('[data-item="0"]')!);
    // Picked up while the transition is running, since a finished one is no longer listed.
    const unfolding = folded.getAnimations().find((a) => a instanceof CSSTransition);
    expect(unfolding?.effect?.getTiming().duration).toBe(300);
    await advance(400);
    expect(rotation(view.container)).toBeCloseTo(Math.PI, 5);
    // Real time this time: 400 ms outlasts the 300 ms transition.
    await realTime(400);
    // The first item stands outside the folding box, so four of the five count: 120.
    expect(folded.offsetHeight).toBe(4 * 30);

    await userEvent.click(view.container.querySelector('[data-item="0"]')!);
    await advance(400);
    expect(rotation(view.container)).toBe(0);
    await realTime(400);
    expect(folded.offsetHeight).toBe(0);
  });

  test('the chevron sits 5 from the top and right of the card and takes no taps', async () => {
    const { view } = await showCard(2);
    const chevron = view.container.querySelector<HTMLElement>('[data-expandable-chevron]')!;
    const outer = chevron.parentElement!.getBoundingClientRect();
    const rect = chevron.getBoundingClientRect();
    // The width of 48 belongs to the card's chevron; the icon on its own defaults to 32, as
    // checked further down.
    expect([rect.top - outer.top, outer.right - rect.right, rect.width]).toEqual([5, 5, 48]);
    expect(getComputedStyle(chevron).pointerEvents).toBe('none');
  });

  test('with emptyContent it shows the heading and that content only', async () => {
    const { view } = await showCard(3, 'No committee seats');
    expect(view.container.querySelector('[data-heading]')).not.toBeNull();
    expect(view.container.querySelector('[data-empty]')?.textContent).toBe('No committee seats');
    expect(view.container.querySelector('[data-item]')).toBeNull();
    expect(view.container.querySelector('[data-expandable-chevron]')).toBeNull();
  });

  test('after a toggle the enclosing scroll container is asked to re-measure', async () => {
    // The spy still calls through, and is undone after the test.
    const recalculate = vi.spyOn(ScrollableContainer, 'recalculate');
    const { view } = await showCard(3);
    await userEvent.click(view.container.querySelector('[data-item="0"]')!);
    // Right after the tap the request must not have been made yet; it is expected once, within a
    // second of real time.
    expect(recalculate).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(recalculate).toHaveBeenCalledOnce(), { timeout: 1000 });
    const [context, options] = recalculate.mock.calls[0]!;
    expect(view.container.contains(context.element)).toBe(true);
    expect(options).toEqual({ afterBuild: true });
  });
});

describe('CollapsibleIcon', () => {
  test.each([
    [true, 0],
    [false, Math.PI],
  ])('collapsed %s starts at turn %d', async (collapsed, angle) => {
    const view = await mountView(<CollapsibleIcon collapsed={collapsed} />);
    // No time is advanced: the first render already stands at its final angle, without a turn.
    expect(rotation(view.container)).toBeCloseTo(angle, 5);
    const icon = view.container.querySelector<HTMLElement>('[data-material-icon]')!;
    expect(icon.offsetWidth).toBe(32);
  });

  test('switched back in the middle of a turn, it continues from the current angle', async () => {
    const view = await mountView(<CollapsibleIcon collapsed />);
    await view.rerender(<CollapsibleIcon collapsed={false} />);
    await advance(175);
    const middle = rotation(view.container);
    // The margins of 0.5 on both sides prove the turn is really under way, which the check after
    // switching back relies on.
    expect(middle).toBeGreaterThan(0.5);
    expect(middle).toBeLessThan(Math.PI - 0.5);

    await view.rerender(<CollapsibleIcon collapsed />);
    await advance(16);
    // One frame moves the icon just slightly. A turn restarted from the fully open angle would be
    // at least about 0.5 away.
    expect(Math.abs(rotation(view.container) - middle)).toBeLessThan(0.1);
    await advance(400);
    expect(rotation(view.container)).toBe(0);
  });
});
