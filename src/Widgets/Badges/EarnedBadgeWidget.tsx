// What the celebration card shows: the announcement, the badge with its banner, its name and what
// was done to earn it.

import type { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import { FitText } from '../Text/FitText';
import { BadgeWidget } from './BadgeWidget';

export const kEarnedBadgeTitle = "You've earned a new badge!";

function Line({ text }: { text: string }) {
  return <FitText text={text} simpleStyle="heading6" maxLines={1} overflow="ellipsis" />;
}

/** What was done to earn the badge: a sentence, wrapped rather than cut. */
function Sentence({ text }: { text: string }) {
  return (
    <div data-earned-badge-description="" style={{ flex: 'none' }}>
      <FitText text={text} simpleStyle="heading6" maxLines={null} fit="none" />
    </div>
  );
}

export function EarnedBadgeWidget({ badge }: { badge: CivitrelBadge }) {
  return (
    <div
      data-earned-badge=""
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '100%', minHeight: 0 }}
    >
      <Line text={kEarnedBadgeTitle} />
      <div style={{ height: 10, flex: 'none' }} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <BadgeWidget badge={badge} size={Number.POSITIVE_INFINITY} banner />
      </div>
      <Line text={badge.name} />
      <Sentence text={badge.completedDescription} />
    </div>
  );
}
