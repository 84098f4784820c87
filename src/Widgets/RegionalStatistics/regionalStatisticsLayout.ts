// The pure parts of the regional statistics views: which column each region's card takes, the
// ring's centre text, and the legend's words and figures.

import {
  kRegionalStatisticCounts,
  type RegionalStatistic,
  type RegionalStatisticCount,
} from '../../Data/RegionalStatistics/RegionalStatistic';
import type { Region, RegionalStatistics } from '../../Data/RegionalStatistics/RegionalStatistics';
import { colorFromParty, Party } from '../../Utility/Party';
import { PieChartPiece } from '../Charts/PieChartPiece';

/** The cards in the order the layout gets them. */
export const kRegionalStatisticsCardOrder: readonly Region[] = [
  'city',
  'county',
  'state',
  'stateHouseDistrict',
  'stateSenateDistrict',
  'congressionalDistrict',
];

/**
 * The card's column, counted from 1, in a layout of one and of two columns. Wide pages put the
 * city, county and state on the left and the districts on the right; a lone city or county moves
 * right when its neighbour below is missing, to balance the columns.
 */
export function regionalStatisticPlacement(region: Region, statistics: RegionalStatistics): [number, number] {
  switch (region) {
    case 'city':
      return [1, statistics.region('county') === undefined ? 2 : 1];
    case 'county':
      return [1, statistics.region('congressionalDistrict') === undefined ? 2 : 1];
    case 'state':
      return [1, 1];
    default:
      return [1, 2];
  }
}

/** The card's key. */
export function regionalStatisticCardKey(region: Region): string {
  return `statisticsBy${region}`;
}

/**
 * The region's name in the middle of the ring: a line per word, a line break after each hyphen, and
 * no leading zeros, so that district "05" reads 5. A name of zeros only keeps its last zero.
 */
export function regionalStatisticCentreText(name: string): string {
  return name
    .replace(/\s+/g, '\n')
    .replace(/\s*-+\s*/g, '-\n')
    .replace(/^0+(?!$)/, '');
}

/** "democrats" gives "Democrats". */
export function regionalStatisticLabel(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** A percentage as the legend writes it, with one decimal: "42.5%". */
export function regionalStatisticPercent(percent: number): string {
  return `${percent.toFixed(1)}%`;
}

const kParties: Record<RegionalStatisticCount, Party> = {
  democrats: Party.democrat,
  republicans: Party.republican,
  independents: Party.independent,
  other: Party.other,
};

/** The ring's four pieces; the one of `party` is emphasised. */
export function regionalStatisticPieces(
  statistic: RegionalStatistic,
  party: Party | undefined,
): PieChartPiece[] {
  const shares = statistic.shares;
  return kRegionalStatisticCounts.map(
    (key) =>
      new PieChartPiece(colorFromParty(kParties[key]), shares[key], { emphasize: party === kParties[key] }),
  );
}
