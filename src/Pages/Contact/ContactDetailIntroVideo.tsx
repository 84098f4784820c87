// The voter-lookup intro video around the profile. Which video and title depend on what the user
// follows (elections, bills or officials); it starts by itself only for a user still without a
// full address who has not seen a lookup video yet.

import type { ReactNode } from 'react';
import { User } from '../../Data/User/User';
import { UserCalendarType } from '../../Data/User/UserCalendarType';
import { UserSettingKey } from '../../Data/User/UserSettings';
import { IntroVideo } from '../../Widgets/VideoPlayer/IntroVideoView';

export interface LookupVideo {
  readonly name: string;
  readonly title: string;
}

export function lookupVideoFor(calendarType: string | undefined): LookupVideo {
  switch (calendarType) {
    case UserCalendarType.representatives:
      return { name: 'voter_lookup_reps', title: 'Finding your\nrepresentatives' };
    case UserCalendarType.bills:
      return { name: 'voter_lookup_bills', title: 'Finding\nyour bills' };
    default:
      return { name: 'voter_lookup', title: 'Finding your\nelections' };
  }
}

/** Whether the lookup video starts by itself for the current user. */
export function lookupVideoAutoplays(autoplay: boolean): boolean {
  const user = User.currentUser;
  if (!autoplay || user === undefined) return false;
  if (user.contact?.hasFullAddress === true) return false;
  return user.settings.getBool(UserSettingKey.introVideoVoterLookup) !== true;
}

export interface ContactDetailIntroVideoProps {
  readonly children?: ReactNode;
  /** Off: the child alone. */
  readonly enabled: boolean;
  /** The video may start by itself. */
  readonly autoplay: boolean;
}

export function ContactDetailIntroVideo({ children, enabled, autoplay }: ContactDetailIntroVideoProps) {
  if (!enabled) return children;
  const video = lookupVideoFor(User.currentUser?.calendarType);
  const plays = lookupVideoAutoplays(autoplay);
  return (
    <IntroVideo
      name={video.name}
      title={video.title}
      autoplay={plays}
      onFinished={() => {
        // Whichever of the three it was, none starts by itself again.
        if (plays) User.currentUser?.settings.setBool(UserSettingKey.introVideoVoterLookup, true);
      }}
    >
      {children}
    </IntroVideo>
  );
}
