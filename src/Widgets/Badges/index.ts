export * from './BadgeWidget';
export * from './badgeAssets';
export * from './EarnedBadgeAnimation';
export * from './EarnedBadgeWidget';
export * from './EarnedBadgeWidgetContainer';
