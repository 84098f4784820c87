// Route "social.badgedetail": one badge as a page card. Reopened without its badge (a reload, a
// typed address), the route goes home.

import { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { goHomeInstead } from '../Elections/goHomeInstead';
import { BadgeDetailWidget } from './BadgeDetailWidget';

export function BadgeDetailPage({ badge }: { readonly badge: CivitrelBadge }) {
  return <DynamicArea builder={() => <BadgeDetailWidget badge={badge} asPage />} />;
}

function badgeArgument(args: RouteArguments): CivitrelBadge | undefined {
  return args.badge instanceof CivitrelBadge ? args.badge : undefined;
}

BadgeDetailPage.create = (args: RouteArguments) => {
  const badge = badgeArgument(args);
  return badge === undefined ? goHomeInstead('social.badgedetail') : <BadgeDetailPage badge={badge} />;
};

/** The detail alone, as the badge dialog shows it; a share closes the dialog. */
export function badgeDetailDialogBody(args: RouteArguments, close: (() => void) | undefined) {
  const badge = badgeArgument(args);
  return badge === undefined ? null : <BadgeDetailWidget badge={badge} onClose={close} />;
}
