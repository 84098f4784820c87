// Test helper: texts a hostile or broken backend could send, for the views that must survive them.

const kMegabyte = 1 << 20;

function fill(unit: (index: number) => string, length = kMegabyte): string {
  const parts: string[] = [];
  let total = 0;
  for (let index = 0; total < length; index++) {
    const part = unit(index);
    parts.push(part);
    total += part.length;
  }
  return parts.join('').slice(0, length);
}

const nested = (open: string, close: string, depth: number) =>
  `${open.repeat(depth)}deep${close.repeat(depth)}`;

/** Name and text of each huge text. */
export const HOSTILE_TEXTS: readonly (readonly [string, string])[] = [
  ['1 MB of words', fill((index) => `word${index % 97} `)],
  ['1 MB without a space', 'x'.repeat(kMegabyte)],
  ['1 MB markdown list', fill((index) => `* item ${index} with **bold** text\n`)],
  ['1 MB of paragraphs', fill((index) => `paragraph ${index}\n\n`)],
  ['1 MB of line breaks', fill((index) => `l${index}<br>`)],
];

/** Name and text of each deeply nested text; each shows the word "deep". */
export const NESTED_TEXTS: readonly (readonly [string, string])[] = [
  ['10,000 nested bold tags', nested('<b>', '</b>', 10_000)],
  ['10,000 nested list items', nested('<li>', '</li>', 10_000)],
  ['300 nested list items', nested('<li heading="1.">', '</li>', 300)],
  ['10,000 nested fonts', nested('<font size="30">', '</font>', 10_000)],
];
