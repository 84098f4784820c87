// The home page's row of achievement counters: a wide card with the total actions and the two
// streaks, which opens the badges, and a narrow one with the referrals, which opens the referral
// page and carries the action marker while the user has no referral code.

import { Fragment } from 'react';
import { User } from '../../Data/User/User';
import { colorToCss } from '../../Theming/colorToCss';
import { Alignment } from '../Alignment';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { EdgeInsets } from '../Container/EdgeInsets';
import { useDataObjectField } from '../DataObject/useDataObjectField';
import type { TouchTargetHandler } from '../Interaction/TouchTarget';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import {
  CivicHabitAchievement,
  DailyStreakAchievement,
  ReferralsAchievement,
  WeeklyStreakAchievement,
} from './AchievementCounters';

const kDividerColor = 0xff8380b7;
const kFill = { minWidth: Number.POSITIVE_INFINITY, minHeight: Number.POSITIVE_INFINITY };
/**
 * Left-to-right order of the counters, with their React keys. `as const` keeps each entry a pair,
 * so that the second part is typed as a component and can be rendered as `<Counter />`.
 */
const kStreaks = [
  ['total', CivicHabitAchievement],
  ['daily', DailyStreakAchievement],
  ['weekly', WeeklyStreakAchievement],
] as const;

function cardData(onTap: TouchTargetHandler, actionCount: number): CivitrelCardData {
  return new CivitrelCardData({
    margin: EdgeInsets.zero,
    alignment: Alignment.topLeft,
    constraints: kFill,
    onTap,
    actionCount,
  });
}

/**
 * The route generator is looked up at the tap, not while drawing, so the one current at that
 * moment is used. A divider comes before each counter but the first, which makes two for three
 * counters. `minWidth: 0` lets the columns stay equally wide even when a number is wider than its
 * share; the counter then scales it down.
 */
function StreakCounters() {
  return (
    <CivitrelCard data={cardData((context) => UserAppRouteGenerator.current.gotoYourBadges(context), 0)}>
      <div data-streak-card="" style={{ display: 'flex', height: '100%' }}>
        {kStreaks.map(([key, Counter], index) => (
          <Fragment key={key}>
            {index > 0 && (
              <div
                data-achievement-divider=""
                style={{ width: 0.5, flex: 'none', backgroundColor: colorToCss(kDividerColor) }}
              />
            )}
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <Counter />
            </div>
          </Fragment>
        ))}
      </div>
    </CivitrelCard>
  );
}

/**
 * Following `referrals.code` redraws the card when a code arrives, which takes the marker away. An
 * empty code counts as none. The number inside refreshes by its own listener.
 */
function ReferralCounter() {
  const { data: code } = useDataObjectField<string>(User.currentUser, 'referrals.code');
  const noCode = code === undefined || code === '';
  return (
    <CivitrelCard
      data={cardData((context) => UserAppRouteGenerator.current.gotoReferrals(context), noCode ? 1 : 0)}
    >
      <div data-referral-card="" style={{ height: '100%' }}>
        <ReferralsAchievement />
      </div>
    </CivitrelCard>
  );
}

/**
 * The shares of 3 to 1 give the four counters about the same width. In a row 400 wide, 370 remain
 * after the padding and the gap: 277.5 for the three streak counters and 92.5 for the referrals.
 * The fixed height is what the `100%` heights further in resolve against.
 */
export function YourAchievements() {
  return (
    <div
      data-your-achievements=""
      style={{ display: 'flex', height: 100, padding: '0 10px', boxSizing: 'border-box' }}
    >
      <div style={{ flex: '3 1 0', minWidth: 0 }}>
        <StreakCounters />
      </div>
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <ReferralCounter />
      </div>
    </div>
  );
}
