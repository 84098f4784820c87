export * from './DynamicData';
export * from './DynamicDataSimpleSource';
export * from './DynamicDataSource';
export * from './LazySourceBinding';
export * from './useChannel';
export * from './useDynamicData';
