// A long notable line under a candidate's name, on a ranking card and in a list row of a phone-wide
// page: it wraps onto two lines at the caption's full size and ends with an ellipsis, rather than
// being squeezed sideways into one line.

import { afterEach, beforeAll, expect, test } from 'vitest';
import { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { storedElection } from '../../Data/Election/electionFixtures.testHelper';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { mountView, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { ElectionRankingWidget } from '../Elections/Ranking/ElectionRankingWidget';
import { CandidateListElement } from './CandidateListElement';

/**
 * Long enough to need more than two lines at the width used below. The test also finds the element
 * by this exact text.
 */
const kNotable =
  'Small-business owner on Quarry Road who has lived in the county for twenty years and chairs the food bank board.';

const contact = () =>
  Contact.createFromJSON({ firstName: 'Avery', lastName: 'Quill', state: 'CO', isCurrentUser: true });

/**
 * Brandt, who has the long text, comes first, because the list row test takes the candidate at
 * index 0. The short text of the second candidate gives the ranking another card to lay out.
 */
function race() {
  return storedElection(
    [
      { id: 'brandt', first: 'Emmett', last: 'Brandt', notableInfo: kNotable },
      { id: 'salo', first: 'Mireille', last: 'Salo', notableInfo: 'Retired water engineer.' },
    ],
    { refs: ['brandt', 'salo'], seats: 1, date: '2099-11-03T00:00:00.000Z' },
  );
}

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

afterEach(async () => {
  // Views are removed before the cache is emptied, so nothing on screen loses the records it
  // shows.
  await unmountAll();
  DataCache.instance.clear();
});

// Each row gives a name, the selector of the card and a function that builds the view. The
// functions matter: the table is evaluated while tests are collected, before beforeAll has set up
// the device functions, so views have to be built later, inside the test.
test.each([
  [
    'a ranking card',
    '[data-ranking-card*="brandt"]',
    () => <ElectionRankingWidget election={race()} contact={contact()} rankingSource="elections" />,
  ],
  [
    'a list row',
    '[data-candidate-row]',
    () => {
      // Kept in a variable so that the candidate and the election come from the same race; each
      // call of race builds a new one.
      const election = race();
      return CandidateListElement.buildListItem(
        election.candidates[0]!.candidate!,
        contact(),
        election,
        undefined,
      );
    },
  ],
])(
  'on %s a long notable text wraps onto two lines, cut at the end, unsqueezed',
  async (_view, card, view) => {
    // The fixed 390 pixels decide where the text wraps, whatever the size of the browser window.
    const { container } = await mountView(view(), {
      containerStyle: { width: '390px', height: '800px', display: 'flex', flexDirection: 'column' },
    });
    // Only the waiting matters here; the elements are queried again below.
    const holder = await expect.poll(() => container.querySelector(card)).not.toBeNull();
    void holder;
    // The full text stays in the element even when it is cut on screen, so comparing the whole
    // string works.
    const text = [...container.querySelectorAll<HTMLElement>(`${card} [data-fit-text]`)].find(
      (element) => element.textContent === kNotable,
    );
    expect(text, 'the notable text').toBeDefined();
    const style = getComputedStyle(text!);
    // A transform would mean that the text was scaled to fit; the font size below rules out
    // smaller letters in the same way.
    expect(style.transform).toBe('none');
    expect(style.fontSize).toBe('14px');
    const lineHeight = Number.parseFloat(style.lineHeight);
    const box = text!.getBoundingClientRect();
    // Between one and a half and two lines, which only two lines satisfy. At a line height of 20,
    // the box must be over 30 and at most 40.5 pixels high.
    expect(box.height).toBeGreaterThan(1.5 * lineHeight);
    expect(box.height).toBeLessThanOrEqual(2 * lineHeight + 0.5);
    // The text is longer than two lines: cut, and still inside its card.
    expect(text!.scrollHeight).toBeGreaterThan(text!.clientHeight);
    // Half a pixel of tolerance absorbs fractional layout positions.
    expect(box.bottom).toBeLessThanOrEqual(
      container.querySelector(card)!.getBoundingClientRect().bottom + 0.5,
    );
  },
);
