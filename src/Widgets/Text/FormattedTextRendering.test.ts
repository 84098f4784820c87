/*
 * Checks how a parsed formatted text becomes a tree of spans: the text and line breaks it shows,
 * the style of its spans, its link taps, its inline boxes and the limit for long texts. A source
 * text runs through the real parser and then `renderFormattedText`; the tests search the resulting
 * tree by text or by kind of box, and draw nothing. `render` parses anew on each call, which
 * matters because a link element keeps its tap; tests that need one tree rendered twice, or
 * another format, call `parse` themselves.
 */
import { describe, expect, test, vi } from 'vitest';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import type { ViewContext } from '../ViewContext';
import type { _LinkElement } from './BaseElement';
import type { FormattedTextLinkHandler } from './FormattedTextLinks';
import {
  type FormattedIconBox,
  type FormattedImageBox,
  type FormattedListItemBox,
  type FormattedSpan,
  type FormattedTextSpan,
  formattedTextBaseStyle,
  GLYPHS_FAMILY,
  LINK_COLOR,
  MATERIAL_ICONS_FAMILY,
  MAX_STYLED_ELEMENTS,
  renderFormattedText,
} from './FormattedTextRendering';
import { FormattedTextWidgetParser } from './FormattedTextWidgetParser';
import { plainTextOf } from './formattedText.testHelper';
import { SimpleTextStyle } from './SimpleTextStyle';
import { TextFormat } from './TextFormat';

const TEXT_COLOR = 0xff333333;
const viewContext: ViewContext = {
  element: {} as HTMLElement,
  theme: CivitrelLightTheme.instance,
  mounted: true,
};

/**
 * The text is passed twice: first to pick a parser for the format, then to be parsed. The root is
 * returned so that a test can render it more than once or look into its elements.
 */
function parse(text: string, format: TextFormat = TextFormat.inferred) {
  const parser = FormattedTextWidgetParser.createParser(text, format);
  parser.parse(text);
  return parser.root;
}

/**
 * The default size of 16 is what relative sizes in the tests below build on: an icon with size
 * "+4" comes out at 20.
 */
function render(
  text: string,
  { fontSize = 16, onTapLink }: { fontSize?: number; onTapLink?: FormattedTextLinkHandler } = {},
): FormattedSpan {
  return renderFormattedText(parse(text), {
    context: () => viewContext,
    style: { fontSize, color: TEXT_COLOR },
    onTapLink,
  });
}

/** Every span, depth first, inline boxes and their content included. */
function allSpans(span: FormattedSpan): FormattedSpan[] {
  // A list item holds its text under `content`, a text span under `children`, and icons and images
  // are leaves. A parent comes before what it holds, so the last entry is the last leaf of the
  // tree; the long text tests rely on this when they take `at(-1)`.
  if (span.kind === 'listItem') return [span, ...allSpans(span.content)];
  if (span.kind !== 'text') return [span];
  return [span, ...(span.children ?? []).flatMap(allSpans)];
}

function textSpan(root: FormattedSpan, text: string): FormattedTextSpan {
  // Compares a span's own text exactly, spaces included, so 'b ' and 'b' are different spans. The
  // first match in depth-first order wins, so test texts should keep their pieces distinct.
  const found = allSpans(root).find(
    (span): span is FormattedTextSpan => span.kind === 'text' && span.text === text,
  );
  if (!found) throw new Error(`no span ${JSON.stringify(text)} in ${JSON.stringify(plainTextOf(root))}`);
  return found;
}

/**
 * Ties each kind to its box type, so that `box(root, 'icon')` comes back typed as icon boxes; the
 * cast in `box` rests on its filter by `kind`.
 */
interface BoxOf {
  listItem: FormattedListItemBox;
  icon: FormattedIconBox;
  image: FormattedImageBox;
}

function box<K extends keyof BoxOf>(root: FormattedSpan, kind: K): BoxOf[K][] {
  return allSpans(root).filter((span) => span.kind === kind) as BoxOf[K][];
}

describe('text and line breaks', () => {
  test.each([
    ['<p>a</p><p>b</p>', 'a\n\nb'],
    ['a\n\nb', 'a\n\nb'],
    ['a\nb', 'a b'],
    ['a   ', 'a'],
    ['<b>a </b>  ', 'a'],
    ['<br>', ''],
    ['<br><br><br>', ''],
    ['', ''],
    ['a<br>b', 'a\nb'],
    ['x<br><br>', 'x'],
    ['<h1>T</h1>x', 'T\nx'],
    ['a\n\n<h2>T</h2>\n\nb', 'a\n\nT\n\nb'],
    // Only the very first thing drawn is first: a paragraph after it opens with a line break.
    ['<p><b>x</b><p>y</p></p>', 'x\ny'],
    ['<ul>a</ul><ul>b</ul>', '\ufffc\n\ufffc'],
    ['Intro\n* a\n* b', 'Intro \ufffc\n\ufffc'],
    ['<icon id="1"/>', '\ufffc'],
    // The strip stops at an inline box: what stands before it stays.
    ['a<br><icon id="1"/>', 'a\n\ufffc'],
  ])('%j shows %j', (text, shown) => {
    const rendering = render(text);
    expect(plainTextOf(rendering)).toBe(shown);
  });

  test('markdown renders through the same tree', () => {
    // The format is named here, as `render` would leave it to be inferred.
    const root = renderFormattedText(parse('# T\n\nSome **bold** text', TextFormat.markdown), {
      context: () => viewContext,
      style: { fontSize: 16, color: TEXT_COLOR },
      onTapLink: undefined,
    });
    // The white space after the header's close tag stays as one space.
    expect(plainTextOf(root)).toBe('T\n Some bold text');
    expect(textSpan(root, 'bold').style?.fontWeight).toBe(900);
  });
});

describe('styles', () => {
  // The increase depends on the surrounding size: h1 adds 16 at sizes 10 and 16 but 20 at size 50,
  // and h4 adds 4 at 16 but 6 at 30. In the last row the size set by the font element counts, not
  // the 16 of the base style: 10 + 16 = 26.
  test.each([
    // text, surrounding size, header size
    ['<h1>T</h1>x', 16, 32],
    ['<h2>T</h2>x', 16, 28],
    ['<header>T</header>x', 16, 28],
    ['<h3>T</h3>x', 16, 24],
    ['<h4>T</h4>x', 16, 20],
    ['<h4>T</h4>x', 30, 36],
    ['<h1>T</h1>x', 50, 70],
    ['<font size="10"><h1>T</h1></font>x', 16, 26],
  ])('%j at %d draws the header at %d in weight 900', (text, fontSize, headerSize) => {
    const rendering = render(text, { fontSize });
    expect(textSpan(rendering, 'T').style).toMatchObject({ fontSize: headerSize, fontWeight: 900 });
    // `toEqual` on the text after the header shows that neither the header's size nor its weight
    // carries over.
    expect(textSpan(rendering, 'x').style).toEqual({ fontSize, color: TEXT_COLOR });
  });

  // Each row lists just what its elements change; the assert lays this over the base style. A font
  // element with only a size therefore keeps the text colour, and bold text in a link takes the
  // link's colour.
  test.each<[string, CivitrelTextStyle]>([
    ['<b>x</b>', { fontWeight: 900 }],
    ['<i>x</i>', { fontStyle: 'italic' }],
    ['<u>x</u>', { decoration: 'underline' }],
    [
      '<font size="12" family="Roboto Mono" color="#00FF00">x</font>',
      { fontSize: 12, fontFamily: 'Roboto Mono', color: 0xff00ff00 },
    ],
    ['<font size="12">x</font>', { fontSize: 12, color: TEXT_COLOR }],
    ['<b><i><u>x</u></i></b>', { fontWeight: 900, fontStyle: 'italic', decoration: 'underline' }],
    ['<link url="u"><b>x</b></link>', { fontWeight: 900, color: LINK_COLOR }],
  ])('%j', (text, style) => {
    expect(textSpan(render(text), 'x').style).toEqual({ fontSize: 16, color: TEXT_COLOR, ...style });
  });

  // Mismatched tags do not make `render` throw; the parser's message becomes the text that is
  // shown.
  test('a broken text shows its error in red at size 24', () => {
    const rendering = render('<b>x</i>');
    expect(plainTextOf(rendering)).toMatch(/^Exception: Invalid close tag, expected i and found b/);
    // The search skips spans whose own text is empty, since the message may sit below such
    // holders.
    expect(allSpans(rendering).find((span) => span.kind === 'text' && span.text)).toMatchObject({
      style: { fontSize: 24, color: 0xffff0000 },
    });
  });
});

describe('links', () => {
  test('all text of a link taps the handler with the link attributes; other text does not', () => {
    const onTapLink = vi.fn(async () => true);
    const rendering = render('a <link url="https://example.org" page="bills">b <b>c</b><i>d</i></link> e', {
      onTapLink,
    });
    // Text nested in bold or italic carries the link's tap itself, so tapping the three pieces
    // gives three calls.
    for (const text of ['b ', 'c', 'd']) textSpan(rendering, text).onTap!();
    expect(textSpan(rendering, 'a ').onTap).toBeUndefined();
    expect(textSpan(rendering, ' e').onTap).toBeUndefined();
    expect(onTapLink).toHaveBeenCalledTimes(3);
    expect(onTapLink).toHaveBeenCalledWith(
      viewContext,
      new Map([
        ['url', 'https://example.org'],
        ['page', 'bills'],
      ]),
    );
  });

  test('the tap is made once per link and keeps the handler of the first rendering', () => {
    const first = vi.fn(async () => true);
    const second = vi.fn(async () => true);
    // One tree is rendered twice on purpose; with a fresh parse for each rendering there would be
    // two link elements and two taps.
    const root = parse('<link url="u">x</link>');
    const style = { fontSize: 16, color: TEXT_COLOR };
    const once = renderFormattedText(root, { context: () => viewContext, style, onTapLink: first });
    const again = renderFormattedText(root, { context: () => viewContext, style, onTapLink: second });
    expect(textSpan(again, 'x').onTap).toBe(textSpan(once, 'x').onTap);
    textSpan(again, 'x').onTap!();
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
    // The tap is stored on the link element, here two levels below the root. A new handler
    // therefore takes effect only on a newly parsed tree.
    expect((root.children![0]!.children![0] as _LinkElement).recognizer).toBe(textSpan(once, 'x').onTap);
  });

  // The tap exists even without a handler, unlike that of an image, which is left undefined.
  test('without a handler a link is still blue and its tap does nothing', () => {
    const rendering = render('<link url="u">x</link>');
    expect(textSpan(rendering, 'x').style?.color).toBe(LINK_COLOR);
    expect(() => textSpan(rendering, 'x').onTap!()).not.toThrow();
  });
});

describe('list items', () => {
  // A missing heading and an empty one must stay apart: undefined makes the view draw a dot, while
  // '' gives a heading cell with no dot.
  test.each([
    ['<li heading="1.">a</li>', '1.', 0],
    ['<li indent="2">a</li>', undefined, 2],
    ['<bullet heading="">a</bullet>', '', 0],
  ])('%j', (text, heading, indent) => {
    const [item] = box(render(text), 'listItem');
    expect(item).toMatchObject({ heading, indent, style: { fontSize: 16, color: TEXT_COLOR } });
    expect(plainTextOf(item!.content)).toBe('a');
  });
});

describe('icons', () => {
  // The id may be decimal or hexadecimal. A size with a sign is added to the surrounding size, as
  // in 20 + 2.5 = 22.5, and one without a sign replaces it. With no colour of its own the icon
  // takes that of the text around it, which in a link is the link colour.
  test.each([
    [
      '<icon id="984560"></icon>',
      { codePoint: 984560, size: 16, family: MATERIAL_ICONS_FAMILY, color: TEXT_COLOR },
    ],
    ['<icon id="984560" size="+4"></icon>', { size: 20 }],
    ['<icon id="984560" size="-4"></icon>', { size: 12 }],
    ['<icon id="984560" size="30"></icon>', { size: 30 }],
    ['<font size="20"><icon id="1" size="+2.5"/></font>', { size: 22.5 }],
    ['<icon id="0xE916" fontfamily="GLYPHS"/>', { codePoint: 0xe916, family: GLYPHS_FAMILY }],
    ['<icon id="1" fontFamily="glyphs"/>', { family: GLYPHS_FAMILY }],
    ['<icon id="1" fontfamily="Other Icons"/>', { family: 'Other Icons' }],
    ['<icon id="1" color="#00FF00"/>', { color: 0xff00ff00 }],
    ['<link url="u"><icon id="1"/></link>', { color: LINK_COLOR }],
  ])('%j', (text, expected) => {
    const [icon] = box(render(text), 'icon');
    expect(icon).toMatchObject({ kind: 'icon', ...expected });
  });

  // 1114112 is one past the highest Unicode code point, 1114111; `String.fromCodePoint`, which the
  // view uses for other fonts, throws a RangeError for it.
  test.each([
    '<icon/>',
    '<icon id="x"/>',
    '<icon id="1.5"/>',
    '<icon id="-1"/>',
    '<icon id="1114112"/>',
    '<icon id="1" size="big"/>',
    '<icon id="1" size="+"/>',
    '<icon id="1" color="red"/>',
  ])('%j cannot be drawn: it shows nothing and the rest draws', (icon) => {
    const rendering = render(`a ${icon} b`);
    expect(box(rendering, 'icon')).toEqual([]);
    // The two spaces are those on either side of the icon; dropping it does not merge them.
    expect(plainTextOf(rendering)).toBe('a  b');
  });
});

describe('images', () => {
  test.each([
    [
      '<img src="https://example.org/a.png" width="20" height="10.5"/>',
      'https://example.org/a.png',
      20,
      10.5,
    ],
    ['<img src="http://example.org/a.png"/>', 'http://example.org/a.png', undefined, undefined],
  ])('%j', (text, src, width, height) => {
    expect(box(render(text), 'image')).toEqual([{ kind: 'image', src, width, height }]);
  });

  // Script, data and relative addresses give no box at all, rather than a box with an empty
  // source.
  test.each([
    '<img/>',
    '<img src=""/>',
    '<img src="javascript:alert(1)"/>',
    '<img src="data:image/png;base64,iVBORw0KGgo="/>',
    '<img src="x.png"/>',
  ])('%j loads nothing', (text) => {
    const rendering = render(`a ${text} b`);
    expect(box(rendering, 'image')).toEqual([]);
    expect(plainTextOf(rendering)).toBe('a  b');
  });

  // With a handler, an image can be tapped even outside a link; the handler then gets an empty map
  // of attributes.
  test.each([
    ['outside any link', '<img src="https://example.org/a.png"/>', new Map()],
    [
      'inside a link',
      '<link url="https://example.org/" page="p"><b><img src="https://example.org/a.png"/></b></link>',
      new Map([
        ['url', 'https://example.org/'],
        ['page', 'p'],
      ]),
    ],
  ])(
    'an image %s taps the handler with the image context and the link attributes',
    (_case, text, attributes) => {
      const onTapLink = vi.fn(async () => true);
      const [image] = box(render(text, { onTapLink }), 'image');
      const imageContext = { ...viewContext };
      // An image's tap is given its context by whoever calls it, whereas a text link's tap is
      // called with no argument.
      image!.onTap!(imageContext);
      expect(onTapLink).toHaveBeenCalledExactlyOnceWith(imageContext, attributes);
    },
  );

  // Undefined matters to the view, which then draws the bare image without a touch target.
  test('without a handler an image has no tap', () => {
    expect(box(render('<img src="https://example.org/a.png"/>'), 'image')[0]!.onTap).toBeUndefined();
  });
});

describe('base style', () => {
  const theme = CivitrelLightTheme.instance;
  // The surrounding size of 13 and the theme's colour show through only in the first row, where
  // neither a style nor a role is given. The role's expected value comes from the conversion
  // itself, so it follows changes to the theme.
  test.each<[string, CivitrelTextStyle | undefined, SimpleTextStyle | undefined, CivitrelTextStyle]>([
    [
      'the surrounding size and the body colour',
      undefined,
      undefined,
      { fontSize: 13, color: theme.textColor },
    ],
    ['the style', { fontSize: 20, color: 0xff00ff00 }, undefined, { fontSize: 20, color: 0xff00ff00 }],
    [
      'the role',
      undefined,
      SimpleTextStyle.caption,
      SimpleTextStyle._doConvertSimpleTextStyle({ theme }, undefined, 'caption'),
    ],
  ])('takes %s', (_case, style, simpleStyle, expected) => {
    expect(formattedTextBaseStyle(theme, style, simpleStyle, 13)).toEqual(expected);
  });
});

describe('hostile nesting', () => {
  test.each([
    ['bold', '<b>', '</b>'],
    ['list items', '<li>', '</li>'],
    ['headers', '<h1>', '</h1>'],
  ])('10,000 nested %s render without exhausting the stack', (_, open, close) => {
    const text = `${open.repeat(10_000)}deep${close.repeat(10_000)}`;
    // `JSON.stringify` descends recursively as well, so the rendered tree must itself be shallow
    // enough for it.
    expect(JSON.stringify(render(text))).toContain('"deep"');
  });
});

describe('long texts', () => {
  const items = (count: number) => Array.from({ length: count }, (_, i) => `* item ${i} **bold**`).join('\n');

  test('a short text is styled throughout', () => {
    const spans = allSpans(render(items(100)));
    expect(spans.filter((span) => span.kind === 'listItem')).toHaveLength(100);
  });

  test('beyond the element limit the rest is one plain text, line by line', () => {
    // Chosen to go well past the element limit, as each line makes a list item with a bold part in
    // it.
    const count = 40_000;
    const rendering = render(items(count));
    const spans = allSpans(rendering);
    // Bounds the size of the tree by the limit, not by the length of the text, leaving room for
    // several spans per element.
    expect(spans.length).toBeLessThan(MAX_STYLED_ELEMENTS * 3);
    const rest = spans.at(-1) as FormattedTextSpan;
    // The plain rest drops the markup but keeps the words: '* item 7 **bold**' becomes 'item 7
    // bold' on a line of its own.
    expect(rest.text).toMatch(/^item \d+ bold\nitem \d+ bold\n/);
    expect(rest.text).toMatch(new RegExp(`\\nitem ${count - 1} bold$`));
    expect(rest.style).toEqual({ fontSize: 16, color: TEXT_COLOR });
    // Nothing of the text is lost: every item is there once.
    const shown = JSON.stringify(rendering).match(/item \d+/g)!;
    // Items number from 0 to 39,999 and the pattern takes whole numbers, so 40,000 distinct
    // matches mean that none is missing.
    expect(new Set(shown).size).toBe(count);
  });

  test('paragraphs, line breaks and headers keep their lines in the plain rest', () => {
    // The bold elements use up the limit, so what follows falls into the plain rest, which already
    // begins among the x's. The header and the list item have no `<br>` beside them and must bring
    // their own breaks before and after.
    const text = `${'<b>x</b>'.repeat(MAX_STYLED_ELEMENTS)}<br>a<br>b<h2>c</h2>d<li>e</li>f`;
    const rest = allSpans(render(text)).at(-1) as FormattedTextSpan;
    expect(rest.text).toMatch(/^x+\na\nb\nc\nd\ne\nf$/);
  });
});
