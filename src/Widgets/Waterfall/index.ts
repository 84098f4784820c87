export * from './Waterfall';
export * from './WaterfallElement';
export * from './WaterfallGroup';
