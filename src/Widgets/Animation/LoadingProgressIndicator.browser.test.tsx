/*
 * Mounts the real LoadingProgressIndicator in a div of known size and checks what the browser laid
 * out and drew. The tests go through show, which mounts, waits and hands back the elements to
 * measure, and afterEach unmounts the views again. The expected sides and strokes follow from
 * spinnerGeometry: the side is the smallest of the bounds given, and the stroke is 15% of the
 * side, capped by strokeWidth. Colours, backdrop, centring and very small sizes are covered as
 * well.
 */
import type { CSSProperties } from 'react';
import { afterEach, expect, test } from 'vitest';
import { Brightness } from '../../Theming/Brightness';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { LoadingProgressIndicator, type LoadingProgressIndicatorProps } from './LoadingProgressIndicator';

afterEach(unmountAll);

async function show(props: LoadingProgressIndicatorProps, room: CSSProperties, brightness?: Brightness) {
  const view = await mountView(
    <div style={room}>
      <LoadingProgressIndicator {...props} />
    </div>,
    { brightness },
  );
  // While the box is still undefined, spinnerGeometry knows no room and falls back to size and
  // maxSize, so the elements are looked up and measured after settling.
  await settle();
  const spinner = view.container.querySelector<HTMLElement>('[data-spinner]')!;
  const circle = view.container.querySelector('circle')!;
  const column = view.container.querySelector<HTMLElement>('[data-spinner-column]')!;
  return { spinner, circle, column, container: view.container };
}

// Side 50 would allow a stroke of 7.5, so the default cap of 4 wins. Side 20 gives 0.15 × 20 = 3,
// below the cap. Side 10 gives 1.5, which strokeWidth 1 cuts to 1. An auto height sets no bound,
// so maxSize 32 decides, and 4.8 is capped to 4.
test.each([
  { name: 'the defaults in a large room', props: {}, room: { width: 300, height: 300 }, side: 50, stroke: 4 },
  { name: 'only 20 of height', props: {}, room: { width: 300, height: 20 }, side: 20, stroke: 3 },
  {
    name: 'only 10 of width',
    props: { strokeWidth: 1 },
    room: { width: 10, height: 300 },
    side: 10,
    stroke: 1,
  },
  {
    name: 'size 24 and stroke 2',
    props: { size: 24, strokeWidth: 2 },
    room: { width: 300 },
    side: 24,
    stroke: 2,
  },
  { name: 'an auto height', props: { maxSize: 32 }, room: { width: 300 }, side: 32, stroke: 4 },
])('$name: a $side × $side spinner with stroke $stroke', async ({ props, room, side, stroke }) => {
  const { spinner, circle } = await show(props, room);
  // The spinner is a border-box with its room as padding, so this rectangle is the whole side, not
  // just the circle.
  const rect = spinner.getBoundingClientRect();
  expect(rect.width).toBeCloseTo(side, 1);
  expect(rect.height).toBeCloseTo(side, 1);
  expect(Number(circle.getAttribute('stroke-width'))).toBeCloseTo(stroke, 5);
});

// Without a given colour the theme's secondary colour is used, so the first two rows differ by
// brightness alone. Alpha is one byte of the colour, and 0.502 is 128 / 255, the nearest step to
// 0.5.
test.each([
  { brightness: Brightness.dark, given: undefined, color: 'rgba(182, 176, 204, 0.502)' },
  { brightness: Brightness.light, given: undefined, color: 'rgba(93, 70, 244, 0.502)' },
  // A busy filled button's white spinner.
  { brightness: Brightness.light, given: 0xffffffff, color: 'rgba(255, 255, 255, 0.502)' },
])(
  'in the $brightness theme, given colour $given, the spinner is $color',
  async ({ brightness, given, color }) => {
    const { circle } = await show({ opacity: 0.5, color: given }, { width: 100, height: 100 }, brightness);
    // The attribute holds the text the component wrote; a computed style could be serialised
    // differently by the browser.
    expect(circle.getAttribute('stroke')).toBe(color);
  },
);

test.each([
  { label: 'Loading your data\nPlease wait', radius: '8px', padding: '10px' },
  { label: undefined, radius: '9999px', padding: '0px' },
])(
  'the background with label $label has radius $radius and inner room $padding',
  async ({ label, radius, padding }) => {
    const { column, container } = await show({ background: true, label }, { width: 300, height: 300 });
    const style = getComputedStyle(column);
    expect(style.borderTopLeftRadius).toBe(radius);
    expect(style.paddingTop).toBe(padding);
    expect(style.backgroundColor).toBe('rgba(255, 255, 255, 0.75)');
    if (label) {
      expect(container.textContent).toContain('Loading your data');
      const spinnerBottom = container.querySelector('[data-spinner]')!.getBoundingClientRect().bottom;
      // The label is the column's last child. Its 10 of margin lies outside its own rectangle, so
      // the margin shows up as the gap between the two rectangles.
      const labelTop = column.lastElementChild!.getBoundingClientRect().top;
      expect(labelTop - spinnerBottom).toBeCloseTo(10, 1);
    } else {
      // Without a label the backdrop is a circle around the spinner.
      const rect = column.getBoundingClientRect();
      // Padding is 0 here, so the backdrop is as large as the spinner, and the huge radius turns
      // that square into a circle.
      expect(rect.width).toBeCloseTo(50, 1);
      expect(rect.height).toBeCloseTo(50, 1);
    }
  },
);

test('the whole sits centred in its room', async () => {
  const { spinner } = await show({}, { width: 300, height: 200 });
  const rect = spinner.getBoundingClientRect();
  const room = spinner.closest('[role="progressbar"]')!.getBoundingClientRect();
  // (300 - 50) / 2 = 125 across and (200 - 50) / 2 = 75 down.
  expect(rect.left - room.left).toBeCloseTo(125, 1);
  expect(rect.top - room.top).toBeCloseTo(75, 1);
});

/** The numbers of the drawing's lengths and places that may not go below zero. */
function drawingNumbers(container: HTMLElement): Record<string, number[]> {
  const svg = container.querySelector('svg')!;
  const circle = container.querySelector('circle')!;
  // An absent attribute yields an empty list, not a zero, so it shows up as a missing number. The
  // viewBox contributes four numbers.
  const numbers = (element: Element, name: string) =>
    (element.getAttribute(name) ?? '')
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
  return {
    svg: ['width', 'height', 'viewBox'].flatMap((name) => numbers(svg, name)),
    circle: ['cx', 'cy', 'r', 'stroke-width'].flatMap((name) => numbers(circle, name)),
  };
}

// These sides are below or equal to twice the stroke width, where a plain subtraction could go
// negative: size 6 with room 4 would leave 6 - 8 = -2. The room is cut to half the side instead,
// here 3, which leaves an inner circle of 0.
test.each([
  { name: 'size 0', props: { size: 0 }, room: { width: 300, height: 300 }, side: 0 },
  { name: 'size 2', props: { size: 2 }, room: { width: 300, height: 300 }, side: 2 },
  { name: 'size 6, below twice the stroke', props: { size: 6 }, room: { width: 300, height: 300 }, side: 6 },
  { name: 'a room of 3', props: {}, room: { width: 3, height: 3 }, side: 3 },
  { name: 'size 8 with stroke 10', props: { size: 8, strokeWidth: 10 }, room: { width: 300 }, side: 8 },
])(
  '$name: the spinner keeps exactly its side and draws nothing below zero',
  async ({ props, room, side }) => {
    const { spinner, container } = await show(props, room);
    const rect = spinner.getBoundingClientRect();
    // Compared exactly, because padding that outgrew the side would stretch the border-box beyond
    // it.
    expect([rect.width, rect.height]).toEqual([side, side]);
    const { svg, circle } = drawingNumbers(container);
    expect([...svg, ...circle].every((value) => Number.isFinite(value) && value >= 0)).toBe(true);
    // The check above also passes on an empty list, so the count makes sure that cx, cy, r and
    // stroke-width were really there.
    expect(circle).toHaveLength(4);
  },
);
