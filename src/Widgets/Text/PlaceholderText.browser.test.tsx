/*
 * Covers the flow of blocks as plain arithmetic first, then the mounted view: its block sizes, the
 * cut to a number of rows and the moving highlight. Word sizes depend on the browser's fonts, so
 * the expected ones are measured in the test instead of being written down.
 */
import { afterEach, expect, test } from 'vitest';
import { Brightness } from '../../Theming/Brightness';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { PlaceholderText, placeholderBlocks } from './PlaceholderText';
import { SimpleTextStyle } from './SimpleTextStyle';
import { TextCalculator } from './TextCalculator';

afterEach(unmountAll);

/**
 * The words exist only as rectangles in the clip path, so that is where the layout is read from.
 */
function blocksOf(container: HTMLElement) {
  return [...container.querySelectorAll('clipPath rect')].map((rect) => ({
    x: Number(rect.getAttribute('x')),
    y: Number(rect.getAttribute('y')),
    width: Number(rect.getAttribute('width')),
    height: Number(rect.getAttribute('height')),
  }));
}

test('blocks flow in rows 10 apart and start a new row when the next word does not fit', () => {
  // Traced at width 130: 30 and 50 fill the first row up to 90, and the 40 would end at 100 + 40 =
  // 140, so it starts row two. The 100 would end at 150 and starts row three, where the 20 ends at
  // exactly 130 and still fits.
  const words = [30, 50, 40, 100, 20].map((width) => ({ width, height: 20 }));
  expect(placeholderBlocks(words, 130)).toEqual({
    blocks: [
      { x: 0, y: 0, width: 30, height: 18 },
      { x: 40, y: 0, width: 50, height: 18 },
      { x: 0, y: 20, width: 40, height: 18 },
      { x: 0, y: 40, width: 100, height: 18 },
      { x: 110, y: 40, width: 20, height: 18 },
    ],
    height: 60,
  });
});

test('each word becomes a block of its measured width, 2 less than its height', async () => {
  const view = await mountView(<PlaceholderText color={0xffcccccc} text="Register to vote" />, {
    containerStyle: { width: '400px' },
  });
  await settle();
  const root = view.container.firstElementChild as HTMLElement;
  const theme = CivitrelLightTheme.instance;
  // Measured on the mounted root with the role the component falls back to when it has no style,
  // so both sides of the comparison rest on the same call.
  const expected = ['Register', 'to', 'vote'].map((word) =>
    TextCalculator.calculate({ element: root, theme }, word, { simpleStyle: SimpleTextStyle.body }),
  );
  const blocks = blocksOf(view.container);
  expect(blocks.map((b) => b.width)).toEqual(expected.map((e) => e.width));
  expect(blocks.map((b) => b.height)).toEqual(expected.map((e) => e.height - 2));
  expect(blocks[1]!.x).toBeCloseTo(expected[0]!.width + 10, 5);
  expect(view.container.querySelector('[data-placeholder-base]')!.getAttribute('fill')).toBe(
    'rgba(204, 204, 204, 1)',
  );
});

test.each([
  { lines: 2, rows: 2 },
  { lines: 1, rows: 1 },
  { lines: undefined, rows: 'all' },
])('with lines $lines at most $rows rows show, however long the text', async ({ lines }) => {
  const view = await mountView(<PlaceholderText color={0xffcccccc} lines={lines} />, {
    containerStyle: { width: '150px' },
  });
  await settle();
  const blocks = blocksOf(view.container);
  // Adds back the 2 left free below a block. The clip path holds all rows whatever the limit is;
  // only the height of the svg cuts them off.
  const rowHeight = blocks[0]!.height + 2;
  const rows = new Set(blocks.map((b) => b.y)).size;
  expect(rows).toBeGreaterThan(2);
  const svg = view.container.querySelector('svg')!;
  expect(Number(svg.getAttribute('height'))).toBeCloseTo((lines ?? rows) * rowHeight, 3);
});

test.each([
  { brightness: Brightness.dark, highlight: 'rgba(68, 68, 68, 1)' },
  { brightness: Brightness.light, highlight: 'rgba(255, 255, 255, 1)' },
])(
  'the shimmer highlight in the $brightness theme is $highlight and it moves',
  async ({ brightness, highlight }) => {
    const view = await mountView(<PlaceholderText color={0xff888888} text="News" />, { brightness });
    await settle();
    const stops = [...view.container.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'));
    expect(stops).toEqual([
      'rgba(136, 136, 136, 1)',
      'rgba(136, 136, 136, 1)',
      highlight,
      'rgba(136, 136, 136, 1)',
      'rgba(136, 136, 136, 1)',
    ]);
    // The base rectangle comes first in the group, so the last one is the moving band.
    const band = view.container.querySelector('g > rect:last-child')!;
    expect(band.getAnimations()[0]!.playState).toBe('running');
  },
);
