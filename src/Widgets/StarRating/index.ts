export * from './AverageStarRatingLineWidget';
export * from './AverageStarRatingWidget';
export * from './ModifyStarRating';
export * from './StarRatingScope';
export * from './StarRatingWidget';
