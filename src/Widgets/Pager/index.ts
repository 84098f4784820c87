export * from './Pager';
export * from './PagerController';
