/*
 * Shows the user's badges as one scrolling list in a column of limited width. The badges are
 * grouped once from the current user and each group becomes a card, with the most recent badges
 * placed ahead of them as a prefix item rather than as data. Without a user the list has no
 * groups.
 */
import { useState } from 'react';
import type { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { ListWidget } from '../../Widgets/List/ListWidget';
import { BadgesProgress } from './BadgesProgress';
import { badgeGroups } from './badgeLists';
import { MostRecentBadges } from './MostRecentBadges';

const kMaxWidth = 800;

/** The most recent badges, then one card per kind of badge. */
export function BadgesList() {
  const user = useCurrentUser();
  const { verticalSpacing } = useDynamicAreaData();
  // Made once, when the list is first shown.
  const [groups] = useState(() => badgeGroups(user?.badgeInfo ?? []));
  // The top spacing sits inside the prefix item, so it scrolls away with the list and remains even
  // when there are no recent badges to show.
  return (
    <div data-badges-list="" style={{ maxWidth: kMaxWidth, width: '100%', height: '100%' }}>
      <ListWidget<CivitrelBadge[]>
        data={groups}
        showSearch={false}
        prefixCount={1}
        prefixBuilder={() => (
          <div style={{ paddingTop: verticalSpacing }}>
            <MostRecentBadges />
          </div>
        )}
        itemBuilder={(group) => <BadgesProgress badges={group} />}
      />
    </div>
  );
}
