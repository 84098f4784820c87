export * from './DataObjectChangeSource';
export * from './DataObjectObserver';
export * from './DataObjectWidget';
export * from './DynamicDataObjectSource';
export * from './useDataObjectField';
