/*
 * Checks the share text, the election a lawn sign is made for, and the explanation shown for a
 * race without candidates. One group is built when the module loads, and its primary, general
 * election and candidate are shared by the tests, which only read them. The share texts are
 * compared whole, so a change of wording, date format or link form breaks them.
 */
import { afterEach, expect, test } from 'vitest';
import { DataCache } from '../../../Data/DataCache/DataCache';
import { ElectionGroup } from '../../../Data/Election/ElectionGroup';
import { electionJSON, groupJSON } from '../../../Data/Election/electionFixtures.testHelper';
import { lawnsignElection, lawnsignShareText, noCandidatesText } from './rankingTexts';

afterEach(() => DataCache.instance.clear());

const group = ElectionGroup.createFromJSON(
  groupJSON(
    { manualID: 'g' },
    [{ id: 'ann', first: 'Ann', last: 'Ames' }],
    [
      electionJSON({
        logicalID: { manualID: 'primary' },
        name: 'Governor – Democratic Primary',
        type: 'primary',
        primaryParty: 'democrat',
        date: '2026-06-02T00:00:00.000Z',
        refs: ['ann'],
      }),
      electionJSON({ logicalID: { manualID: 'general' }, type: 'general', refs: ['ann'] }),
    ],
  ),
);
/**
 * Relies on the group keeping its elections in the order given: primary first, general second.
 */
const [primary, general] = group.elections;
const ann = group.candidates[0];

test.each([
  [
    'go.example.org',
    'I support Ann Ames for Governor – Democratic Primary on Jun 2, 2026! Join me on @CivitrelUS https://go.example.org/share',
  ],
  ['', 'I support Ann Ames for Governor – Democratic Primary on Jun 2, 2026! Join me on @CivitrelUS'],
])('the share text names the primary and its date (host "%s")', (host, text) => {
  // With an empty host the text ends right after the handle, with no trailing space.
  expect(lawnsignShareText(primary, ann, host)).toBe(text);
});

test('the sign of a primary is made for the general election of its group', () => {
  expect(lawnsignElection(primary)).toBe(general);
  const alone = ElectionGroup.createFromJSON(
    groupJSON({ manualID: 'g2' }, [], [electionJSON({ type: 'primary', primaryParty: 'democrat' })]),
  ).elections[0];
  // This group has no general election, so the `??` fallback hands back the very object passed in.
  expect(lawnsignElection(alone)).toBe(alone);
});

test.each([
  ['https://www.example.org', '<link url="https://www.example.org/contact/">contact form</link>'],
  ['', 'using our contact form'],
])('the explanation of a race without candidates links to the web site (%s)', (site, part) => {
  const text = noCandidatesText(site);
  expect(text).toContain(part);
  // Four separators, each a line break and twelve spaces, split the text into five pieces.
  expect(text.split('\n            ')).toHaveLength(5);
});
