/*
 * Mounts the check box and the line decoration in a real browser and checks computed styles and
 * hit testing, which need actual layout and CSS transitions. Elements are found by their data
 * attributes and compared with the rgb strings the browser reports. The tick test compares the
 * states before and after a rerender and ends the transitions by hand in between, because a
 * computed style read during a transition gives a value on the way.
 */
import { afterEach, expect, test } from 'vitest';
import { Brightness } from '../../Theming/Brightness';
import { colorToCss } from '../../Theming/colorToCss';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { BALLOT_TICK_GREEN_DARK, BALLOT_TICK_GREEN_LIGHT, BallotCheckbox } from './BallotCheckbox';
import { BallotElementBackground } from './BallotElementBackground';
import { BallotElementBorder } from './BallotElementBorder';

// Removes the mounted views, so that one test's elements cannot be found or hit in the next.
afterEach(unmountAll);

/**
 * The elements are looked up once and stay valid across a rerender, as React updates the same
 * nodes in place.
 */
function parts(container: HTMLElement) {
  const q = (part: string) => container.querySelector<SVGElement | HTMLElement>(`[data-part="${part}"]`)!;
  return { tick: q('tick'), outline: q('outline'), disc: q('disc') };
}

/** Ends the running transitions so that the computed style shows where they go. */
function finishTransitions(container: HTMLElement) {
  // Jumps the animations of the container and its descendants to their end instead of waiting the
  // 350 ms.
  for (const a of container.getAnimations({ subtree: true })) a.finish();
}

test.each([
  { brightness: Brightness.light, green: BALLOT_TICK_GREEN_LIGHT, card: 'rgb(255, 255, 255)' },
  { brightness: Brightness.dark, green: BALLOT_TICK_GREEN_DARK, card: 'rgb(68, 68, 68)' },
])('ticking draws the $brightness green tick and hides the outline', async ({ brightness, green, card }) => {
  const view = await mountView(<BallotCheckbox isChecked={false} />, { brightness });
  const { tick, outline, disc } = parts(view.container);
  expect(view.container.firstElementChild!.getBoundingClientRect()).toMatchObject({ width: 48, height: 48 });
  // No background colour is given, so the disc falls back to the card colour of the theme under
  // test.
  expect(getComputedStyle(disc).backgroundColor).toBe(card);
  // Unticked: the whole dash is pushed off the path, the outline shows.
  expect(Number.parseFloat(getComputedStyle(tick).strokeDashoffset)).toBeGreaterThan(10);
  // The default outline colour, expected to be the same in both themes.
  expect(getComputedStyle(outline).stroke).toBe('rgb(131, 128, 183)');

  await view.rerender(<BallotCheckbox isChecked />);
  // The tick draws itself over time rather than jumping.
  const running = view.container.getAnimations({ subtree: true });
  // The style reads above made the browser settle the unticked state first; without an earlier
  // state there would be nothing to animate from.
  expect(running.length).toBeGreaterThan(0);
  finishTransitions(view.container);
  await settle();
  // The dash offset went from the tick's full length, about 5.7 + 10.6 = 16.3, down to 0, which
  // draws the entire path.
  expect(Number.parseFloat(getComputedStyle(tick).strokeDashoffset)).toBe(0);
  // The browser reports an opaque colour as rgb without alpha, so the expected text is rewritten:
  // rgba(46, 158, 63, 1) becomes rgb(46, 158, 63).
  expect(getComputedStyle(tick).stroke).toBe(colorToCss(green).replace('rgba', 'rgb').replace(', 1)', ')'));
  expect(getComputedStyle(outline).stroke).toBe('rgba(0, 0, 0, 0)');
});

// Fully transparent black is the number 0, which is falsy. The test thus also holds the component
// to falling back on a missing colour and not on a zero one.
test('given colours replace the outline and the disc', async () => {
  const view = await mountView(
    <BallotCheckbox isChecked={false} uncheckedColor={0x00000000} backgroundColor={0x00000000} />,
  );
  const { outline, disc } = parts(view.container);
  expect(getComputedStyle(outline).stroke).toBe('rgba(0, 0, 0, 0)');
  expect(getComputedStyle(disc).backgroundColor).toBe('rgba(0, 0, 0, 0)');
});

test('taps on the box and its line decoration reach the line below', async () => {
  let taps = 0;
  const view = await mountView(
    <button type="button" onClick={() => taps++} style={{ position: 'relative', padding: 0, width: 200 }}>
      <BallotElementBackground selected={false} />
      <BallotCheckbox isChecked />
      <BallotElementBorder rounded />
    </button>,
  );
  const box = view.container.querySelector('[data-ballot-checkbox]')!.getBoundingClientRect();
  // The box is 48 wide, so 24 is its centre. elementFromPoint skips elements with pointer-events
  // none; a layer that took events would be returned here in place of the button.
  const hit = document.elementFromPoint(box.left + 24, box.top + 24);
  expect(hit).toBe(view.container.querySelector('button'));
  (hit as HTMLElement).click();
  expect(taps).toBe(1);
});

// The given radius names the bottom corners alone, as for the last line of a rounded row, and must
// arrive unchanged.
test.each([
  { selected: true, color: 'rgb(131, 128, 183)' },
  { selected: false, color: 'rgb(229, 229, 229)' },
])('the line background is $color when selected is $selected', async ({ selected, color }) => {
  const view = await mountView(
    <div style={{ position: 'relative', height: 48 }}>
      <BallotElementBackground selected={selected} borderRadius="0 0 8px 8px" />
    </div>,
  );
  const bg = view.container.querySelector<HTMLElement>('[data-ballot-background]')!;
  expect(getComputedStyle(bg).backgroundColor).toBe(color);
  expect(getComputedStyle(bg).borderBottomLeftRadius).toBe('8px');
});

// The top corner stays square in both cases, since a line's upper edge meets the line or header
// above it.
test.each([
  { rounded: true, radius: '8px' },
  { rounded: false, radius: '0px' },
])('the outline is rounded at the bottom only when asked ($rounded)', async ({ rounded, radius }) => {
  const view = await mountView(
    <div style={{ position: 'relative', height: 48 }}>
      <BallotElementBorder rounded={rounded} />
    </div>,
  );
  const border = getComputedStyle(view.container.querySelector<HTMLElement>('[data-ballot-border]')!);
  expect(border.borderBottomRightRadius).toBe(radius);
  expect(border.borderTopLeftRadius).toBe('0px');
  expect(border.borderTopStyle).toBe('solid');
});
