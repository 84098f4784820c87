/*
 * Checks the formatted text widget and its calculator in a real browser, by what the page ends up
 * with: computed styles, box sizes and positions, attributes, and the calls a tap makes. Helpers
 * mount a text in a box of known width, let it settle and pick out the shown elements, passing
 * over the invisible measuring copies. Expected heights are multiples of one line's height, so
 * text, width and style must stay in step with that constant. The collapsed group drives its
 * animation by a fake frame clock, which each test has to advance by hand. A hook after each test
 * undoes clock and spies and unmounts the views, so that no test sees another's state.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Brightness } from '../../Theming/Brightness';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import type { ViewContext } from '../ViewContext';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import {
  FORMATTED_TEXT_LESS_LABEL,
  FORMATTED_TEXT_MORE_LABEL,
  FormattedTextWidget,
  type FormattedTextWidgetProps,
} from './FormattedTextWidget';
import { FormattedTextWidgetCalculator } from './FormattedTextWidgetCalculator';
import { SimpleTextStyle } from './SimpleTextStyle';
import { TextFormat } from './TextFormat';
import { TextOverflow } from './TextLayout';

// The body role: 16 pixels on lines of 1.2, which the layout rounds to 1/64 of a pixel.
const LINE = Math.round(16 * 1.2 * 64) / 64;

// This hook stands outside the groups because the fake clock and the `window.open` spies are set
// up in different ones. Without it, the frames faked for the collapsed form would stay frozen in
// the groups that run after it.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await unmountAll();
});

/**
 * The width is fixed because wrapping, and with it every height checked below, depends on it. The
 * container is handed over only after settling, so callers can measure at once.
 */
async function show(node: ReactNode, width = 300): Promise<HTMLElement> {
  const view = await mountView(node, { containerStyle: { width: `${width}px` } });
  await settle();
  return view.container;
}

/**
 * The props are spread last, so a test may replace the body role or add a `style` of its own. A
 * `width` left out arrives as undefined and takes the 300 of `show`.
 */
function showText(props: Partial<FormattedTextWidgetProps> & { text: string }, width?: number) {
  return show(<FormattedTextWidget simpleStyle={SimpleTextStyle.body} {...props} />, width);
}

/** The shown element whose own text is `text` (not one of the invisible measuring copies). */
function byText(container: HTMLElement, text: string): HTMLElement {
  // Only an element's direct text nodes count, so the holders around a text do not match as well.
  // The comparison is exact, white space included: the text in front of a link has to be asked for
  // as "a ", with its space.
  const found = [...container.querySelectorAll<HTMLElement>('span, div')].filter(
    (element) =>
      element.closest('[aria-hidden="true"]') === null &&
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent === text),
  );
  // None or several matches fail here with a count, rather than letting a test measure or click
  // the wrong element.
  if (found.length !== 1) throw new Error(`${found.length} elements show ${JSON.stringify(text)}`);
  return found[0]!;
}

function body(container: HTMLElement): HTMLElement {
  return container.querySelector<HTMLElement>('[data-formatted-text-body]')!;
}

function linesOf(count: number): string {
  return Array.from({ length: count }, (_, index) => `line ${index + 1}`).join('<br>');
}

describe('rendering', () => {
  // The two h4 rows differ only in the surrounding size, 16 or 30, and show that a header's size
  // is worked out from it and is not fixed. The header is the first thing drawn, so it gets no
  // line break in front, only the one behind it that puts the "x" on the next line.
  test.each([
    ['<h1>T</h1>x', 16, 32],
    ['<h4>T</h4>x', 16, 20],
    ['<h4>T</h4>x', 30, 36],
  ])(
    '%j at a size of %d shows the header at %d in weight 900, the rest below it',
    async (text, size, headerSize) => {
      const container = await showText({ text, style: { fontSize: size } });
      const header = byText(container, 'T');
      const after = byText(container, 'x');
      expect(getComputedStyle(header)).toMatchObject({ fontSize: `${headerSize}px`, fontWeight: '900' });
      expect(getComputedStyle(after)).toMatchObject({ fontSize: `${size}px`, fontWeight: '400' });
      // The start of the "x" may lie up to two pixels above the header's bottom edge, so this
      // checks the order of the lines and not their exact spacing.
      expect(after.getBoundingClientRect().top).toBeGreaterThanOrEqual(
        header.getBoundingClientRect().bottom - 2,
      );
    },
  );

  test('a change of the surrounding text size renders the text again', async () => {
    // No role and no style is given here, unlike in `showText`: the surrounding size is used only
    // where those name none. The widget's own props are the same in both renderings, so the new
    // size can reach it only through the element around it.
    const node = (size: number) => (
      <div style={{ fontSize: `${size}px` }}>
        <FormattedTextWidget text="<h4>T</h4>x" />
      </div>
    );
    const view = await mountView(node(16));
    await settle();
    expect(getComputedStyle(byText(view.container, 'T')).fontSize).toBe('20px');
    await view.rerender(node(30));
    await settle();
    expect(getComputedStyle(byText(view.container, 'T')).fontSize).toBe('36px');
    expect(getComputedStyle(byText(view.container, 'x')).fontSize).toBe('30px');
  });

  // The bold element lies inside the link, so its context changes the weight alone and keeps the
  // link's colour and tap from the context above. The blue expected is the theme's; the fallback
  // `LINK_COLOR` would be rgb(33, 150, 243).
  test('bold text inside a link is the theme blue, bold and taps the link', async () => {
    const onTapLink = vi.fn(async (_context: ViewContext, _attributes: ReadonlyMap<string, string>) => true);
    const container = await showText({ text: 'a <link url="x" page="p"><b>y</b></link>', onTapLink });
    const linked = byText(container, 'y');
    expect(getComputedStyle(linked)).toMatchObject({
      color: 'rgb(10, 104, 180)',
      fontWeight: '900',
      cursor: 'pointer',
    });

    await userEvent.click(byText(container, 'a '));
    expect(onTapLink).not.toHaveBeenCalled();
    await userEvent.click(linked);
    expect(onTapLink).toHaveBeenCalledOnce();
    const [context, attributes] = onTapLink.mock.calls[0]!;
    expect(attributes).toEqual(
      new Map([
        ['url', 'x'],
        ['page', 'p'],
      ]),
    );
    // A text link reports the context of the whole view, so the element is the widget's root and
    // not the tapped span. Images differ in this, as their own test shows.
    expect(context.element).toBe(container.querySelector('[data-formatted-text]'));
    expect(context.theme).toBe(CivitrelLightTheme.instance);
  });

  test('a link in the dark variant takes its paler blue', async () => {
    const view = await mountView(
      <FormattedTextWidget simpleStyle={SimpleTextStyle.body} text='a <link url="x">y</link>' />,
      {
        brightness: Brightness.dark,
      },
    );
    await settle();
    expect(getComputedStyle(byText(view.container, 'y')).color).toBe('rgb(106, 184, 247)');
  });

  // A sign makes the size relative to the surrounding 16: "+4" gives 20 and "-4" gives 12. A bare
  // number replaces it, and with no size at all the icon takes the text size in force, here the 24
  // of the font element.
  test.each([
    ['<icon id="984560" size="+4"></icon>', 20],
    ['<icon id="984560" size="-4"></icon>', 12],
    ['<icon id="984560" size="30"></icon>', 30],
    ['<font size="24"><icon id="984560"/></font>', 24],
  ])('%j is drawn at %d', async (text, size) => {
    const container = await showText({ text });
    const icon = container.querySelector('[data-inline-icon]')!.getBoundingClientRect();
    expect([icon.width, icon.height]).toEqual([size, size]);
  });

  test.each([
    // The write-in marker of a candidate's race line.
    ['<b>write-in</b> (<icon id="984560"></icon>)', 'edit_note'],
    // The maintenance notice.
    ['<p><icon id="63077" size="24"></icon> maintenance</p>', 'construction'],
  ])('%j draws the Material icon %s', async (text, ligature) => {
    const container = await showText({ text });
    const icon = container.querySelector<HTMLElement>(
      `[data-inline-icon] [data-material-icon="${ligature}"]`,
    );
    expect(icon).not.toBeNull();
    // The font is asked for and awaited before measuring. Until it is there, the name would be set
    // in another font as a word of several letters, and the width check below would fail for a
    // reason of timing.
    await document.fonts.load(`24px ${getComputedStyle(icon!).fontFamily}`, ligature);
    await document.fonts.ready;
    // One glyph of the icon font, not the ligature's name as a word.
    const width = icon!.scrollWidth;
    expect(width).toBeGreaterThan(0);
    expect(width).toBeLessThanOrEqual(icon!.getBoundingClientRect().height + 1);
  });

  // The number is within the range of code points, so the rendering makes an icon box for it and
  // not an empty text. The box keeps the surrounding size of 16, so the line is spaced as if the
  // icon were there.
  test('a Material code point the icon set does not know draws an empty box of its size', async () => {
    const container = await showText({ text: 'a <icon id="59000"></icon> b' });
    const box = container.querySelector<HTMLElement>('[data-inline-icon]')!;
    expect(box.getBoundingClientRect().width).toBe(16);
    expect(box.childElementCount).toBe(0);
  });

  test('an icon of the family "Glyphs" draws the glyph, in the text colour unless it names one', async () => {
    const container = await showText({
      text: 'a <icon id="59670" fontfamily="GLYPHS" size="+4"/> <icon id="59670" fontfamily="glyphs" color="#00FF00"/>',
    });
    // The matches come in document order, so the first is the icon with "+4", 16 + 4 = 20 high and
    // without a colour, and the second the one that names green. The two spellings of the family
    // also show that its letter case does not matter.
    const [plain, green] = [
      ...container.querySelectorAll<SVGElement>('[data-inline-icon] svg[data-code-point="59670"]'),
    ];
    expect(plain!.querySelector('path')).not.toBeNull();
    expect(plain!.getBoundingClientRect().height).toBe(20);
    expect(getComputedStyle(plain!).color).toBe('rgb(51, 51, 51)');
    expect(getComputedStyle(green!).color).toBe('rgb(0, 255, 0)');
  });

  test('a list item shows its heading in a cell at least 35 wide, shifted by its indent', async () => {
    const container = await showText({ text: '<li heading="1.">a</li><li indent="2">b</li>' });
    const [first, second] = [...container.querySelectorAll<HTMLElement>('[data-list-heading]')];
    const left = body(container).getBoundingClientRect().left;
    expect(first!.getBoundingClientRect().width).toBeGreaterThanOrEqual(35);
    expect(first!.getBoundingClientRect().left - left).toBe(0);
    expect(getComputedStyle(byText(container, '1.')).fontWeight).toBe('900');
    // One indentation step is 40, so an indent of 2 puts the cell 80 from the left edge; the first
    // item has no indent and starts at 0.
    expect(second!.getBoundingClientRect().left - left).toBe(80);
    // Without a heading: a dot of half the text size, set 0.35 of the size below the cell's top.
    const dot = container.querySelector<HTMLElement>('[data-list-dot]')!.getBoundingClientRect();
    expect([dot.width, dot.height]).toEqual([8, 8]);
    expect(dot.top - second!.getBoundingClientRect().top).toBeCloseTo(5.6, 1);
    expect(byText(container, 'b').getBoundingClientRect().top).toBeGreaterThan(
      byText(container, 'a').getBoundingClientRect().bottom - 1,
    );
  });

  test('an image taps the handler with its own context and the enclosing link', async () => {
    const onTapLink = vi.fn(async (_context: ViewContext, _attributes: ReadonlyMap<string, string>) => true);
    const src = `${location.origin}/no-such-image.png`;
    const container = await showText({
      text: `<img src="${src}" width="30" height="20"/> <link url="https://example.org/"><img src="${src}" width="30" height="20"/></link>`,
      onTapLink,
    });
    // The invisible measuring copies may hold images too, so they are left out before counting.
    // The widths come from the `width` attribute, so the test does not depend on the picture being
    // loaded.
    const images = [...container.querySelectorAll<HTMLImageElement>('img')].filter(
      (image) => image.closest('[aria-hidden="true"]') === null,
    );
    expect(images.map((image) => [image.getAttribute('src'), image.getBoundingClientRect().width])).toEqual([
      [src, 30],
      [src, 30],
    ]);
    const surfaces = images.map(
      (image) => image.closest('[data-touch-target]')!.querySelector<HTMLElement>('[data-touch-surface]')!,
    );
    // The first image stands outside any link and hands over an empty map; the second finds the
    // link around it and hands over that link's attributes. The expected calls follow the order of
    // these two clicks.
    surfaces[0]!.click();
    surfaces[1]!.click();
    expect(onTapLink.mock.calls.map(([, attributes]) => attributes)).toEqual([
      new Map(),
      new Map([['url', 'https://example.org/']]),
    ]);
    expect(onTapLink.mock.calls[0]![0].element).toBe(images[0]!.closest('[data-touch-target]'));
  });

  // Six lines are cut to three, with and without an ellipsis, so the ellipsis must not cost or add
  // a line. The height is 3 × 19.203125, about 57.6, and the comparison allows less than half a
  // pixel of difference.
  test.each([
    [undefined, 3],
    [TextOverflow.ellipsis, 3],
  ])('a line limit shows that many lines (overflow %s)', async (overflow, lines) => {
    const container = await showText({ text: linesOf(6), maxLines: lines, overflow });
    expect(body(container).getBoundingClientRect().height).toBeCloseTo(lines * LINE, 0);
  });
});

describe('collapsed form', () => {
  // Only the frame functions and `performance` are faked, so the box moves just when a test calls
  // `advance`, while other timers stay real.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });

  // The clock moves first and the settling follows, so that what the frames changed is on the page
  // before anything is measured.
  async function advance(ms: number): Promise<void> {
    vi.advanceTimersByTime(ms);
    await settle();
  }

  // The animated box, where there is one, decides what can be seen; the body inside it need not
  // have the same height during a change.
  function shownHeight(container: HTMLElement): number {
    const animated = container.querySelector<HTMLElement>('[data-formatted-text-animated]');
    return (animated ?? body(container)).getBoundingClientRect().height;
  }

  function label(container: HTMLElement): string | undefined {
    const labels = [FORMATTED_TEXT_MORE_LABEL, FORMATTED_TEXT_LESS_LABEL].filter((text) =>
      container.textContent!.includes(text),
    );
    // Both labels at once would mean a half-finished switch, so that fails here for every caller.
    // Undefined means that the text offers no toggle.
    expect(labels.length).toBeLessThanOrEqual(1);
    return labels[0];
  }

  // A text of five lines still shows whole, although a collapsed one shows four: six lines are the
  // first count that is cut. The expected heights are thus 4, 5 and again 4 lines, about 76.8, 96
  // and 76.8 pixels.
  test.each([
    [4, undefined],
    [5, undefined],
    [6, FORMATTED_TEXT_MORE_LABEL],
  ])('%d equal lines: label %s', async (count, shownLabel) => {
    const container = await showText({ text: linesOf(count), collapsible: true });
    expect(label(container)).toBe(shownLabel);
    expect(shownHeight(container)).toBeCloseTo(Math.min(count, shownLabel ? 4 : count) * LINE, 0);
  });

  test.each([
    { name: 'an empty text', text: '', button: false },
    { name: 'a text that shows whole', text: linesOf(5), button: false },
    { name: 'a text with a toggle', text: linesOf(6), button: true },
  ])('$name is a button only when it has something to toggle', async ({ text, button }) => {
    const container = await showText({ text, collapsible: true });
    const buttons = [...container.querySelectorAll('[role="button"]')];
    expect(buttons).toHaveLength(button ? 1 : 0);
    // Named by what it shows: its text and the label.
    if (button) expect(buttons[0]!.textContent).toContain(`line 6${FORMATTED_TEXT_MORE_LABEL}`);
  });

  // The first 16 ms let one frame run, and 175 ms more bring the change to about its middle;
  // another 200 ms carry it past the 350 ms. The box goes between about 76.8 and 115.2 pixels, and
  // the margins of 5 make sure it is caught on the way and at neither end.
  test('the toggle grows the box to the full text and shrinks it back, over 350 ms each', async () => {
    const container = await showText({ text: linesOf(6), collapsible: true });
    const collapsed = 4 * LINE;
    const expanded = 6 * LINE;
    expect(shownHeight(container)).toBeCloseTo(collapsed, 0);

    byText(container, FORMATTED_TEXT_MORE_LABEL).click();
    await advance(16);
    await advance(175);
    // The full text shows, and the label turns, as soon as the box starts to grow.
    expect(label(container)).toBe(FORMATTED_TEXT_LESS_LABEL);
    expect(byText(container, 'line 6')).toBeTruthy();
    let height = shownHeight(container);
    expect(height).toBeGreaterThan(collapsed + 5);
    expect(height).toBeLessThan(expanded - 5);
    await advance(200);
    expect(shownHeight(container)).toBeCloseTo(expanded, 0);
    expect(label(container)).toBe(FORMATTED_TEXT_LESS_LABEL);

    byText(container, FORMATTED_TEXT_LESS_LABEL).click();
    await advance(16);
    await advance(175);
    // The label turns back only when the box has shrunk.
    expect(label(container)).toBe(FORMATTED_TEXT_LESS_LABEL);
    height = shownHeight(container);
    expect(height).toBeGreaterThan(collapsed + 5);
    expect(height).toBeLessThan(expanded - 5);
    await advance(200);
    expect(shownHeight(container)).toBeCloseTo(collapsed, 0);
    expect(label(container)).toBe(FORMATTED_TEXT_MORE_LABEL);
  });

  test('a tap during the growth collapses again from where the box stands', async () => {
    const container = await showText({ text: linesOf(8), collapsible: true });
    byText(container, FORMATTED_TEXT_MORE_LABEL).click();
    await advance(16);
    await advance(175);
    const reached = shownHeight(container);
    byText(container, FORMATTED_TEXT_LESS_LABEL).click();
    await advance(16);
    // One frame after the second tap the box must still be where the growth had brought it. A
    // shrinking that began at the full eight lines would show here as a jump.
    expect(shownHeight(container)).toBeCloseTo(reached, 0);
    await advance(400);
    expect(shownHeight(container)).toBeCloseTo(4 * LINE, 0);
    expect(label(container)).toBe(FORMATTED_TEXT_MORE_LABEL);
  });

  // The link lies inside the area that toggles, so one click could do both. The wait of 400 ms is
  // longer than the animation, so a toggle set off by mistake would have changed the label by
  // then.
  test('a tap on a link inside a collapsible text follows the link and does not toggle', async () => {
    const onTapLink = vi.fn(async () => true);
    const container = await showText({
      text: `<link url="u">go</link><br>${linesOf(6)}`,
      collapsible: true,
      onTapLink,
    });
    byText(container, 'go').click();
    await advance(400);
    expect(onTapLink).toHaveBeenCalledOnce();
    expect(label(container)).toBe(FORMATTED_TEXT_MORE_LABEL);
  });
});

describe('scaled to fit', () => {
  // Ten lines are about 192 pixels high. The box of 300 holds them at scale 1; for the box of 167,
  // one step gives 183.7, still too low, and two give 202.07, so the text is drawn at 1 / 1.21,
  // about 0.826.
  test.each([
    ['a text that fits', 300, 1],
    // Ten lines of 19.2 in a box of 167: too high at 1.1 times the box, not at 1.21.
    ['a text that needs two growth steps', 167, 1 / 1.21],
  ])('%s is shown at its scale (box height %d)', async (_case, height, scale) => {
    const view = await mountView(
      <div style={{ width: 300, height }}>
        <FormattedTextWidget text={linesOf(10)} simpleStyle={SimpleTextStyle.body} scaleToFit />
      </div>,
    );
    await settle(3);
    const scaled = view.container.querySelector<HTMLElement>('[data-formatted-text-scaled]')!;
    // The matrix entry `a` is the horizontal scale. The rectangle below already includes the
    // transform, so its height is compared with the box directly, and equal left and top edges
    // show that the text shrinks towards the upper left corner.
    expect(new DOMMatrixReadOnly(getComputedStyle(scaled).transform).a).toBeCloseTo(scale, 4);
    const painted = scaled.getBoundingClientRect();
    const box = view.container.firstElementChild!.getBoundingClientRect();
    expect(painted.height).toBeLessThanOrEqual(box.height + 0.01);
    expect([painted.left, painted.top]).toEqual([box.left, box.top]);
  });
});

describe('calculator', () => {
  test.each([
    ['three hard lines', 'a<br>b<br>c', 300],
    [
      'a wrapped paragraph',
      'Civic engagement for every voter in every election, every day of the year.',
      100,
    ],
  ])('measures %s as laid out', async (_case, text, maxWidth) => {
    // The empty element only gives the calculator a place on a real page to measure in. It is also
    // the one child that the last check expects to find.
    const container = await show(<div />);
    const calculator = new FormattedTextWidgetCalculator(text, { style: { fontSize: 16, lineHeight: 1.2 } });
    calculator.calculate({ element: container, theme: CivitrelLightTheme.instance }, { maxWidth });
    expect(calculator.lineCount).toBeGreaterThan(1);
    // The line count and the height are checked against each other: three lines of 19.203125 are
    // about 57.6 high, and dividing gives 3 again. The second text has no breaks, so its count
    // above 1 can come only from wrapping at 100.
    expect(calculator.lineCount).toBe(Math.round(calculator.size.height / LINE));
    expect(calculator.size.width).toBeLessThanOrEqual(maxWidth);
    // The style passed in names no colour, so the one expected here is the theme's text colour.
    expect(calculator.effectiveStyle).toMatchObject({
      fontSize: 16,
      color: CivitrelLightTheme.instance.textColor,
    });
    // Nothing is left behind on the page.
    expect(container.childElementCount).toBe(1);
  });
});

describe('links from the backend', () => {
  const FLAG = '__civitrelInjected';

  beforeEach(() => {
    // The flag lives on the window and would outlast a test, so it is cleared before each one;
    // otherwise a single script that ran would make the later tests fail as well.
    delete (window as unknown as Record<string, unknown>)[FLAG];
  });

  test('a "javascript:" link is not opened; a web link is, without opener', async () => {
    // The spy returns null in place of opening a tab, and its record of calls is what the test
    // reads.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const container = await showText({
      text: `<link url="javascript:window.${FLAG}=1">bad</link> <link url="https://example.org/a">good</link>`,
      onTapLink: FormattedTextWidget.defaultOnTapLink,
    });
    await userEvent.click(byText(container, 'bad'));
    expect(open).not.toHaveBeenCalled();
    await userEvent.click(byText(container, 'good'));
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.org/a', '_blank', 'noopener,noreferrer');
    expect((window as unknown as Record<string, unknown>)[FLAG]).toBeUndefined();
  });

  // Each script below would do no more than set the flag, so a script that ran can be noticed
  // afterwards. The list varies where it stands (elements, event attributes, addresses, Markdown
  // links) and how its scheme is written: in mixed case, with white space, or with character
  // references.
  const set = `window.${FLAG}=1`;
  const PAYLOADS = [
    `<script>${set}</script>`,
    `x<script>${set}</script>y`,
    `<p><script>${set}</script></p>`,
    `<img src=x onerror="${set}">`,
    `<img src="x" onerror="${set}"/>`,
    `<img src="http://127.0.0.1:9/x.png" onerror="${set}"/>`,
    `<img src="javascript:${set}"/>`,
    `<img src="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' onload='${set}'/%3E"/>`,
    `<svg onload="${set}"><circle r="5"/></svg>`,
    `<svg><script>${set}</script></svg>`,
    `<iframe src="javascript:${set}"></iframe>`,
    `<a href="javascript:${set}">a</a>`,
    `<a href="JaVaScRiPt:${set}">a</a>`,
    `<p onclick="${set}">x</p>`,
    `<b onmouseover="${set}">x</b>`,
    `<font color="#FF0000" onload="${set}">x</font>`,
    `<icon id="1" onerror="${set}"/>`,
    `<link url="javascript:${set}">tap</link>`,
    `<link url="JaVaScRiPt:${set}">tap</link>`,
    `<link url=" \tjava\nscript:${set}">tap</link>`,
    `<link url="&#106;avascript:${set}">tap</link>`,
    `<link url="&#x6A;avascript&#x3A;${set}">tap</link>`,
    `<link url="data:text/html;base64,PHNjcmlwdD53aW5kb3cuX19jaXZpdHJlbEluamVjdGVkPTE8L3NjcmlwdD4=">tap</link>`,
    `<link url="vbscript:msgbox(1)">tap</link>`,
    `<link url="https://example.org/" onclick="${set}">tap</link>`,
    `&lt;script&gt;${set}&lt;/script&gt;`,
    `[tap](javascript:${set})`,
    `[javascript:${set}]`,
    `[tap](data:text/html,x)`,
    `* [tap](JaVaScRiPt:${set})`,
    `**<script>${set}</script>**`,
  ];
  const ALLOWED_SRC = /^https?:\/\//;

  // Each payload is run in both formats, so the Markdown ones are also read as HTML and the other
  // way round.
  test.each(
    PAYLOADS.flatMap((payload) =>
      [TextFormat.html, TextFormat.markdown].map((format): [TextFormat, string] => [format, payload]),
    ),
  )('as %s, %j runs nothing and leaves no live markup', async (format, payload) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const container = await showText({
      text: payload,
      format,
      onTapLink: FormattedTextWidget.defaultOnTapLink,
    });
    // A link does nothing until it is tapped, so every one drawn is clicked before the checks. A
    // text without links simply skips this loop.
    for (const link of container.querySelectorAll<HTMLElement>('[role="link"]')) link.click();
    await settle();

    expect((window as unknown as Record<string, unknown>)[FLAG]).toBeUndefined();
    // Some payloads carry an ordinary web address, so a call of `open` is allowed; only its scheme
    // is checked.
    for (const [url] of open.mock.calls) expect(String(url)).toMatch(/^(https?|mailto|tel):/);
    expect(
      container.querySelectorAll('script, iframe, object, embed, a, link, style, foreignObject'),
    ).toHaveLength(0);
    // Attributes are checked and text is not, because a payload may rightly be shown as plain
    // words. The names are matched from their start, so any handler beginning with "on" is found,
    // whichever event it is for.
    for (const element of container.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        expect(attribute.name).not.toMatch(/^on/i);
        expect(attribute.name).not.toMatch(/^(href|xlink:href|action|formaction)$/i);
        expect(attribute.value).not.toMatch(/javascript:|vbscript:|data:/i);
      }
    }
    for (const image of container.querySelectorAll('img'))
      expect(image.getAttribute('src')).toMatch(ALLOWED_SRC);
    // The only drawings are the icon set's glyphs.
    for (const svg of container.querySelectorAll('svg'))
      expect(svg.hasAttribute('data-code-point')).toBe(true);
  });
});
