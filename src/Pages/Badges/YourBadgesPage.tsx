// Route "social.badges": the user's badges, newest first, then every kind with its levels.

import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { BadgesList } from './BadgesList';

export function YourBadgesPage() {
  return <DynamicArea builder={() => <BadgesList />} />;
}

YourBadgesPage.create = () => <YourBadgesPage />;
