export * from './DailyTaskTile';
export * from './DailyTaskWidgetBuilder';
export * from './TaskAreaIntro';
export * from './TaskCarousel';
export * from './TaskCarouselCompleted';
export * from './TaskLayout';
export * from './TaskScope';
export * from './WebCarousel';
