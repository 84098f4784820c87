/*
 * Checks the markdown converter at two depths, the mark-up string and the element tree built from
 * it, and then the choice between the two parsers when a text's format is given or inferred. A
 * last group feeds in long texts full of openings that never close and limits the time spent. A
 * parser keeps its tree in root, so the tests create a new one for each text.
 */
import { describe, expect, test } from 'vitest';
import { cpuMilliseconds } from '../../Utility/cpuTime.testHelper';
import { FormattedTextWidgetParser } from './FormattedTextWidgetParser';
import { _HTMLParser } from './HTMLParser';
import { _MarkdownParser } from './MarkdownParser';
import { markupTree } from './markupTree.testHelper';
import { TextFormat } from './TextFormat';

/**
 * Runs the string stage alone, without building a tree, so a failing row points at the conversion
 * and not at the mark-up parser.
 */
const convert = (text: string) => new _MarkdownParser()._convertToHTML(text);

describe('markdown to mark-up', () => {
  // In "****x****" the first run of three is followed by another star, so one star is copied; the
  // next three open at index 1 and close at index 5, and the star left at the end is copied as
  // well. In "[[x]]" the label ends at the first "]", which leaves the last one as text.
  test.each([
    ['Intro\n* a\n* b', 'Intro\n<ul>a</ul>\n<ul>b</ul>'],
    ['- a\n+  b  ', '<ul>a</ul>\n<ul>b</ul>'],
    ['3. a\n7. b', '<li heading="1.">a</li>\n<li heading="2.">b</li>'],
    ['1. a\n\n2. b', '<li heading="1.">a</li>\n\n<li heading="2.">b</li>'],
    ['1. a\nx\n1. b', '<li heading="1.">a</li>\nx\n<li heading="1.">b</li>'],
    ['1. a\n* b\n1. c', '<li heading="1.">a</li>\n<ul>b</ul>\n<li heading="1.">c</li>'],
    ['1.\ta', '<li heading="1.">a</li>'],
    ['1.a', '1.a'],
    ['# T\n\nText', '<h1>T</h1>\nText'],
    ['# T\nText', '<h1>T</h1>\nText'],
    ['# T\n\n\nText', '<h1>T</h1>\n\nText'],
    ['### *T*', '<h3><i>T</i></h3>'],
    ['###### six', '<h6>six</h6>'],
    ['####### seven', '####### seven'],
    ['#T', '#T'],
    ['  * indented  ', '<ul>indented</ul>'],
    ['a\n\nb', 'a\n\nb'],
    ['**bold**, *it*, ***both*** and _u_', '<b>bold</b>, <i>it</i>, <b><i>both</i></b> and <i>u</i>'],
    ['__b__ ___bi___', '<b>b</b> <b><i>bi</i></b>'],
    ['2 * 3 * 4', '2 <i> 3 </i> 4'],
    ['user_id_value', 'user<i>id</i>value'],
    ['**open', '**open'],
    ['a*', 'a*'],
    ['****x****', '*<b><i>x</i></b>*'],
    ['*[x](y)*', '<i>[x](y)</i>'],
    ['[site](x/y "Home")', '<link url="x/y">site</link>'],
    ['[ site ]( x/y )', '<link url="x/y">site</link>'],
    ['[x]', '<link url="x">x</link>'],
    ['[x](a"b)', '<link url="x">x</link>(a"b)'],
    ['[x](y "")', '<link url="x">x</link>(y "")'],
    ['[x] (y)', '<link url="x">x</link> (y)'],
    ['[] [x', '[] [x'],
    ['[[x]]', '<link url="[x">[x</link>]'],
    ['[say "hi"]', '<link url="say &quot;hi&quot;">say "hi"</link>'],
    ['[a](b?x=1&y=2)', '<link url="b?x=1&amp;y=2">a</link>'],
    ['see [a](b) and [c](d)', 'see <link url="b">a</link> and <link url="d">c</link>'],
    ['<b>kept</b> *x*', '<b>kept</b> <i>x</i>'],
  ])('%j', (markdown, markup) => {
    expect(convert(markdown)).toBe(markup);
  });

  test('a quote in a link label or address stays in the link instead of breaking the text', () => {
    const parser = new _MarkdownParser();
    // The quotes must be escaped in the url attribute, because a bare one would end it early; the
    // tree shows them decoded again.
    parser.parse('[say "hi"] and [a](b?x=1&y=2)');
    expect(markupTree(parser.root)).toBe(
      'p[link{url=say "hi"}["say \\"hi\\""]," and ",link{url=b?x=1&y=2}["a"]]',
    );
  });

  // The empty line after a header is dropped, so the next line joins the header's block.
  test('markdown ends in the element tree of its mark-up', () => {
    const parser = new _MarkdownParser();
    parser.parse('# Title\n\nSome **bold** and [a link](https://example.org).\n\n1. one\n2. two');
    expect(markupTree(parser.root)).toBe(
      'h1["Title"]," Some ",b["bold"]," and ",link{url=https://example.org}["a link"],".",' +
        'p[li{heading=1.,indent=0}["one"],li{heading=2.,indent=0}["two"]]',
    );
  });

  test('five and six "#" show as headers', () => {
    const parser = new _MarkdownParser();
    parser.parse('##### Five\n\n###### Six');
    expect(markupTree(parser.root)).toBe('h5["Five"],h6["Six"]');
  });
});

describe('choice of format', () => {
  // A close tag decides for the mark-up parser even beside a bullet, and may span lines. Otherwise
  // a line must begin with a marker and a space: "  * a" and "**bold** text" go to the mark-up
  // parser although the converter would handle both. An explicit format is used as given.
  test.each([
    ['<b>x</b>', TextFormat.inferred, _HTMLParser],
    ['<b>x</b>\n* a', TextFormat.inferred, _HTMLParser],
    ['a </\nb >', TextFormat.inferred, _HTMLParser],
    ['Intro\n* a', TextFormat.inferred, _MarkdownParser],
    ['- a', TextFormat.inferred, _MarkdownParser],
    ['+ a', TextFormat.inferred, _MarkdownParser],
    ['12. a', TextFormat.inferred, _MarkdownParser],
    ['## a', TextFormat.inferred, _MarkdownParser],
    ['  * a', TextFormat.inferred, _HTMLParser],
    ['*a*', TextFormat.inferred, _HTMLParser],
    ['**bold** text', TextFormat.inferred, _HTMLParser],
    ['#a', TextFormat.inferred, _HTMLParser],
    ['plain', TextFormat.inferred, _HTMLParser],
    ['<b>x</b>', TextFormat.markdown, _MarkdownParser],
    ['* a', TextFormat.html, _HTMLParser],
  ])('%j as %s', (text, format, kind) => {
    expect(FormattedTextWidgetParser.createParser(text, format)).toBeInstanceOf(kind);
  });

  test('each parser starts with a fresh root', () => {
    const first = FormattedTextWidgetParser.createParser('a', TextFormat.html);
    const second = FormattedTextWidgetParser.createParser('a', TextFormat.html);
    first.parse('a');
    expect(first.root).not.toBe(second.root);
    expect(second.root.children).toBeUndefined();
  });
});

describe('pathological markdown converts in linear time', () => {
  // Searching afresh for each of the 200,000 "[" would read about 20 billion characters; the
  // converter remembers that nothing was found. The row of close tags targets the inferred format,
  // which looks for a tag's end.
  test.each([
    ['"[" without "]"', '['.repeat(200_000)],
    ['links without a closing parenthesis', '[x]('.repeat(50_000)],
    ['titles without a closing quote', '[x](a "'.repeat(30_000)],
    ['emphasis without a closing run', '*a**b***c'.repeat(20_000) + '_'.repeat(3)],
    ['close tags without ">"', '</'.repeat(100_000)],
  ])('%s', (_, text) => {
    const started = cpuMilliseconds();
    // Only the choice of parser is timed here, as the parser it returns is not run; the conversion
    // follows separately.
    FormattedTextWidgetParser.createParser(text, TextFormat.inferred);
    convert(text);
    expect(cpuMilliseconds() - started).toBeLessThan(1000);
  });
});
