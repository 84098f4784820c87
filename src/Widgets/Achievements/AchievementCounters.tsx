// The four achievement counters of the home page: total actions, daily and weekly streaks, and the
// people the user referred (an invitation picture while there are none).

import { User } from '../../Data/User/User';
import { StreakAchievementCounter } from './StreakAchievementCounter';

export const kExclusiveReferralImage = 'resources/images/referrals/exclusive.gif';

/** The user's achievements record; the home page is only shown to a user who has one. */
function achievements() {
  return User.currentUser?.achievements;
}

export function countFinishedTasks(): number {
  const user = User.currentUser;
  return user === undefined ? 0 : user.achievements.totalActions;
}

export function CivicHabitAchievement() {
  return <StreakAchievementCounter getValue={countFinishedTasks} label={'TOTAL\nACTIONS'} labelLines={2} />;
}

export function DailyStreakAchievement() {
  const record = achievements();
  return (
    <StreakAchievementCounter
      getValue={() => record?.calculateDailyStreak() ?? 0}
      label={'DAILY\nSTREAK'}
      labelLines={2}
    />
  );
}

export function WeeklyStreakAchievement() {
  const record = achievements();
  return (
    <StreakAchievementCounter
      getValue={() => record?.calculateWeeklyStreak() ?? 0}
      label={'WEEKLY\nSTREAK'}
      labelLines={2}
    />
  );
}

export function referralCount(): number {
  return User.currentUser?.referrals?.numberOfReferrals ?? 0;
}

function ExclusiveReferralImage() {
  return (
    <img
      data-exclusive-referral=""
      src={import.meta.env.BASE_URL + kExclusiveReferralImage}
      alt=""
      draggable={false}
      style={{ display: 'block', height: '100%', maxWidth: '100%', objectFit: 'contain' }}
    />
  );
}

export function ReferralsAchievement() {
  return (
    <StreakAchievementCounter
      getValue={referralCount}
      label="REFERRALS"
      labelLines={1}
      object={User.currentUser}
      fieldPath="referrals"
      zeroBuilder={() => <ExclusiveReferralImage />}
    />
  );
}
