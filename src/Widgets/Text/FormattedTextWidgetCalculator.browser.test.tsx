// The calculator against the view: what it measures for a text and a width is what the formatted-text
// view lays out for them, and a search over sizes and widths (the welcome page's) lays each out once.

import { afterEach, describe, expect, test } from 'vitest';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import { countForcedLayouts } from '../forcedLayouts.testHelper';
import { loadFonts, mountView, unmountAll } from '../ViewTestHarness.testHelper';
import { lineLimitCss } from './FormattedTextCss';
import { FormattedTextWidget } from './FormattedTextWidget';
import { FormattedTextWidgetCalculator } from './FormattedTextWidgetCalculator';

const theme = CivitrelLightTheme.instance;

afterEach(unmountAll);

const LEGAL =
  '<p>By clicking Get Started, you agree to our <link page="legal/license">License Agreement</link> and <link page="legal/privacy-short">Privacy Policy</link>.</p><p>Civitrel is not affiliated with any government agency</p>';

/**
 * The view's own layout of `text` in a box `width` wide, and the calculator's in the same place: the
 * view's body's size and its lines by the clamp, and what the calculator measured.
 */
async function viewAndCalculator(text: string, style: CivitrelTextStyle, width: number) {
  const view = await mountView(
    <div>
      <div data-place="" />
      <div style={{ width: 'max-content', maxWidth: width }}>
        <FormattedTextWidget text={text} style={style} />
      </div>
    </div>,
  );
  const body = view.container.querySelector<HTMLElement>('[data-formatted-text-body]')!;
  const { width: bodyWidth, height } = body.getBoundingClientRect();
  // The fewest lines that a line clamp needs to show the whole height.
  let lines = 0;
  for (let clamp = 1; lines === 0; clamp++) {
    Object.assign(body.style, lineLimitCss(clamp, undefined), { width: `${bodyWidth}px` });
    if (body.getBoundingClientRect().height >= height - 0.5) lines = clamp;
  }
  const place = view.container.querySelector<HTMLElement>('[data-place]')!;
  const calculator = new FormattedTextWidgetCalculator(text, { style });
  calculator.calculate({ element: place, theme }, { maxWidth: width });
  return { view: { width: bodyWidth, height, lines }, calculator, place };
}

describe('measures as the view lays out', () => {
  test.each([
    { name: 'the legal text', text: LEGAL, style: { fontSize: 12 }, width: 240 },
    { name: 'the legal text, smaller and narrower', text: LEGAL, style: { fontSize: 10.83 }, width: 151 },
    {
      name: 'hard line breaks',
      text: 'a<br>b<br><br>c',
      style: { fontSize: 16, lineHeight: 1.2 },
      width: 300,
    },
    {
      name: 'bold and links',
      text: 'Read <b>the bill</b> and <link url="https://example.org">its votes</link> today',
      style: { fontSize: 14, lineHeight: 1.25 },
      width: 90,
    },
    {
      name: 'mixed sizes',
      text: 'Small <font size="30">LARGE</font> small again and again',
      style: { fontSize: 14, lineHeight: 1.25 },
      width: 120,
    },
    {
      name: 'a list',
      text: '<li>first item</li><li>second, longer item that wraps</li>',
      style: { fontSize: 14, lineHeight: 1.25 },
      width: 140,
    },
    {
      name: 'the surrounding line height',
      text: 'Words that wrap onto several lines here',
      style: { fontSize: 15 },
      width: 80,
    },
  ] satisfies { name: string; text: string; style: CivitrelTextStyle; width: number }[])(
    '$name',
    async ({ text, style, width }) => {
      const { view, calculator, place } = await viewAndCalculator(text, style, width);
      expect(Math.abs(calculator.size.width - view.width)).toBeLessThan(0.006);
      expect(Math.abs(calculator.size.height - view.height)).toBeLessThan(0.006);
      expect(calculator.lineCount).toBe(view.lines);
      // Nothing is left behind on the page.
      expect(place.childElementCount).toBe(0);
    },
  );
});

test('a search over sizes and widths lays each out once, and a text of one font once per width', async () => {
  await loadFonts();
  const container = document.createElement('div');
  document.body.append(container);
  const measure = (fontSize: number, maxWidth: number) => {
    const calculator = new FormattedTextWidgetCalculator(LEGAL, { style: { fontSize } as CivitrelTextStyle });
    calculator.calculate({ element: container, theme }, { maxWidth });
    return calculator.lineCount;
  };
  try {
    measure(12, 300);
    const widths = [285, 270.75, 257.21, 244.35, 232.13, 220.53, 209.5];
    const first = await countForcedLayouts(async () => {
      for (const width of widths) measure(12, width);
    });
    expect(first).toBeLessThanOrEqual(widths.length);
    // The same search again, as when the page is laid out anew at the same size.
    const again = await countForcedLayouts(async () => {
      for (const width of widths) measure(12, width);
    });
    expect(again).toBe(0);
  } finally {
    container.remove();
  }
});
