// The regional statistics views with the double's sample regions: which column each card takes,
// one region's ring and legend with the voter's party emphasised, and a region without any
// registrations.

import { afterEach, describe, expect, test, vi } from 'vitest';
import { sampleRegionalStatistics } from '../../../tools/local-backend/areas/badges/sampleRegions';
import { buildSampleWorld } from '../../../tools/local-backend/fixtures/sampleWorld';
import { RegionalStatistic } from '../../Data/RegionalStatistics/RegionalStatistic';
import { RegionalStatistics } from '../../Data/RegionalStatistics/RegionalStatistics';
import type { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { distributeCards } from '../Container/CivitrelCardLayout';
import { mountView, unmountAll } from '../ViewTestHarness.testHelper';
import { RegionalStatisticsWidget, regionalStatisticsCards } from './RegionalStatisticsWidget';
import { RegionalStatisticWidget } from './RegionalStatisticWidget';

// Runs after a failed test too, so a view left standing cannot reach the next one.
afterEach(unmountAll);

/**
 * The month counts from zero, so this is 12 May 2026 in UTC. A fixed date keeps the day of the run
 * out of the sample world's input.
 */
const sample = sampleRegionalStatistics(buildSampleWorld(new Date(Date.UTC(2026, 4, 12))));
/**
 * Both records go through the same JSON parsing as `only` below. The user's holds all six regions,
 * the friend's lacks the county.
 */
const kUser = RegionalStatistics.createFromJSON(sample.user as JsonMap);
const kFriend = RegionalStatistics.createFromJSON(sample.friend as JsonMap);
/**
 * Cuts a record down to the named regions by writing each to JSON and parsing the result anew. The
 * cast lets any string through the type check, so a key the record does not hold fails here at run
 * time.
 */
const only = (statistics: RegionalStatistics, ...keys: string[]) =>
  RegionalStatistics.createFromJSON(
    Object.fromEntries(keys.map((key) => [key, statistics.region(key as never)!.toJSON()])) as JsonMap,
  );

/** The regions of each column, by the cards' keys, for a layout of `columns` columns. */
const columnsOf = (statistics: RegionalStatistics, columns: number) =>
  distributeCards(regionalStatisticsCards(statistics, undefined), columns).map((column) =>
    column.map((card) => card.key.replace('statisticsBy', '')),
  );

/**
 * In the order of the cards, since the comparisons below are sensitive to order within a column.
 */
const kDistricts = ['stateHouseDistrict', 'stateSenateDistrict', 'congressionalDistrict'];

describe('card placement', () => {
  // Each row gives the expected columns for a layout of one and then of two. Without a county the
  // friend's city gets column 2, and because the card order holds within a column it stands above
  // the districts. The state stays alone on the left.
  test.each<[string, RegionalStatistics, string[][], string[][]]>([
    [
      'the user: all six',
      kUser,
      [['city', 'county', 'state', ...kDistricts]],
      [['city', 'county', 'state'], kDistricts],
    ],
    [
      'the friend: no county, the city moves right',
      kFriend,
      [['city', 'state', ...kDistricts]],
      [['state'], ['city', ...kDistricts]],
    ],
    [
      'no congressional district: the county moves right',
      only(kUser, 'state', 'city', 'county', 'stateHouseDistrict'),
      [['city', 'county', 'state', 'stateHouseDistrict']],
      [
        ['city', 'state'],
        ['county', 'stateHouseDistrict'],
      ],
    ],
    [
      'only the state and the congressional district',
      only(kUser, 'state', 'congressionalDistrict'),
      [['state', 'congressionalDistrict']],
      [['state'], ['congressionalDistrict']],
    ],
  ])('%s', (_, statistics, one, two) => {
    expect(columnsOf(statistics, 1)).toEqual(one);
    expect(columnsOf(statistics, 2)).toEqual(two);
  });

  // At 400 px one column of at least 375 fits. At 1280 px the width alone would hold three, 1125
  // px before any gaps, but the widget caps the layout at two.
  test.each<[number, Brightness, number]>([
    [400, 'light', 1],
    [1280, 'dark', 2],
  ])(
    'at %i px (%s) the user’s six cards stand in %i columns, the city first',
    async (width, brightness, columns) => {
      const view = await mountView(<RegionalStatisticsWidget statistics={kUser} />, {
        brightness,
        containerStyle: { width: `${width}px` },
      });
      // Data attributes hold strings, so the expected column count is turned into one before
      // comparing.
      const layout = view.container.querySelector<HTMLElement>('[data-card-layout]')!;
      expect(layout.dataset.cardColumns).toBe(String(columns));
      const cells = [...view.container.querySelectorAll<HTMLElement>('[data-card-cell]')];
      expect(cells).toHaveLength(6);
      expect(cells[0]!.dataset.cardCell).toBe('statisticsBycity');
      for (const cell of cells) {
        // 375 is the widget's default column width, which no card may fall below in either layout.
        const box = cell.getBoundingClientRect();
        expect(box.width).toBeGreaterThanOrEqual(375);
      }
    },
  );
});

describe('RegionalStatisticWidget', () => {
  // The counts come in the order Democrats, Republicans, independents, other. The type is the same
  // for both tests and is what the card shows as its title.
  const region = (name: string, counts: [number, number, number, number]) => {
    const [democrats, republicans, independents, other] = counts;
    return RegionalStatistic.createFromJSON({
      name,
      type: 'Congressional District',
      democrats,
      republicans,
      independents,
      other,
    });
  };
  // Label and percentage are separate elements, so all white space between them is dropped: a row
  // reads "Democrats50.0%" however the browser breaks it up.
  const legend = (root: ParentNode) =>
    [...root.querySelectorAll<HTMLElement>('[data-legend-row]')].map((row) =>
      row.innerText.replace(/\s+/g, ''),
    );

  test('counts 50, 30, 15, 5 with a Republican voter: the red piece 30 wide, the legend rolls up to the shares', async () => {
    const view = await mountView(
      <div style={{ width: 400 }}>
        <RegionalStatisticWidget statistic={region('05', [50, 30, 15, 5])} party="republican" />
      </div>,
    );
    // Collected before the wait below, so the count checked later is of the arcs present right
    // after mounting, not of those drawn once the counters have finished.
    const arcs = [...view.container.querySelectorAll('[data-pie-arc]')];
    // The counters start from zero, so the final figures appear only after the animation. The
    // check is repeated until they do.
    await vi.waitFor(() =>
      expect(legend(view.container)).toEqual([
        'Democrats50.0%',
        'Republicans30.0%',
        'Independents15.0%',
        'Other5.0%',
      ]),
    );
    // The pieces keep the order of the counts, so the Republicans' is the second and the only one
    // at the wider stroke.
    expect(
      [...view.container.querySelectorAll('[data-pie-arc]')].map((arc) => arc.getAttribute('stroke-width')),
    ).toEqual(['22', '30', '22', '22']);
    expect(arcs.length).toBe(4);
    // The name "05" loses its leading zero on the way into the ring.
    expect((view.container.querySelector('[data-pie-chart]') as HTMLElement).innerText.trim()).toBe('5');
    expect(view.container.querySelector('[data-regional-statistic]')!.textContent).toContain(
      'Congressional District',
    );
  });

  test('a region without registrations draws an empty ring and 0.0% everywhere', async () => {
    const view = await mountView(
      <div style={{ width: 400 }}>
        <RegionalStatisticWidget statistic={region('Larkspur Falls', [0, 0, 0, 0])} />
      </div>,
    );
    // Waiting on the whole legend also covers rows that would start at zero and then move away
    // from it.
    await vi.waitFor(() =>
      expect(legend(view.container)).toEqual([
        'Democrats0.0%',
        'Republicans0.0%',
        'Independents0.0%',
        'Other0.0%',
      ]),
    );
    // Shares of zero still give four pieces, but the chart draws no arc for them.
    expect(view.container.querySelectorAll('[data-pie-arc]')).toHaveLength(0);
    // Dividing each zero count by a total of zero would give NaN, which could show up in the ring
    // as well as in the legend, so the whole card's text is searched.
    expect(view.container.textContent).not.toContain('NaN');
  });
});
