// The party splits of all the regions around an address, one card per region: side by side on a
// wide page (the city, county and state left, the districts right), one under another on a phone.

import { useMemo } from 'react';
import type { RegionalStatistics } from '../../Data/RegionalStatistics/RegionalStatistics';
import type { Party } from '../../Utility/Party';
import { Alignment } from '../Alignment';
import { CivitrelCardBuilder } from '../Container/CivitrelCardBuilder';
import { CivitrelCardLayout } from '../Container/CivitrelCardLayout';
import { CivitrelCardLayoutType } from '../Container/CivitrelCardLayoutType';
import { RegionalStatisticWidget } from './RegionalStatisticWidget';
import {
  kRegionalStatisticsCardOrder,
  regionalStatisticCardKey,
  regionalStatisticPlacement,
} from './regionalStatisticsLayout';

/** One card per region the record holds, in the layout's order. */
export function regionalStatisticsCards(
  statistics: RegionalStatistics,
  party: Party | undefined,
): CivitrelCardBuilder[] {
  return kRegionalStatisticsCardOrder.flatMap((region) => {
    const statistic = statistics.region(region);
    if (statistic === undefined) return [];
    return [
      new CivitrelCardBuilder({
        key: regionalStatisticCardKey(region),
        alignment: Alignment.topLeft,
        placement: regionalStatisticPlacement(region, statistics),
        builder: () => <RegionalStatisticWidget statistic={statistic} party={party} />,
      }),
    ];
  });
}

export interface RegionalStatisticsWidgetProps {
  readonly statistics: RegionalStatistics;
  /** The party to emphasise in every ring. */
  readonly party?: Party;
  readonly columnWidth?: number;
}

export function RegionalStatisticsWidget({
  statistics,
  party,
  columnWidth = 375,
}: RegionalStatisticsWidgetProps) {
  const builders = useMemo(() => regionalStatisticsCards(statistics, party), [statistics, party]);
  return (
    <div data-regional-statistics-cards="">
      <CivitrelCardLayout
        builders={builders}
        minColumnWidth={columnWidth}
        maxColumns={2}
        type={CivitrelCardLayoutType.fixed}
      />
    </div>
  );
}
