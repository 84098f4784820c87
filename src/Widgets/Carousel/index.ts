export * from './Carousel';
export * from './CarouselController';
export * from './CarouselPageController';
export * from './CarouselPageDot';
export * from './CarouselPageDotLayout';
export * from './CarouselPageDotType';
export * from './CarouselPageViewIndicator';
