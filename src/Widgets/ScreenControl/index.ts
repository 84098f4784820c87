export * from './GlobalKeyExtension';
export * from './ScreenControl';
export * from './ScreenController';
