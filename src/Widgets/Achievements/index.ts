export * from './AchievementCounters';
export * from './StreakAchievementCounter';
export * from './YourAchievements';
