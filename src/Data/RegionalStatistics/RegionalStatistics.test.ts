/*
 * Builds records from small JSON replies and checks what is derived from them: which regions are
 * present, in which order, and how counts turn into shares. The first group reads regions through
 * `RegionalStatistics`; the second creates a lone `RegionalStatistic`, since the shares depend on
 * its four counts alone.
 */
import { describe, expect, test } from 'vitest';
import { RegionalStatistic } from './RegionalStatistic';
import { RegionalStatistics } from './RegionalStatistics';

describe('RegionalStatistics', () => {
  test('each reported region is a record of its own; missing ones are absent', () => {
    const statistics = RegionalStatistics.createFromJSON({
      state: { name: 'Colorado', type: 'State', democrats: 5, republicans: 4, independents: 3, other: 1 },
      congressionalDistrict: {
        name: '04',
        type: 'Congressional district',
        democrats: 1,
        republicans: 2,
        independents: 0,
        other: 0,
      },
    });
    const state = statistics.region('state');
    expect([
      state?.name,
      state?.type,
      state?.democrats,
      state?.republicans,
      state?.independents,
      state?.other,
    ]).toEqual(['Colorado', 'State', 5, 4, 3, 1]);
    expect(statistics.region('congressionalDistrict')?.name).toBe('04');
    expect(statistics.region('city')).toBeUndefined();
    // `regions` walks `kRegions` and drops the undefined ones, so the order comes from that list
    // and not from the reply's keys.
    expect(statistics.regions.map((region) => region.name)).toEqual(['Colorado', '04']);
    expect(statistics.hasData).toBe(true);
  });

  test('a reply without data has no regions', () => {
    expect(RegionalStatistics.createFromJSON({}).hasData).toBe(false);
  });

  test('a count the backend left out is an error of the data', () => {
    // Creation must succeed although three counts are missing; the error is raised only when a
    // getter reads one, so only the read sits inside the expectation.
    const statistics = RegionalStatistics.createFromJSON({ city: { name: 'Larkspur Falls', democrats: 1 } });
    expect(() => statistics.region('city')?.other).toThrow('Regional statistic without other');
  });
});

describe('RegionalStatistic.shares', () => {
  const shares = (counts: [number, number, number, number]) => {
    const [democrats, republicans, independents, other] = counts;
    return RegionalStatistic.createFromJSON({ democrats, republicans, independents, other }).shares;
  };

  test.each<[[number, number, number, number], [number, number, number, number]]>([
    [
      [50, 30, 15, 5],
      [0.5, 0.3, 0.15, 0.05],
    ],
    [
      [0, 7, 0, 0],
      [0, 1, 0, 0],
    ],
    // No registered voters at all: no share is a number worth drawing, so each is 0 (not NaN).
    [
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ],
  ])('%j gives %j', (counts, expected) => {
    // Picked by name, so a swapped count would show. In the first row 15 / 100 is exactly the
    // number written 0.15, so no tolerance is needed.
    const { democrats, republicans, independents, other } = shares(counts);
    expect([democrats, republicans, independents, other]).toEqual(expected);
  });
});
