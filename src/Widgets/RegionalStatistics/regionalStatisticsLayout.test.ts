/*
 * Checks the pure layout functions without mounting a view: the centre text, the pieces and the
 * legend's percentages. Counts are parsed into a statistic, turned into pieces and passed on to
 * the chart's own arc geometry, so the ring is tested down to its angles and stroke widths. The
 * case of four zero counts follows the same path to show that no NaN comes out.
 */
import { describe, expect, test } from 'vitest';
import { RegionalStatistic } from '../../Data/RegionalStatistics/RegionalStatistic';
import { pieChartArcs } from '../Charts/PieChartGeometry';
import {
  regionalStatisticCentreText,
  regionalStatisticPercent,
  regionalStatisticPieces,
} from './regionalStatisticsLayout';

describe('the ring', () => {
  // In "Adams - Arapahoe" the spaces first become line breaks, and the hyphen's replacement then
  // swallows those on both sides, leaving a single break after it. A run of hyphens shrinks to
  // one.
  test.each([
    ['05', '5'],
    ['Larkspur Falls', 'Larkspur\nFalls'],
    ['Juniper  County', 'Juniper\nCounty'],
    ['Adams - Arapahoe', 'Adams-\nArapahoe'],
    ['North--South', 'North-\nSouth'],
    // A district of zeros keeps one rather than showing nothing.
    ['00', '0'],
  ])('"%s" is written "%s"', (name, text) => {
    expect(regionalStatisticCentreText(name)).toBe(text);
  });

  const region = (democrats: number, republicans: number, independents: number, other: number) =>
    RegionalStatistic.createFromJSON({
      name: '4',
      type: 'District',
      democrats,
      republicans,
      independents,
      other,
    });

  test('counts 50, 30, 15, 5: 180, 108, 54 and 18 degrees less the gap; the Republicans emphasised', () => {
    const pieces = regionalStatisticPieces(region(50, 30, 15, 5), 'republican');
    const arcs = pieChartArcs(pieces, 22, 30);
    // Half of 360 degrees is 180, and the gap takes one degree from each arc. Rounding to three
    // decimals removes floating-point noise.
    expect(arcs.map((arc) => Math.round(arc.sweep * 1000) / 1000)).toEqual([179, 107, 53, 17]);
    expect(arcs.map((arc) => arc.strokeWidth)).toEqual([22, 30, 22, 22]);
  });

  test('four zero counts: empty pieces and 0.0% rather than NaN', () => {
    const statistic = region(0, 0, 0, 0);
    const pieces = regionalStatisticPieces(statistic, undefined);
    expect(pieces.map((piece) => piece.fraction)).toEqual([0, 0, 0, 0]);
    expect(pieChartArcs(pieces, 22, 30)).toEqual([]);
    expect(Object.values(statistic.shares).map((share) => regionalStatisticPercent(share * 100))).toEqual([
      '0.0%',
      '0.0%',
      '0.0%',
      '0.0%',
    ]);
  });

  test.each([
    [50, '50.0%'],
    [42.5, '42.5%'],
    [100 / 3, '33.3%'],
  ])('the legend writes %d as %s', (percent, text) => {
    expect(regionalStatisticPercent(percent)).toBe(text);
  });
});
