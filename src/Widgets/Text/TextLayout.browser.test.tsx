// The measurement against the page's own layout: for a table of texts, styles, surrounding fonts and
// widths, the sizes, the line limits and the cut that the measurer gives are those that the page lays
// out for the same text in the same place.

import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type CivitrelTextStyle, ROBOTO } from '../../Theming/CivitrelTextStyle';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import { countForcedLayouts } from '../forcedLayouts.testHelper';
import { loadFonts, mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { FitText } from './FitText';
import { HOSTILE_TEXTS } from './hostileTexts.testHelper';
import { SimpleTextStyle } from './SimpleTextStyle';
import { TextCalculator } from './TextCalculator';
import { TextMeasurer } from './TextLayout';
import { textStyleDeclarations } from './textStyleCss.testHelper';

const theme = CivitrelLightTheme.instance;

// Each place sets a surrounding font, which a style without a family or line height inherits.
const PLACES: Readonly<Record<string, string>> = {
  page: '',
  serif: 'font: 15px/1.4 serif;',
  monospace: 'font: 13px monospace; letter-spacing: 0.3px;',
  'factor line height': "font: 14px/1.5 'Roboto Variable', sans-serif;",
};
/**
 * Filled in `beforeAll`, which runs after the case tables below are built. The cases therefore
 * carry the name of a place, and each test looks its element up when it runs.
 */
const places = new Map<string, HTMLElement>();

beforeAll(async () => {
  await loadFonts();
  for (const [name, css] of Object.entries(PLACES)) {
    const place = document.createElement('div');
    place.style.cssText = `position: absolute; left: 0; top: 0; width: 1000px; ${css}`;
    document.body.append(place);
    places.set(name, place);
  }
});
afterAll(() => {
  for (const place of places.values()) place.remove();
});

/**
 * Styles that leave out the family or the line height take it from the place, which is what the
 * places other than `page` test. The first entry also serves the hostile texts and the one-line
 * labels, so its position matters.
 */
const STYLES: readonly (readonly [string, CivitrelTextStyle])[] = [
  ['body', { fontFamily: ROBOTO, fontSize: 16, fontWeight: 400, letterSpacing: 0.25, lineHeight: 1.2 }],
  [
    'bold italic',
    {
      fontFamily: ROBOTO,
      fontSize: 14,
      fontWeight: 700,
      fontStyle: 'italic',
      letterSpacing: 0.4,
      lineHeight: 1.25,
    },
  ],
  ['heading without line height', { fontFamily: ROBOTO, fontSize: 22, fontWeight: 900, letterSpacing: 0.15 }],
  ['tight', { fontFamily: ROBOTO, fontSize: 12.5, fontWeight: 500, letterSpacing: -1.5, lineHeight: 1.1 }],
  ['surrounding font', {}],
  ['surrounding font, larger', { fontSize: 20 }],
];

/**
 * The texts reach both ways of measuring: a tab, right-to-left letters or several spaces opening a
 * line rule canvas out and need a layout in the page, while plain Latin text can be measured on
 * canvas. The FitText cases pick texts by index, so an entry inserted in the middle changes what
 * they draw.
 */
const TEXTS: readonly (readonly [string, string])[] = [
  ['one line', 'Civic engagement for every voter'],
  ['kerning and ligatures', 'Wi AV To fi ffl office'],
  ['a sentence that wraps', 'Register to vote, request your ballot and find your polling place today'],
  ['hard line breaks', 'One\nTwo words\nThree words here'],
  ['a final line break', 'Closing line\n'],
  ['empty lines', 'First\n\n\nLast'],
  ['the empty text', ''],
  ['emoji', '🗳️ Vote 👍🏽 👨‍👩‍👧 today'],
  ['combining marks', 'Cafe\u0301 nai\u0308ve a\u0308o\u0308u\u0308 x\u0301\u0301\u0301'],
  ['CJK', '投票 中文字符测试 選挙の日'],
  ['right to left', 'Vote שלום עולם مرحبا بالعالم now'],
  ['a tab', 'Name:\tValue'],
  ['leading spaces', '   Indented label'],
  ['a long unbreakable word', `Address https://example.org/${'segment'.repeat(12)} ends`],
  ['spaces between words', 'a  b   c    d'],
];

/**
 * `undefined` sets no limit, and 45 is narrow enough to break inside long words. The line limit
 * and cut tests take only the widths below 300.
 */
const WIDTHS = [undefined, 300, 120, 45] as const;

/**
 * Sets the declarations on a detached element and reads them back as text, so that `pageLayout`
 * can assign them in one go.
 */
function css(style: CivitrelTextStyle, extra: Partial<CSSStyleDeclaration>): string {
  const block = document.createElement('div');
  Object.assign(block.style, textStyleDeclarations(style), extra);
  return block.style.cssText;
}

/** The page's own layout of `text` in `style`, in `place`: its size and its lines. */
function pageLayout(
  place: HTMLElement,
  text: string,
  style: CivitrelTextStyle,
  width: number | undefined,
  clipLines?: number,
): { width: number; height: number; lines: number } {
  const block = document.createElement('div');
  // The limit has the same hundredth of a pixel of slack as the measurer's own block CSS, so 120
  // becomes 120.01px. Without it, a text that just fits could wrap here and not there. `1lh` is
  // the block's own line height, so the clip follows the style.
  block.style.cssText = css(style, {
    position: 'absolute',
    width: 'max-content',
    maxWidth: width === undefined ? 'none' : `${width + 0.01}px`,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    ...(clipLines === undefined ? {} : { maxHeight: `calc(${clipLines} * 1lh)`, overflow: 'hidden' }),
  });
  block.textContent = text;
  place.append(block);
  const size = block.getBoundingClientRect();
  // The rectangle read before is a snapshot, so the block can be reused to find the height of one
  // line in the same style and place.
  block.textContent = 'X';
  const line = block.getBoundingClientRect().height;
  block.remove();
  // An empty text is shown as one empty line.
  const height = text === '' ? line : size.height;
  // In the body style a line is 16 × 1.2 = 19.2px, so a height of 57.6 counts as 3 lines. Rounding
  // absorbs the fractions of layout units. With `clipLines` this counts the lines left after the
  // clip.
  return { width: size.width, height, lines: Math.round(height / line) };
}

// Every style on the page; in the other places, the styles that take something from them.
const inherits = (style: CivitrelTextStyle) =>
  style.fontFamily === undefined || style.lineHeight === undefined;
/**
 * The page takes all 6 styles and each of the 3 other places the 3 styles that inherit, which
 * makes 15 pairs. With 15 texts and 4 widths that gives 900 cases.
 */
const cases = Object.keys(PLACES).flatMap((place) =>
  STYLES.filter(([, style]) => place === 'page' || inherits(style)).flatMap(([styleName, style]) =>
    TEXTS.flatMap(([textName, text]) =>
      WIDTHS.map((width) => ({ place, styleName, style, textName, text, width })),
    ),
  ),
);

/** The same length as laid out: closer than one layout unit (1/64 px), beyond rounding in serialised CSS. */
function expectSameLength(measured: number, laidOut: number): void {
  expect(Math.abs(measured - laidOut)).toBeLessThan(0.006);
}

describe('sizes', () => {
  test.each(cases)(
    '$textName in $styleName at $width in the $place font',
    ({ place, style, text, width }) => {
      const element = places.get(place)!;
      // Without a role the style is used as given, so the members it leaves out come from the
      // place.
      const size = TextCalculator.calculate({ element, theme }, text, { style, maxWidth: width });
      const page = pageLayout(element, text, style, width);
      expectSameLength(size.width, page.width);
      expectSameLength(size.height, page.height);
    },
  );
});

describe('line limits', () => {
  const limited = cases.filter(({ width }) => width !== undefined && width < 300);
  test.each(limited)(
    '$textName in $styleName at $width in the $place font',
    ({ place, style, text, width }) => {
      const element = places.get(place)!;
      const page = pageLayout(element, text, style, width);
      const measurer = new TextMeasurer(element, { ownHost: true });
      try {
        for (const maxLines of [1, 2, 3]) {
          const clipped = measurer.layout(text, style, { maxLines, width });
          expect(clipped.didExceedMaxLines).toBe(page.lines > maxLines);
          // The clip is applied only to a text that exceeds the limit: 4 lines with a limit of 2
          // are compared with a block clipped to 2, and 2 lines with an unclipped one.
          const clip = page.lines > maxLines ? maxLines : undefined;
          expectSameLength(clipped.height, pageLayout(element, text, style, width, clip).height);
          // `exceedsMaxLines` decides without going through `layout`, so the two answers are
          // checked against the same count.
          expect(measurer.exceedsMaxLines(text, style, maxLines, width)).toBe(page.lines > maxLines);
        }
      } finally {
        // The place is shared by the other tests, so the hidden host has to go even when an
        // expectation throws.
        measurer.dispose();
      }
    },
  );
});

describe('the cut', () => {
  const cut = cases.filter(
    ({ place, width, textName }) =>
      place === 'page' && width !== undefined && width < 300 && textName !== 'the empty text',
  );
  test.each(cut)('$textName in $styleName at $width', ({ place, style, text, width }) => {
    const element = places.get(place)!;
    const measurer = new TextMeasurer(element, { ownHost: true });
    try {
      for (const maxLines of [1, 2]) {
        const laid = measurer.layout(text, style, { maxLines, width, ellipsis: '...' });
        if (!laid.didExceedMaxLines) {
          // A text within the limit comes back whole, without the ellipsis.
          expect(laid.text).toBe(text);
          continue;
        }
        const characters = Array.from(text);
        // Counted in code points, as the measurer cuts, less the three dots: "Vote..." has 7, so 4
        // were kept. Counting UTF-16 units would go wrong on the emoji text.
        const kept = Array.from(laid.text).length - 3;
        expect(laid.text).toBe(`${characters.slice(0, kept).join('')}...`);
        // The longest beginning that fits in the width it is laid out at: one character more would not.
        const shown = pageLayout(element, laid.text, style, laid.width);
        expect(shown.lines).toBeLessThanOrEqual(maxLines);
        // The measurer never counts the full length as fitting, so at least one character was
        // dropped and there is one more to add here.
        const longer = `${characters.slice(0, kept + 1).join('')}...`;
        expect(pageLayout(element, longer, style, laid.width).lines).toBeGreaterThan(maxLines);
        expectSameLength(laid.height, shown.height);
      }
    } finally {
      measurer.dispose();
    }
  });
});

describe('hostile texts', () => {
  test.each(HOSTILE_TEXTS)(
    '%s measures as the page lays it out',
    (_name, text) => {
      const element = places.get('page')!;
      const style = STYLES[0]![1];
      const size = TextCalculator.calculate({ element, theme }, text, { style, maxWidth: 300, maxLines: 2 });
      const page = pageLayout(element, text, style, 300);
      expectSameLength(size.width, page.width);
      // The width is compared with the unclipped layout and the height with one clipped to 2
      // lines. The clip is only a maximum height, so a shorter text keeps its own.
      expectSameLength(size.height, pageLayout(element, text, style, 300, 2).height);
    },
    60_000,
  );
});

test('one-line labels are measured without changing the page', () => {
  const element = places.get('page')!;
  const style = STYLES[0]![1];
  // The font's line height is laid out once.
  TextCalculator.calculate({ element, theme }, 'first', { style });
  const changes: MutationRecord[] = [];
  const observer = new MutationObserver((records) => changes.push(...records));
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  // Each label is a new text, so its width cannot come from an earlier measurement.
  for (let i = 0; i < 200; i++) {
    TextCalculator.calculate({ element, theme }, `Label number ${i}`, { style });
    // The limit is far wider than the label, so `layout` drops it and no wrapped layout is needed.
    TextCalculator.calculate({ element, theme }, `Label number ${i} on a narrower line`, {
      style,
      maxWidth: 10_000,
    });
  }
  // The loop is synchronous, so the observer's callback has not run yet and its records are still
  // queued. They have to be taken before `disconnect`, which discards them; otherwise the list
  // would be empty whatever had happened.
  changes.push(...observer.takeRecords());
  observer.disconnect();
  expect(changes).toEqual([]);
});

describe('what FitText draws', () => {
  test.each([
    { text: TEXTS[0]![1], maxLines: 1, width: 120 },
    { text: TEXTS[2]![1], maxLines: 2, width: 150 },
    { text: TEXTS[2]![1], maxLines: 3, width: 90 },
    { text: TEXTS[1]![1], maxLines: 1, width: 100 },
    { text: TEXTS[7]![1], maxLines: 1, width: 80 },
    { text: TEXTS[10]![1], maxLines: 2, width: 100 },
  ])(
    '"$text" in $maxLines lines at $width has the lines it was measured with',
    async ({ text, maxLines, width }) => {
      const view = await mountView(
        <div style={{ width }}>
          <FitText text={text} maxLines={maxLines} simpleStyle={SimpleTextStyle.body} />
        </div>,
      );
      await settle();
      const drawn = view.container.querySelector<HTMLElement>('[data-fit-text]')!;
      // Drawn in the box it was measured for: nothing of it wraps beyond or overflows that box.
      expect(drawn.scrollHeight).toBeLessThanOrEqual(drawn.clientHeight + 0.5);
      // Scroll and client sizes are whole pixels, so the half pixel allowed for the height permits
      // no overflow, while the width may be over by one.
      expect(drawn.scrollWidth).toBeLessThanOrEqual(drawn.clientWidth + 1);
      const body = SimpleTextStyle.convertSimpleTextStyle({ theme }, SimpleTextStyle.body);
      // The letter is laid out in the container of the view, so the line height has the same
      // surroundings as the drawn text.
      const page = pageLayout(view.container, 'X', body, undefined);
      expect(Math.round(drawn.clientHeight / page.height)).toBeLessThanOrEqual(maxLines);
      await unmountAll();
    },
  );
});

test('labels that wrap are laid out together, a few times in all rather than several times each', async () => {
  // Two-line labels as the task tiles show them: some fit the box, some are re-broken and squeezed.
  const labels = Array.from({ length: 12 }, (_, i) =>
    i % 2 === 0 ? `Request your ballot ${i}` : `Find your polling place before election day ${i}`,
  );
  // Mounting and settling both run inside the count, so layouts forced after the first render are
  // included.
  const layouts = await countForcedLayouts(async () => {
    await mountView(
      <div style={{ width: 140 }}>
        {labels.map((label) => (
          <FitText key={label} text={label} maxLines={2} simpleStyle={SimpleTextStyle.caption} />
        ))}
      </div>,
    );
    await settle();
  });
  // The longer ones are re-broken at a wider width and squeezed back.
  expect(document.querySelectorAll('[data-fit-box]').length).toBeGreaterThanOrEqual(labels.length / 2);
  // With 12 labels, a limit of 6 cannot be met if each label forces a layout of its own.
  expect(layouts).toBeLessThanOrEqual(6);
  // Unmounting comes last because the query above reads the boxes still in the document.
  await unmountAll();
});
