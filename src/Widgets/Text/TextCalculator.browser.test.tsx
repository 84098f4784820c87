/*
 * Compares the sizes that TextCalculator gives with the page's own layout of the same text, in a
 * real browser. A test places a host element, measures through the calculator with that host as
 * context, and lays the text out again in a block of the same host. Both sides resolve a role
 * through the same conversion, so a difference comes from the measuring and not from the style.
 * Fonts are loaded before the first test, because a text measured earlier would get the fallback
 * font's widths.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { CivitrelDarkTheme, CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import '../../Theming/fonts';
import { loadFonts } from '../ViewTestHarness.testHelper';
import { SimpleTextStyle } from './SimpleTextStyle';
import { TextCalculator } from './TextCalculator';
import { textStyleDeclarations } from './textStyleCss.testHelper';

const theme = CivitrelLightTheme.instance;
let host: HTMLDivElement;

beforeAll(loadFonts);
// Only the host placed last is remembered, so a second `placeHost` in one test would leave the
// first in the page.
afterEach(() => host?.remove());

function placeHost(css: Partial<CSSStyleDeclaration> = {}): HTMLDivElement {
  host = document.createElement('div');
  Object.assign(host.style, css);
  document.body.append(host);
  return host;
}

// The page's own layout of the text, as a block of the role's style placed in the same element.
function domSize(
  parent: HTMLElement,
  text: string,
  style: CivitrelTextStyle,
  { maxWidth }: { maxWidth?: number } = {},
): { width: number; height: number; lineHeight: number } {
  const block = document.createElement('div');
  // `max-content` takes the text's natural width whatever the host's width is, and the maximum
  // makes it wrap only beyond the limit.
  Object.assign(block.style, textStyleDeclarations(style), {
    position: 'absolute',
    width: 'max-content',
    maxWidth: maxWidth === undefined ? 'none' : `${maxWidth}px`,
    whiteSpace: 'pre-wrap',
  });
  block.textContent = text;
  parent.append(block);
  const { width, height } = block.getBoundingClientRect();
  // One letter in the same block gives the height of one line. The size of the text has been read
  // by now, so replacing the text does not change it.
  block.textContent = 'X';
  const lineHeight = block.getBoundingClientRect().height;
  block.remove();
  return { width, height, lineHeight };
}

const role = (simpleStyle: SimpleTextStyle) =>
  SimpleTextStyle._doConvertSimpleTextStyle({ theme }, undefined, simpleStyle);

describe('calculate', () => {
  test.each([
    { text: 'Vote', simpleStyle: SimpleTextStyle.body },
    { text: 'Your ballot is on its way', simpleStyle: SimpleTextStyle.heading6 },
    { text: 'Election day', simpleStyle: SimpleTextStyle.heading1 },
    { text: 'Polling place hours', simpleStyle: SimpleTextStyle.caption },
    { text: 'W W W', simpleStyle: SimpleTextStyle.overline },
  ])('"$text" in $simpleStyle measures as the page lays it out', ({ text, simpleStyle }) => {
    const element = placeHost();
    const size = TextCalculator.calculate({ element, theme }, text, { simpleStyle });
    const dom = domSize(element, text, role(simpleStyle));
    // One digit of precision lets the two differ by less than 0.05 px.
    expect(size.width).toBeCloseTo(dom.width, 1);
    expect(size.height).toBeCloseTo(dom.height, 1);
  });

  test.each([
    { maxLines: undefined, lines: 'all' },
    { maxLines: 2, lines: 2 },
    { maxLines: 1, lines: 1 },
  ])('a text wrapped at maxWidth with maxLines $maxLines keeps $lines lines', ({ maxLines }) => {
    const element = placeHost();
    const text = 'Find out who represents you and how they voted on the bills that matter to you';
    const dom = domSize(element, text, role(SimpleTextStyle.body), { maxWidth: 150 });
    const allLines = Math.round(dom.height / dom.lineHeight);
    // Guards the cases with a limit: a text of two lines or fewer would pass with `maxLines` 2
    // without being clipped.
    expect(allLines).toBeGreaterThan(2);
    const size = TextCalculator.calculate({ element, theme }, text, {
      simpleStyle: SimpleTextStyle.body,
      maxWidth: 150,
      maxLines,
    });
    expect(size.width).toBeLessThanOrEqual(150);
    expect(size.width).toBeCloseTo(dom.width, 0);
    expect(size.height).toBeCloseTo(Math.min(allLines, maxLines ?? allLines) * dom.lineHeight, 0);
  });

  test('a wider limit than the text leaves its natural width', () => {
    const element = placeHost();
    const size = TextCalculator.calculate({ element, theme }, 'Vote', {
      simpleStyle: SimpleTextStyle.body,
      maxWidth: 500,
    });
    expect(size.width).toBeCloseTo(domSize(element, 'Vote', role(SimpleTextStyle.body)).width, 1);
  });

  test('a given style is merged into the role', () => {
    const element = placeHost();
    const style = { fontSize: 40, fontWeight: 900 };
    const size = TextCalculator.calculate({ element, theme }, 'Vote', {
      simpleStyle: SimpleTextStyle.body,
      style,
    });
    const dom = domSize(element, 'Vote', { ...role(SimpleTextStyle.body), ...style });
    expect(size.width).toBeCloseTo(dom.width, 1);
    // Shows that the style took effect, as the same text in the plain role has to be narrower.
    expect(size.width).toBeGreaterThan(
      TextCalculator.calculate({ element, theme }, 'Vote', { simpleStyle: SimpleTextStyle.body }).width,
    );
  });

  test('without a role the text takes the style of the element it is measured for', () => {
    const element = placeHost({ font: 'italic 700 30px / 1.5 "Roboto Variable"', letterSpacing: '2px' });
    const size = TextCalculator.calculate({ element, theme }, 'Register');
    const dom = domSize(element, 'Register', {});
    expect(size.width).toBeCloseTo(dom.width, 1);
    // One line of a 30px font with the factor 1.5 is 45px high.
    expect(size.height).toBeCloseTo(45, 1);
    // The calculator's hidden host and the block of `domSize` are both gone again.
    expect(element.childElementCount).toBe(0);
  });
});

describe('calculateWidest', () => {
  test('of no texts is 0', () => {
    expect(TextCalculator.calculateWidest({ element: placeHost(), theme }, [])).toBe(0);
  });

  test('is the widest natural width in the role heading6', () => {
    const element = placeHost({ width: '50px' });
    const texts = ['Home', 'Elections', 'Officials', 'Questions'];
    const widths = texts.map((text) => domSize(element, text, role(SimpleTextStyle.heading6)).width);
    // The expected widths come from the light theme and this one from the dark theme, so the test
    // also needs heading6 to measure the same in both.
    const widest = TextCalculator.calculateWidest({ element, theme: CivitrelDarkTheme.instance }, texts);
    expect(widest).toBeCloseTo(Math.max(...widths), 1);
    // The host is 50px wide, so a greater result shows that it does not limit natural widths.
    expect(widest).toBeGreaterThan(50);
  });
});
