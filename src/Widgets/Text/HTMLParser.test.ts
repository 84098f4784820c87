/*
 * Parses mark-up texts and compares the result with a compact string of the whole tree, so that
 * one expectation covers structure, attributes and text. Broken texts go the same way, because
 * `parse` does not throw but leaves a tree that holds the error message. Other groups read the
 * elements themselves where the string does not show enough, such as parents, depth or the
 * parser's stack. The helpers that walk a tree keep their own list of pending elements instead of
 * recursing.
 */
import { describe, expect, test } from 'vitest';
import { cpuMilliseconds } from '../../Utility/cpuTime.testHelper';
import { type _BaseElement, _HeaderElement, _ImageElement, _LinkElement, _TextElement } from './BaseElement';
import { escapeMarkup } from './escapeMarkup';
import { _HTMLParser, MAX_MARKUP_NESTING } from './HTMLParser';
import { _MarkdownParser } from './MarkdownParser';
import { markupTree } from './markupTree.testHelper';

/**
 * Returns the parser and not just its root, because one test also looks at the `stack` left behind
 * after a failure.
 */
function parse(text: string): _HTMLParser {
  const parser = new _HTMLParser();
  parser.parse(text);
  return parser;
}

/** The texts of the tree in order, without separators. */
function plainText(element: _BaseElement): string {
  const texts: string[] = [];
  const pending: _BaseElement[] = [element];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (next instanceof _TextElement) texts.push(next.text);
    // The last child is pushed first, so that the first one is popped next and the texts come out
    // in reading order. The copy is needed because `reverse` works in place and would reorder the
    // tree under test.
    for (const child of [...(next.children ?? [])].reverse()) pending.push(child);
  }
  return texts.join('');
}

const tree = (text: string) => markupTree(parse(text).root);
/**
 * `_fail` sets size 24 and #FF0000; the colour reads back with its alpha in front, as ffff0000.
 * Quoting through JSON.stringify matters because some messages contain quotes themselves.
 */
const errorTree = (description: string) => `font{size=24,color=ffff0000}[${JSON.stringify(description)}]`;

describe('mark-up to element tree', () => {
  // Some results follow from narrow matches in the parser. Only the exact tag "<br>" makes a line
  // break, so "<br/>" is created as an unknown element and shows its name. In "<link x y=...>" the
  // blank after x counts as its value and trims to an empty string. Attribute names are
  // lowercased, so "URL" overwrites "url". Nothing checks for open elements at the end of the
  // text, so "<p>x" is accepted.
  test.each([
    ['', 'p'],
    ['a\n\nb', 'p["a"],p["b"]'],
    ['a\r\n\r\n\r\nb', 'p["a"],p["b"]'],
    ['a\nb', 'p["a b"]'],
    ['a\n \nb', 'p["a b"]'],
    ['  a \t b  ', 'p["a b"]'],
    ['<p> a </p>', 'p[" a "]'],
    ['<p class=x>a</p>', 'p[p["a"]]'],
    ['<B>x</B>', 'p[b["x"]]'],
    ['<b>a</b> <i>b</i> <u>c</u>', 'p[b["a"],i["b"],u["c"]]'],
    ['<font color="#FF0000">r</font>', 'p[font{color=ffff0000}["r"]]'],
    ['<font size=12 family="Roboto Mono">x</font>', 'p[font{size=12,family=Roboto Mono}["x"]]'],
    ['<font size="1.5e1">x</font>', 'p[font{size=15}["x"]]'],
    ['a<br>b', 'p["a",br,"b"]'],
    ['a<br/>b', 'p["a","br","b"]'],
    ['<p>x', 'p["x"]'],
    ['<h1>T</h1>x', 'h1["T"],"x"'],
    ['<header>T</header>\n\n<body>b</body>', 'header["T"],body["b"]'],
    ['<icon id="984560"/>', 'p[icon{id=984560}]'],
    ['<icon id="984560"></icon>', 'p[icon{id=984560}]'],
    [
      '<icon id="1" fontFamily="Glyphs" size="+4" color="#00FF00"/>',
      'p[icon{id=1,fontfamily=Glyphs,size=+4,color=#00FF00}]',
    ],
    // Only a bare opening tag opens a block: with attributes the item is wrapped in a paragraph.
    ['<li heading="1." indent="2">a</li>', 'p[li{heading=1.,indent=2}["a"]]'],
    ['<li>a</li>', 'li{indent=0}["a"]'],
    ['<ul>a</ul>\n<bullet heading="">b</bullet>', 'ul{indent=0}["a"],bullet{heading=,indent=0}["b"]'],
    ['<numbered indent="0x3">a</numbered>', 'p[numbered{indent=3}["a"]]'],
    [
      '<link url="https://example.org/a?b=1" page="home">go</link>',
      'p[link{url=https://example.org/a?b=1,page=home}["go"]]',
    ],
    ['<link url="a" URL="b">x</link>', 'p[link{url=b}["x"]]'],
    ['<link x y="1">z</link>', 'p[link{x=,y=1}["z"]]'],
    [
      '<img src="https://example.org/i.png" width="20" height=10/>',
      'p[img{src=https://example.org/i.png,width=20,height=10}]',
    ],
    ['<img/>', 'p[img]'],
    ['<p>1 <> 2</p>', 'p["1 <> 2"]'],
    ['<b\nclass="x">y</b>', 'p[b["y"]]'],
    // An unknown open tag shows its name and swallows the rest of the block.
    ['<p><foo>x', 'p["foo"["x"]]'],
    ['<h5>a</h5>\n\n<h6>b</h6>', 'h5["a"],h6["b"]'],
  ])('%j', (text, expected) => {
    expect(tree(text)).toBe(expected);
  });

  test('elements know their parents', () => {
    const root = parse('<link page="x"><b><img src="a"/></b></link>').root;
    // The first child of the root is the paragraph wrapped round the block, since a link does not
    // open a block; the link is the child of that paragraph.
    const link = root.children![0]!.children![0]!;
    const image = link.children![0]!.children![0]!;
    expect(image).toBeInstanceOf(_ImageElement);
    expect(image.findParent(_LinkElement)).toBe(link);
    // The search starts above the element itself: a link does not find itself, while the image
    // finds the link through the bold element between them.
    expect(link.findParent(_LinkElement)).toBeUndefined();
    expect(image.findParent(_HeaderElement)).toBeUndefined();
  });

  test('attribute names cannot reach object prototypes', () => {
    const link = parse('<link __proto__="x" constructor="y">z</link>').root.children![0]!.children![0]!;
    expect(link).toBeInstanceOf(_LinkElement);
    // Attributes live in a Map, where "__proto__" is a key like any other, and spreading it gives
    // the pairs in the order they were written.
    expect([...(link as _LinkElement).attributes]).toEqual([
      ['__proto__', 'x'],
      ['constructor', 'y'],
    ]);
  });

  test('links and image addresses are recorded as written, as data only', () => {
    // The parser does not look at the scheme of an address. Whoever opens or loads one has to
    // decide what is allowed.
    const root = parse('<link url="javascript:alert(1)">x</link><img src="data:text/html,x"/>').root;
    expect(markupTree(root)).toBe('p[link{url=javascript:alert(1)}["x"],img{src=data:text/html,x}]');
  });
});

describe('broken mark-up shows one red error text', () => {
  // In these messages "expected" is the name in the close tag and "found" is the innermost open
  // element. The quote starts ten characters before the close tag and runs to the end of the
  // joined text, including the added paragraph tags: "<b>x" is read as "<p><b>x</p>", so its
  // "</p>" meets an open b. Runs of white space in the message collapse, which is why the nameless
  // "</>" leaves a single blank after "expected".
  test.each([
    ['<b>x</i>', 'Exception: Invalid close tag, expected i and found b => <p><b>x</i></p>'],
    ['<b>x', 'Exception: Invalid close tag, expected p and found b => <p><b>x</p>'],
    [
      'abcdefghijklmnop</i> tail',
      'Exception: Invalid close tag, expected i and found p => ghijklmnop</i> tail</p>',
    ],
    ['<b>x\n\ty</i>', 'Exception: Invalid close tag, expected i and found b => <p><b>x y</i></p>'],
    ['a < b > c', 'Exception: Invalid close tag, expected p and found b => >a < b > c</p>'],
    ['<foo>x</foo>', 'Exception: Invalid close tag, expected foo and found text => <p><foo>x</foo></p>'],
    ['<BR>x', 'Exception: Invalid close tag, expected p and found text => <p><BR>x</p>'],
    ['x</>', 'Exception: Invalid close tag, expected and found p => <p>x</></p>'],
    ['<font color=#FF0000>x</font>', 'Exception: Attribute color has no value in <font color=#FF0000>'],
    ['<p>a < b</p>', 'Exception: Attribute p has no value in < b</p>'],
    ["<link url='a'>x</link>", "Exception: Attribute url has no value in <link url='a'>"],
    ['<p class>a</p>', 'Exception: Attribute class has no value in <p class>'],
    ['<a data-x="1">', 'Exception: Attribute data has no value in <a data-x="1">'],
    ['<font size="big">x</font>', 'Exception: Invalid number "big" for size of font'],
    ['<font size="">x</font>', 'Exception: Invalid number "" for size of font'],
    ['<font color="red">x</font>', 'Exception: Invalid colour "red"'],
    ['<font color="">x</font>', 'Exception: Invalid colour ""'],
    ['<img src="a" width="wide"/>', 'Exception: Invalid number "wide" for width of img'],
    ['<li indent="1.5">a</li>', 'Exception: Invalid whole number "1.5" for indent of li'],
    ['<=>', 'Exception: Tag without a name: <=>'],
  ])('%j', (text, description) => {
    expect(tree(text)).toBe(errorTree(description));
  });

  test('the whole text is replaced and the stack holds the root and the error font', () => {
    const parser = parse('<p>fine</p>\n\n<b>x</i>\n\n<p>never read</p>');
    // Blocks are joined without a separator, so the ten characters before "</i>" reach back into
    // the first paragraph. That paragraph was already in the tree and is dropped by the failure.
    expect(markupTree(parser.root)).toBe(
      errorTree(
        'Exception: Invalid close tag, expected i and found b => /p><p><b>x</i></p><p>never read</p>',
      ),
    );
    expect(parser.stack.map((element) => element.tag)).toEqual(['root', 'font']);
  });
});

describe('pathological texts parse in linear time', () => {
  // The "</p>" added round the first text supplies the only ">" after the run, so all 200,000
  // characters of "<" become part of one long tag. In the second text each pair is skipped and the
  // whole run ends up as one text. The attribute list repeats one name, so its map keeps a single
  // entry.
  test.each([
    ['"<" without ">"', '<'.repeat(200_000)],
    ['"<>" pairs', '<>'.repeat(100_000)],
    ['long attribute lists', `<link ${'a="1" '.repeat(50_000)}>x</link>`],
    ['many tags', '<b>x</b>'.repeat(50_000)],
  ])('%s', (_, text) => {
    const started = cpuMilliseconds();
    const root = parse(text).root;
    expect(cpuMilliseconds() - started).toBeLessThan(1000);
    expect(root.children?.length).toBeGreaterThan(0);
  });
});

/** How many elements deep the tree goes below the root. */
function depthOf(element: _BaseElement): number {
  // The order of the visit does not matter here, as only the largest depth is kept. The element
  // passed in counts as 0.
  let deepest = 0;
  const pending: [_BaseElement, number][] = [[element, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [current, depth] = next;
    deepest = Math.max(deepest, depth);
    for (const child of current.children ?? []) pending.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * With depth 2, "<b>" and "</b>" give "<b><b>x</b></b>".
 */
const nested = (open: string, close: string, depth: number, inner = 'x') =>
  open.repeat(depth) + inner + close.repeat(depth);

describe('nesting is bounded; deeper content stays as plain text', () => {
  test.each([
    ['bold', '<b>', '</b>'],
    ['list items', '<li>', '</li>'],
    ['fonts', '<font size="12">', '</font>'],
    ['links', '<link url="https://example.org">', '</link>'],
  ])('10,000 nested %s', (_, open, close) => {
    // The leading "a " makes the block a paragraph in every case, even for list items, which would
    // otherwise open a block. The paragraph and 31 elements fill the 32 places below the root; the
    // other 9,969 open tags are only remembered by name.
    const root = parse(`a ${nested(open, close, 10_000, 'deep')} z`).root;
    // The paragraph, then the elements up to the limit, then the text.
    expect(depthOf(root)).toBe(MAX_MARKUP_NESTING + 1);
    // The text " z" returns to the paragraph only if every remembered tag is closed before the
    // real elements are.
    expect(plainText(root)).toBe('a deep z');
  });

  test('below the limit nothing changes', () => {
    // The paragraph takes one of the 32 places, so 31 bold elements are the most that still nest
    // in full.
    const depth = MAX_MARKUP_NESTING - 1;
    expect(tree(nested('<b>', '</b>', depth))).toBe(`p[${'b['.repeat(depth)}"x"${']'.repeat(depth)}]`);
  });

  test('content after a too deep part is placed where it belongs', () => {
    // The paragraph, the bold element and 30 of the italics become elements; 70 italics are
    // flattened. Their close tags must use up those 70 names first, or " after" would land too
    // high in the tree.
    const text = `<b>${nested('<i>', '</i>', 100, 'deep')} after</b> outside`;
    const root = parse(text).root;
    const bold = root.children![0]!.children![0]!;
    expect(bold.tag).toBe('b');
    expect(bold.children!.at(-1)).toEqual(expect.objectContaining({ text: ' after' }));
    expect(root.children![0]!.children!.at(-1)).toEqual(expect.objectContaining({ text: ' outside' }));
  });

  // Of 40 bold tags, 31 become elements and 9 are flattened. In the first text "</i>" is checked
  // against the last flattened name. In the second, 39 close tags use up the 9 names and 30
  // elements, so one bold is still open when "</p>" arrives.
  test.each([
    ['a mismatch beyond the limit', `${'<b>'.repeat(40)}x</i>${'</b>'.repeat(40)}`, 'expected i and found b'],
    [
      'an unclosed tag beyond the limit',
      `${'<b>'.repeat(40)}x${'</b>'.repeat(39)}`,
      'expected p and found b',
    ],
  ])('%s is still an error', (_, text, message) => {
    expect(tree(text)).toContain(message);
  });

  test('markdown that nests mark-up is bounded too', () => {
    const parser = new _MarkdownParser();
    parser.parse(`* ${nested('<b>', '</b>', 10_000)}\n* **two**`);
    expect(depthOf(parser.root)).toBeLessThanOrEqual(MAX_MARKUP_NESTING + 1);
    expect(plainText(parser.root)).toBe('xtwo');
  });
});

// Entities are decoded after the tags have been cut out, so "&lt;b&gt;" gives the characters of a
// tag but no element.
describe('entities', () => {
  test.each([
    ['&lt;b&gt;', '<b>'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&quot;quoted&quot; &#39;single&#39;', '"quoted" \'single\''],
    // One pass: an escaped entity stays an entity.
    ['&amp;lt;', '&lt;'],
    // Anything else with "&" is text as written.
    ['AT&T &nbsp; &#60; &LT; &', 'AT&T &nbsp; &#60; &LT; &'],
  ])('%j reads as %j', (text, expected) => {
    expect(tree(text)).toBe(`p[${JSON.stringify(expected)}]`);
  });

  test('attribute values read entities', () => {
    // The quoted value is matched before it is decoded, so "&quot;" does not end it.
    expect(tree('<link url="https://example.org/?a=1&amp;b=&quot;2&quot;">x</link>')).toBe(
      'p[link{url=https://example.org/?a=1&b="2"}["x"]]',
    );
  });
});

describe('escapeMarkup', () => {
  // Names with ready-made entities must survive too: "&amp;" has to be escaped once more, or it
  // would read back as a bare "&".
  const hostileNames = [
    'Smith & Sons',
    'O\'Brien "Bob"',
    '<b>bold</b>',
    'a < b > c',
    '</p>',
    '<link url="javascript:alert(1)">tap</link>',
    '&amp; already escaped',
    '&lt;',
    '<=>',
    'x</>',
    '<font color=#FF0000>',
    '<<<>>>&&&',
    'plain name',
  ];

  test.each(hostileNames)('%j shows as typed when spliced into mark-up', (name) => {
    expect(tree(`<p>Hello <b>${escapeMarkup(name)}</b>!</p>`)).toBe(
      `p["Hello ",b[${JSON.stringify(name)}],"!"]`,
    );
  });

  test.each(hostileNames)('%j shows as typed in an attribute value', (name) => {
    // Here the quote matters most: an unescaped one would end the value early and turn the rest of
    // the name into further attributes.
    const root = parse(`<link page="${escapeMarkup(name)}">x</link>`).root;
    const link = root.children![0]!.children![0] as _LinkElement;
    expect(link.attributes.get('page')).toBe(name);
  });

  test('all five characters are escaped, nothing else', () => {
    expect(escapeMarkup(`<>&"' é\n`)).toBe('&lt;&gt;&amp;&quot;&#39; é\n');
  });
});
