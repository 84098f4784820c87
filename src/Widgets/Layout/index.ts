export * from './DynamicArea';
export * from './DynamicAreaData';
export * from './HorizontalPadding';
export * from './HorizontalSpacer';
export * from './StaticLayout';
export * from './SystemInsets';
