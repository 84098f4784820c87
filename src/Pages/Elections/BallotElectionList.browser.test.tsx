// The ballot-style list in real Chromium: each upcoming race reads as one rounded block (header
// row, candidate lines, the nobody-else line), a race without candidates as its header alone, a
// measure as its own rounded row; past and possible races have no rows.

import { afterEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { DataCache } from '../../Data/DataCache/DataCache';
import { Brightness } from '../../Theming/Brightness';
import { StaticLayout } from '../../Widgets/Layout/StaticLayout';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { BallotElectionList } from './BallotElectionList';
import { contactWithElections } from './electionList.testHelper';

afterEach(async () => {
  await unmountAll();
  DataCache.instance.clear();
});

/** The rows in order, as "kind:element". */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-ballot-row]')].map(
    (row) => `${row.dataset.ballotRow}:${row.dataset.ballotElement}`,
  );

/** Whether some box inside the row has the corner rounded by 8. */
function rounded(row: Element, corner: 'borderTopLeftRadius' | 'borderBottomLeftRadius'): boolean {
  return [row, ...row.querySelectorAll('*')].some((element) => getComputedStyle(element)[corner] === '8px');
}

test.each([Brightness.light, Brightness.dark])(
  '%s: one rounded block per race, a row per measure',
  async (brightness) => {
    const { contact } = contactWithElections(
      [
        { id: 'past', name: 'Treasurer', day: -10, candidates: ['t'] },
        { id: 'sheriff', name: 'Sheriff', day: 4, candidates: ['s1', 's2'] },
        { id: 'soil', name: 'Soil Supervisor', day: 4 },
        { id: 'possible', name: '3 possible races', day: 4, possible: true },
      ],
      [{ id: 'parks', name: 'Measure 2A', day: 4 }],
    );
    await page.viewport(400, 900);
    await mountView(
      <StaticLayout>
        <BallotElectionList contact={contact} />
      </StaticLayout>,
      { brightness },
    );
    await settle(6);
    await expect
      .poll(rows)
      .toEqual([
        'race:Sheriff',
        'candidate:Sheriff',
        'candidate:Sheriff',
        'nobodyElse:Sheriff',
        'race:Soil Supervisor',
        'measure:Measure 2A',
      ]);
    const all = [...document.querySelectorAll('[data-ballot-row]')];
    expect(rounded(all[0]!, 'borderTopLeftRadius')).toBe(true);
    expect(rounded(all[3]!, 'borderBottomLeftRadius')).toBe(true);
    expect(rounded(all[5]!, 'borderTopLeftRadius')).toBe(true);
    // The race's header row is as high as the ballot row says it needs, with 10 above it.
    const header = all[0]!.firstElementChild as HTMLElement;
    expect(getComputedStyle(header).paddingTop).toBe('10px');
    expect(all[0]!.querySelector('[data-ballot-election]')).not.toBeNull();
  },
);
