/*
 * Mounts the fitting label in boxes of chosen size in a real browser and compares the painted
 * result with sizes taken from the page's own layout. The label's natural size is measured once,
 * after the fonts have loaded, and box sizes are mostly fractions or multiples of it, so the
 * expected scales follow as plain ratios. A typical case mounts through `show`, picks the elements
 * out with `parts`, then reads the transform with `scales` or the painted extent with `inkRect`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import { loadFonts, mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { FitText, type FitTextProps } from './FitText';
import { SimpleTextStyle } from './SimpleTextStyle';
import { TextFit } from './TextFit';

afterEach(unmountAll);

const LABEL = 'Civic engagement for every voter';
/**
 * The same role that `show` passes to the label, so widths from `domBox` and widths measured by
 * the fit describe the same text.
 */
const bodyStyle = SimpleTextStyle.convertSimpleTextStyle(
  { theme: CivitrelLightTheme.instance },
  SimpleTextStyle.body,
);

// Independent of the view: the page's own layout of the label in the body role.
function domBox(text: string, css: CSSProperties = {}): { width: number; height: number } {
  const span = document.createElement('div');
  // Absolute position and `max-content` free the text from the page's width, so it breaks only at
  // hard line breaks unless `css` adds a `maxWidth`. Lengths given as numbers need a unit to be
  // accepted by the style object, while a font weight or a line height of 1 must stay a bare
  // number.
  Object.assign(span.style, {
    position: 'absolute',
    width: 'max-content',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    ...Object.fromEntries(
      Object.entries({ ...textStyleToCss(bodyStyle), ...css }).map(([k, v]) => [
        k,
        typeof v === 'number' && k !== 'fontWeight' && k !== 'lineHeight' ? `${v}px` : String(v),
      ]),
    ),
  });
  span.textContent = text;
  document.body.append(span);
  const rect = span.getBoundingClientRect();
  span.remove();
  return { width: rect.width, height: rect.height };
}

let natural: { width: number; height: number };
beforeAll(async () => {
  // Fonts come first: a width measured in a fallback font would put every ratio built on `natural`
  // out.
  await loadFonts();
  natural = domBox(LABEL);
});

/**
 * The label's box takes 100% of the outer box's height, which counts as auto when `box` sets no
 * height, so such cases test the width alone. `props` is spread last and can replace the text, the
 * role or `boxStyle`.
 */
async function show(props: Partial<FitTextProps>, box: CSSProperties): Promise<HTMLElement> {
  const node: ReactNode = (
    <div data-box="" style={box}>
      <FitText text={LABEL} simpleStyle={SimpleTextStyle.body} boxStyle={{ height: '100%' }} {...props} />
    </div>
  );
  const view = await mountView(node);
  await settle();
  return view.container;
}

function scales(element: Element): { x: number; y: number } {
  // The transform is a translation and a scale without rotation, so `a` and `d` are the two
  // scales; a transform of `none` reads as 1 and 1.
  const matrix = new DOMMatrixReadOnly(getComputedStyle(element).transform);
  return { x: matrix.a, y: matrix.d };
}

/** The painted extent of the text itself (after scaling), not of its element. */
function inkRect(element: Element): DOMRect {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
}

/**
 * `text` is null when the label draws nothing. `painted` tells the two drawings apart: the scaled
 * one has a `data-fit-box` element, the plain one does not.
 */
function parts(container: HTMLElement) {
  const text = container.querySelector<HTMLElement>('[data-fit-text]');
  return {
    box: container.querySelector<HTMLElement>('[data-box]')!,
    text,
    painted: container.querySelector('[data-fit-box]') !== null,
  };
}

describe('horizontal squeeze', () => {
  test.each([
    { name: 'fits its box', factor: 0.9, scale: undefined, cut: false },
    { name: '1.25 times as wide as its box', factor: 1.25, scale: 0.8, cut: false },
    { name: 'twice as wide as its box', factor: 2, scale: 0.6, cut: true },
  ])('a one-line label that $name', async ({ factor, scale, cut }) => {
    // With factor 1.25 the box is 1 / 1.25 = 0.8 of the label, above the default minimum of 0.6,
    // so the whole label is squeezed. With factor 2 the ratio 0.5 is raised to 0.6 and the text is
    // laid out again at 0.5 / 0.6, about 83 % of its natural width, which cuts it.
    const width = natural.width / factor;
    const container = await show({}, { width });
    const { box, text, painted } = parts(container);
    expect(text).not.toBeNull();
    if (scale === undefined) {
      expect(painted).toBe(false);
      expect(text!.textContent).toBe(LABEL);
      expect(getComputedStyle(text!).transform).toBe('none');
      return;
    }
    expect(painted).toBe(true);
    expect(scales(text!).x).toBeCloseTo(scale, 2);
    expect(scales(text!).y).toBe(1);
    const ink = inkRect(text!);
    const edge = box.getBoundingClientRect().right;
    expect(ink.right).toBeLessThanOrEqual(edge + 0.5);
    if (cut) {
      // Cut with "..." where the squeezed text reaches the box's edge: one more letter would not fit.
      expect(text!.textContent!.endsWith('...')).toBe(true);
      expect(LABEL.startsWith(text!.textContent!.slice(0, -3))).toBe(true);
      // The gap allowed at the edge is 10 pixels before scaling, so 6 at a scale of 0.6; a label
      // cut too early fails here.
      expect(ink.right).toBeGreaterThan(edge - 10 * scale);
      // The whole label stays readable for assistive technology.
      expect(container.textContent).toContain(LABEL);
    } else {
      expect(text!.textContent).toBe(LABEL);
      expect(ink.width).toBeCloseTo(width, 0);
    }
  });

  test('proportional fitting scales both directions by the horizontal squeeze', async () => {
    const container = await show({ fit: TextFit.proportional }, { width: natural.width / 2 });
    const { text } = parts(container);
    // The ratio 0.5 is raised to the minimum of 0.6 first, and the vertical scale then copies it.
    expect(scales(text!).x).toBeCloseTo(0.6, 2);
    expect(scales(text!).y).toBeCloseTo(0.6, 2);
  });

  test('a smaller minimum scale squeezes further before cutting', async () => {
    const container = await show({ minimumScale: 0.4 }, { width: natural.width / 2 });
    const { text } = parts(container);
    expect(scales(text!).x).toBeCloseTo(0.5, 2);
    expect(text!.textContent).toBe(LABEL);
  });
});

describe('vertical squeeze', () => {
  test.each([
    { fit: TextFit.horizontal, x: 1 },
    { fit: TextFit.proportional, x: 0.5 },
  ])('a label taller than its box is scaled to the box height ($fit)', async ({ fit, x }) => {
    // Half the natural height gives a vertical scale of 0.5. The double width asks for no
    // horizontal squeeze, so x stays 1 unless proportional fitting copies the vertical scale.
    const height = natural.height / 2;
    const container = await show({ fit }, { width: natural.width * 2, height });
    const { box, text } = parts(container);
    expect(scales(text!).y).toBeCloseTo(0.5, 2);
    expect(scales(text!).x).toBeCloseTo(x, 2);
    const ink = inkRect(text!);
    expect(ink.bottom).toBeLessThanOrEqual(box.getBoundingClientRect().bottom + 0.5);
  });

  test('a box without a height limit never scales vertically', async () => {
    const container = await show({ boxStyle: {} }, { width: natural.width * 2 });
    const { text, painted } = parts(container);
    expect(painted).toBe(false);
    expect(getComputedStyle(text!).transform).toBe('none');
  });
});

describe('boxes at the limits', () => {
  test('a box of zero width shows nothing', async () => {
    const container = await show({}, { width: 0 });
    expect(parts(container).text).toBeNull();
  });

  test('a box without a width limit never squeezes horizontally', async () => {
    const container = await show({ boxStyle: {} }, { width: 'max-content' });
    const { text } = parts(container);
    // The box is as wide as the label itself, and a width equal to the box's already counts as a
    // squeeze, by a scale of about 1. Both the plain and the scaled drawing are therefore
    // accepted.
    const x = getComputedStyle(text!).transform === 'none' ? 1 : scales(text!).x;
    expect(x).toBeGreaterThan(0.999);
    expect(text!.textContent).toBe(LABEL);
  });

  test('the label follows its box when the box widens again', async () => {
    const container = await show({}, { width: natural.width / 2 });
    const { box } = parts(container);
    // The box width is part of the key that a fit is stored under, so the new width leads to a new
    // measurement, which finds no scale and returns to the plain drawing.
    box.style.width = `${natural.width + 20}px`;
    await settle(3);
    const { text, painted } = parts(container);
    expect(painted).toBe(false);
    expect(text!.textContent).toBe(LABEL);
  });
});

test('two lines: re-broken at the first growing width that fits, then squeezed back to the box', async () => {
  const text = 'Register to vote, request your ballot and find your polling place today';
  const lineHeight = domBox('X').height;
  const width = natural.width / 1.5;
  // The extra 0.01 pixel keeps rounding from breaking a line that fits its width exactly.
  const lines = (at: number) => Math.round(domBox(text, { maxWidth: `${at + 0.01}px` }).height / lineHeight);
  // Without this the text would be laid out directly at the box's width and the search would not
  // be tested.
  expect(lines(width)).toBeGreaterThan(2);
  // The search as the page's own layout sees it: from an even share per line, by 10 or 10 %.
  let t = Math.min(domBox(text).width, width) / 2;
  // Below 100 pixels the fixed step is the larger, so 80 grows to 90; above it the 10 % step wins,
  // so 200 grows to 220. The steps must match those in `computeFit`, or the expected scale
  // differs.
  while (lines(t) > 2) t = Math.max(t + 10, t * 1.1);
  const laidWidth = Math.min(domBox(text).width, t);

  const container = await show({ text, maxLines: 2 }, { width });
  const { text: element } = parts(container);
  expect(element!.textContent).toBe(text);
  expect(scales(element!).x).toBeCloseTo(width / laidWidth, 2);
  const painted = element!.getBoundingClientRect();
  expect(painted.height).toBeCloseTo(2 * lineHeight, 0);
  expect(painted.right).toBeLessThanOrEqual(parts(container).box.getBoundingClientRect().right + 0.5);
});

test('a sizing text narrower than the box sets the width the label is fitted to', async () => {
  const sizingText = 'Civic';
  // The fit takes the smaller of the box's width and this one, so the much longer label falls
  // below the minimum scale although the box has room for it.
  const target = domBox(sizingText).width;
  const container = await show({ sizingText }, { width: natural.width * 2 });
  const { text } = parts(container);
  // Squeezed to the minimum and cut with "..." at the sizing text's width, not at the wider box.
  expect(scales(text!).x).toBeCloseTo(0.6, 2);
  expect(text!.textContent!.endsWith('...')).toBe(true);
  expect(inkRect(text!).width).toBeLessThanOrEqual(target + 0.5);
  expect(inkRect(text!).width).toBeGreaterThan(target - 10);
});

test('drawFaded draws the role colour at 0.33 opacity', async () => {
  const container = await show({ drawFaded: true }, { width: natural.width * 2 });
  const { text } = parts(container);
  // The role has a colour of its own, so the fading shows as the alpha of that colour.
  expect(getComputedStyle(text!).color).toBe('rgba(51, 51, 51, 0.33)');
});

test('a label without a role is fitted in the surrounding text style', async () => {
  // Overrides the body role with the font that the outer box sets below, including the letter
  // spacing, so that the reference width is that of the inherited style.
  const large = domBox(LABEL, {
    fontFamily: 'Roboto Variable',
    fontSize: 30,
    letterSpacing: 0,
    lineHeight: 1,
  });
  const view = await mountView(
    <div data-box="" style={{ width: large.width / 1.25, font: '30px / 1 "Roboto Variable"' }}>
      <FitText text={LABEL} />
    </div>,
  );
  await settle();
  const { text } = parts(view.container);
  expect(scales(text!).x).toBeCloseTo(0.8, 2);
  expect(text!.textContent).toBe(LABEL);
});

test('a text with more hard line breaks than its lines ends its search and shows two lines', async () => {
  const lineHeight = domBox('X').height;
  // Four hard lines exceed two at any width, so the search can only stop by reaching the text's
  // natural width.
  const container = await show({ text: 'One\nTwo\nThree\nFour', maxLines: 2 }, { width: 300 });
  const { text } = parts(container);
  expect(text).not.toBeNull();
  expect(text!.getBoundingClientRect().height).toBeCloseTo(2 * lineHeight, 0);
});
