import { useState } from 'react';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { ListCard } from '../../Widgets/List/ListCard';
import { BadgeGroupHeader } from './BadgeGroupHeader';
import { BadgeProgress } from './BadgeProgress';
import { kMostRecentSlots, mostRecentBadges } from './badgeLists';

export const kMostRecentBadges = 'Most recent badges';

/** The newest badge of each kind, in four slots; nothing without an earned badge. */
export function MostRecentBadges() {
  const user = useCurrentUser();
  // Made once: badges earned meanwhile appear when the page is next opened.
  const [earned] = useState(() => mostRecentBadges(user?.badgeInfo ?? []));
  const first = earned[0];
  if (first === undefined) return null;
  return (
    <ListCard
      builder={() => (
        <div data-most-recent-badges="">
          <BadgeGroupHeader title={kMostRecentBadges} />
          <div style={{ display: 'flex', justifyContent: 'center', gap: 10, padding: '0 10px 10px' }}>
            {Array.from({ length: kMostRecentSlots }, (_, slot) => {
              const badge = earned[slot];
              return badge === undefined ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its position
                <BadgeProgress key={slot} badge={first} placeholder />
              ) : (
                <BadgeProgress key={`${badge.type}/${badge.levelString}`} badge={badge} />
              );
            })}
          </div>
        </div>
      )}
    />
  );
}
