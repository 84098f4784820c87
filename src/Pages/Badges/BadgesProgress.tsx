/*
 * Turns one group of badges into a card with a heading and a row of levels, handing each badge its
 * left neighbour as the lower level.
 */
import type { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import { ListCard } from '../../Widgets/List/ListCard';
import { BadgeGroupHeader } from './BadgeGroupHeader';
import { BadgeProgress } from './BadgeProgress';

/** One kind of badge: its levels side by side, each with the level before it. */
export function BadgesProgress({ badges }: { readonly badges: readonly CivitrelBadge[] }) {
  // Heading and group name come from the first badge, so an empty group draws nothing. The badges
  // must arrive in ascending level order.
  const first = badges[0];
  if (first === undefined) return null;
  return (
    <ListCard
      builder={() => (
        <div data-badge-group={first.type}>
          <BadgeGroupHeader title={first.name} />
          <div style={{ display: 'flex', justifyContent: 'center', gap: 10, padding: '0 10px 10px' }}>
            {badges.map((badge, index) => (
              <BadgeProgress key={badge.levelString} badge={badge} previous={badges[index - 1]} />
            ))}
          </div>
        </div>
      )}
    />
  );
}
