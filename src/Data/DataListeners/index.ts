export * from './DataListeners';
