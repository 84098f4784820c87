// Hostile backend text through the HTML conversion and the fragment view, in a real browser: nothing
// runs, no element carries an attribute, and only paragraphs, bold text and breaks reach the page.

import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { mountView, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { BallotMeasure } from './BallotMeasure';
import { BallotMeasureHtmlFragment } from './BallotMeasureHtmlFragment';

import { kXssCorpus as kCorpus } from './xssCorpus.testHelper';

/**
 * Joined with line breaks, so the parser sees each corpus entry as a line of its own. The first
 * line passes its heading test, the second does not.
 */
const kText = ['SECTION 1. PURPOSE.', 'The purpose of this measure is:', ...kCorpus].join('\n');

/**
 * Upper case, because tagName of an HTML element in an HTML document is upper case whatever the
 * mark-up said.
 */
const kAllowed = new Set(['P', 'B', 'BR']);

/** Gives image errors, load handlers and focus a chance to fire. */
async function letHandlersFire(): Promise<void> {
  // Three rounds, each a frame and then a 20 ms timer, so at least 60 ms pass before the caller
  // looks at the flag.
  for (let turn = 0; turn < 3; turn++) {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));
  }
}

function expectOnlyPlainMarkup(root: HTMLElement): void {
  // The selector takes the descendants only. The wrapper div carries the data attribute itself and
  // would otherwise fail the attribute check.
  const elements = [...root.querySelectorAll('[data-ballot-measure-html] *')];
  // An empty rendering would pass the two filters below without having shown anything.
  expect(elements.length).toBeGreaterThan(0);
  expect(elements.map((element) => element.tagName).filter((tag) => !kAllowed.has(tag))).toEqual([]);
  expect(elements.filter((element) => element.attributes.length > 0)).toEqual([]);
}

beforeEach(() => {
  // The flag sits on window and outlives a test, so a value left behind would make the next one
  // fail.
  delete window.__ballotMeasureXss;
});
afterEach(async () => {
  await unmountAll();
});

describe('legal text with hostile content', () => {
  test('the converted text runs nothing and shows the hostile text as typed', async () => {
    const fragment = BallotMeasure.createFromJSON({}).convertHTML(kText);
    const { container } = await mountView(<BallotMeasureHtmlFragment fragment={fragment} />);
    await letHandlersFire();

    expect(window.__ballotMeasureXss).toBeUndefined();
    expectOnlyPlainMarkup(container);
    const shown = container.textContent ?? '';
    expect(shown).toContain('<script>window.__ballotMeasureXss = 1</script>');
    // This entry arrives already escaped. Its entities must show as typed, which needs the
    // conversion to escape the ampersand too.
    expect(shown).toContain('&lt;script&gt;window.__ballotMeasureXss = 10&lt;/script&gt;');
    expect(shown).toContain('<a href="javascript:window.__ballotMeasureXss = 5">Read the full text</a>');
    // The headings are still bold, the sentence still ends in a break.
    expect([...container.querySelectorAll('b')].map((bold) => bold.textContent)).toContain(
      'SECTION 1. PURPOSE.',
    );
    expect(container.querySelectorAll('br').length).toBeGreaterThan(0);
  });

  test.each(kCorpus)('the view alone strips %j', async (hostile) => {
    // Goes round convertHTML, so here the sanitising of the view has to hold by itself.
    const { container } = await mountView(
      <BallotMeasureHtmlFragment fragment={`<p><b>TITLE</b>${hostile}</p>`} />,
    );
    await letHandlersFire();

    expect(window.__ballotMeasureXss).toBeUndefined();
    expectOnlyPlainMarkup(container);
    // querySelector gives the first match, so a corpus entry with a b element of its own does not
    // disturb this check.
    expect(container.querySelector('b')?.textContent).toBe('TITLE');
  });

  test('paragraphs, bold text and breaks of a fragment that opens with "</p>" and ends with "<p>"', async () => {
    const fragment = BallotMeasure.createFromJSON({}).convertHTML(
      'SECTION ONE\nVoters approve this:\nThe end.',
    );
    const { container } = await mountView(<BallotMeasureHtmlFragment fragment={fragment} />);
    const root = container.querySelector('[data-ballot-measure-html]')!;
    const texts = [...root.querySelectorAll('p')].map((paragraph) => paragraph.innerHTML.trim());
    // A stray "</p>" parses to an empty paragraph and a trailing "<p>" opens another, hence the
    // filter.
    expect(texts.filter((html) => html !== '')).toEqual([
      '<b>SECTION ONE</b>',
      'Voters approve this:\n<br>\nThe end.\n<br>',
    ]);
  });
});
