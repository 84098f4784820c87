// The election cards in real Chromium: titles that keep a district number on its line, the corner
// mark and type icon that follow the rankings of their own race only, the possible race's tint,
// date and address hint, the subdistrict warning with "SPECIAL", and the date header's lines.

import { afterEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { DataCache } from '../../Data/DataCache/DataCache';
import { ElectionRankingChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { ElectionRanking } from '../../Data/Election/ElectionRanking';
import { contactWithElections, type RaceFixture } from '../../Pages/Elections/electionList.testHelper';
import { Brightness } from '../../Theming/Brightness';
import { CivitrelTheme } from '../../Theming/CivitrelTheme';
import { colorToCss, lerpColor } from '../../Theming/colorToCss';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { OverlayHost } from '../Overlay/OverlayHost';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { ElectionGroupHeader } from './ElectionGroupHeader';
import { ElectionListElement, kPossibleElectionHint } from './ElectionListElement';
import { kSpecialLabel, kSubdistrictWarning } from './ElectionTypeWidget';

// The tooltip, the cache and the spies outlive a single test. A ranking left in the shared cache
// could change the marks of a later test's cards, and it is cleared only after the views are
// unmounted, so that no mounted card sees the cache emptied.
afterEach(async () => {
  CivitrelTooltip.hide();
  await unmountAll();
  vi.restoreAllMocks();
  DataCache.instance.clear();
});

/**
 * Mounts one card per fixture in a column of the given width and returns the races keyed by
 * fixture id. Cards are looked up by race name instead, so names must differ within a test.
 */
async function showCards(
  fixtures: RaceFixture[],
  { width = 400, brightness = Brightness.light }: { width?: number; brightness?: Brightness } = {},
) {
  const { contact, races } = contactWithElections(fixtures);
  // The viewport grows with the column but stays at least 400 wide, so a card of 1280 is not cut
  // off by the window.
  await page.viewport(Math.max(width, 400), 800);
  await mountView(
    <>
      <div style={{ width }}>
        {[...races.values()].map((election) => (
          <div key={election.name} style={{ height: 115 }}>
            {ElectionListElement.buildListItem(contact, election)}
          </div>
        ))}
      </div>
      <OverlayHost />
    </>,
    { brightness },
  );
  // Callers query the document right after this returns, so the views get time to settle first.
  await settle(3);
  return races;
}

/**
 * The non-null assertion only quiets the type checker: a name without a card yields null, and the
 * test fails at the first use of it.
 */
const card = (name: string) => document.querySelector<HTMLElement>(`[data-election-card="${name}"]`)!;
/**
 * The mark is not inside the element that carries the race name, so the search climbs to the
 * enclosing card frame and goes down again from there. An empty string is a value of its own here,
 * distinct from 'none'.
 */
const marker = (name: string) =>
  card(name)
    .closest('[data-civitrel-card]')!
    .querySelector('[data-card-indicator]')!
    .getAttribute('data-card-indicator');
/** A colour as the browser computes it. */
function cssColor(color: number): string {
  // Computed colours come back in the browser's own notation, so the expected colour has to pass
  // through the browser too. The probe must be attached to the document, since a detached element
  // has no computed style.
  const probe = document.createElement('div');
  probe.style.backgroundColor = colorToCss(color);
  document.body.append(probe);
  const computed = getComputedStyle(probe).backgroundColor;
  probe.remove();
  return computed;
}

/**
 * Gives an empty string while no tooltip is shown, so that polling can go on until the text
 * appears.
 */
const tooltipText = () => document.querySelector('[data-tooltip]')?.textContent ?? '';

describe('ElectionListElement', () => {
  test.each([400, 1280])(
    'at %i px a district number stays with its word, and a runoff says so',
    async (width) => {
      await showCards(
        [
          { id: 'house', name: 'State House District 12', day: 9, candidates: ['a'] },
          {
            id: 'runoff',
            name: 'County Commissioner',
            day: 9,
            candidates: ['b'],
            fields: { type: 'primary runoff', primaryParty: 'republican', isPartisan: true },
          },
        ],
        { width },
      );
      // The shown title has a no-break space before the number, while the attribute that card()
      // searches keeps the plain name. The two strings look alike in a failure message.
      expect(card('State House District 12').querySelector('[data-election-title]')!.textContent).toBe(
        'State House District\u00a012',
      );
      const runoff = card('County Commissioner');
      expect(runoff.querySelector('[data-election-title]')!.textContent).toBe('County Commissioner (runoff)');
      // The primary's party badge stands beside the title; a general race has none.
      expect(runoff.querySelector('[data-primary-party]')).not.toBeNull();
      expect(card('State House District 12').querySelector('[data-primary-party]')).toBeNull();
      // At 400 the icon is (400 - 24) / 5 = 75.2 wide; at 1280 the fifth would be 251.2, so the
      // limit of 80 applies. A precision of 0 digits accepts a difference below half a pixel.
      const icon = runoff.querySelector<HTMLElement>('[data-election-type] [data-glyph-container]')!;
      expect(icon.getBoundingClientRect().width).toBeCloseTo(Math.min((width - 24) / 5, 80), 0);
    },
  );

  test('the corner mark and the type icon follow rankings of their own race only', async () => {
    // Neither race has a ranking yet, so both marks start out empty and any later difference comes
    // from the one ranking added below.
    const races = await showCards([
      { id: 'library', name: 'Library Board', day: 9, seats: 2, candidates: ['a', 'b', 'c'] },
      { id: 'parks', name: 'Parks Board', day: 9, seats: 2, candidates: ['d', 'e'] },
    ]);
    expect(marker('Library Board')).toBe('');
    expect(marker('Parks Board')).toBe('');
    // Spying starts after the first drawing, so the recorded calls are redraws only. The spy still
    // calls the real method, and the icons are drawn as usual.
    const levels = vi.spyOn(CivitrelIcons, 'electionLevelID');

    const library = races.get('library')!;
    // The ranking goes into the cache before the listeners are told, so a card that redraws on the
    // notification can already find it. The notification names the library race alone.
    DataCache.instance.rankingData._addToMap(
      ElectionRanking.createFromJSON({
        logicalID: { manualID: 'library' },
        rankings: [
          { manualID: 'a', rank: 0 },
          { manualID: 'c', rank: 1 },
        ],
      }),
    );
    DataListeners.instance.electionRanking.notifyListeners(library, ElectionRankingChange.ranked);
    await settle(3);
    expect(marker('Library Board')).toBe('none');
    expect(marker('Parks Board')).toBe('');
    // Only the ranked race's icon was drawn again.
    const redrawnDates = new Set(levels.mock.calls.map(([date]) => date));
    expect(redrawnDates).toEqual(new Set([library.date]));
    // every() is also true for an empty list; the comparison of the dates above is what proves
    // that at least one icon was redrawn.
    expect(levels.mock.calls.every(([, priority]) => priority === library.priority)).toBe(true);
  });

  test.each([Brightness.light, Brightness.dark])(
    '%s: a possible race is tinted, shows its date, and a tap explains instead of opening',
    async (brightness) => {
      const races = await showCards([{ id: 'possible', name: '3 possible races', day: 12, possible: true }], {
        brightness,
      });
      const theme = CivitrelTheme.of(brightness);
      const frame = card('3 possible races').closest<HTMLElement>('[data-civitrel-card]')!;
      // The tint lies 0.3 of the way from the page's background to the card colour, worked out
      // from the theme of the brightness under test, so light and dark each have their own
      // expected value.
      expect(getComputedStyle(frame).backgroundColor).toBe(
        cssColor(lerpColor(theme.backgroundColor, theme.cardColor, 0.3)),
      );
      const date = card('3 possible races').querySelector('[data-election-date]')!;
      expect(date.textContent).toBe(DateTimeFormatter.toShortDateString(races.get('possible')!.date));
      // The card shows the date, and the row of candidate avatars must be absent altogether, not
      // merely empty.
      expect(card('3 possible races').querySelector('[data-candidates-overview]')).toBeNull();

      await page.elementLocator(card('3 possible races')).click();
      // Polled, because the tooltip may appear only after the click has resolved.
      await expect.poll(tooltipText).toBe(kPossibleElectionHint);
    },
  );
});

describe('ElectionTypeWidget', () => {
  test('a special race with a subdistrict warning shows both, and the warning explains on tap', async () => {
    // The plain race serves as the counterpart: without the two fields neither label may appear on
    // its card.
    await showCards([
      {
        id: 'school',
        name: 'School Board Subdistrict 3',
        day: 9,
        candidates: ['a'],
        fields: { isSpecial: true, subdistrictWarning: true },
      },
      { id: 'plain', name: 'Mayor', day: 9, candidates: ['b'] },
    ]);
    const special = card('School Board Subdistrict 3');
    expect(special.querySelector('[data-special-election]')!.textContent).toBe(kSpecialLabel);
    // The selector list matches either element, so null means that both are missing.
    expect(card('Mayor').querySelector('[data-special-election], [data-subdistrict-warning]')).toBeNull();

    // The click goes to the warning itself and not to the card around it, as the explanation
    // belongs to that mark.
    await page.elementLocator(special.querySelector<HTMLElement>('[data-subdistrict-warning]')!).click();
    await expect.poll(tooltipText).toBe(kSubdistrictWarning);
  });
});

describe('ElectionGroupHeader', () => {
  test('one race and possible "3 …" and "2 …" races of one date, and the time until it', async () => {
    // The header is mounted on its own, without cards, so only the races are taken from the
    // fixtures. All three share day 9, as they stand under one date.
    const { races } = contactWithElections([
      { id: 'mayor', name: 'Mayor', day: 9, candidates: ['a'] },
      { id: 'p3', name: '3 possible school races', day: 9, possible: true },
      { id: 'p2', name: '2 possible water races', day: 9, possible: true },
    ]);
    await mountView(
      <div style={{ width: 400 }}>
        <ElectionGroupHeader elements={[...races.values()]} collapsed />
      </div>,
    );
    expect(document.querySelector('[data-header-date]')!.textContent).toBe(
      DateTimeFormatter.toDateString(races.get('mayor')!.date),
    );
    // The possible races count by the numbers in their names, 3 + 2 = 5, and not as two entries;
    // the one real race is counted apart from them.
    expect(document.querySelector('[data-header-count]')!.textContent).toBe(
      '1 election, and 5 possible elections',
    );
    // The fixtures' day 9 comes back as the distance from today.
    expect(document.querySelector('[data-header-time]')!.textContent).toBe('in 9 days');
  });
});
