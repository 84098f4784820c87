export * from './DynamicData';
export * from './LazySourceBinding';
export * from './useChannel';
export * from './useDynamicData';
