export * from './RegionalStatisticsWidget';
export * from './RegionalStatisticWidget';
export * from './regionalStatisticsLayout';
