import { describe, expect, test } from 'vitest';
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
    expect(statistics.regions.map((region) => region.name)).toEqual(['Colorado', '04']);
    expect(statistics.hasData).toBe(true);
  });

  test('a reply without data has no regions', () => {
    expect(RegionalStatistics.createFromJSON({}).hasData).toBe(false);
  });

  test('a count the backend left out is an error of the data', () => {
    const statistics = RegionalStatistics.createFromJSON({ city: { name: 'Larkspur Falls', democrats: 1 } });
    expect(() => statistics.region('city')?.other).toThrow('Regional statistic without other');
  });
});
