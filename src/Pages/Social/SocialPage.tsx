// Route "social.home": the user's profile hub, one tile per part of the user's civic profile.

import type { Event } from '../../Data/Event/Event';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { VerticalSpacer } from '../../Widgets/Layout/VerticalSpacer';
import { ListAndDetailVisualization } from '../../Widgets/List/ListAndDetailVisualization';
import { CivitrelOnSocialMedia } from './CivitrelOnSocialMedia';
import { CreateAccount } from './CreateAccount';
import { JoinAnEvent } from './JoinAnEvent';
import { SetPolicyPrioritiesTile } from './SetPolicyPrioritiesTile';
import { ShowEvent } from './ShowEvent';
import { YourBadges } from './YourBadges';
import { YourContacts } from './YourContacts';
import { YourFriends } from './YourFriends';
import { YourRegistration } from './YourRegistration';

/**
 * Lays out the tiles in a fixed order, with the event tiles in the middle. The contact, the user
 * and the events are handed down from here, while the remaining tiles get what they need
 * themselves. Without a user or events the list falls back to empty and the other tiles still
 * render. An event with an empty id is keyed by its position, since several empty ids would give
 * React duplicate keys.
 */
function SocialTiles() {
  const user = useCurrentUser();
  // The event tiles are taken from the user's events each time the list is built.
  const events = useDataObjectField<Event[]>(user, 'events').data ?? [];
  return (
    <ScrollableContainer style={{ height: '100%' }}>
      <div data-social-tiles="" style={{ maxWidth: 600 }}>
        <VerticalSpacer />
        <CivitrelOnSocialMedia />
        <YourRegistration contact={user?.contact} />
        <CreateAccount user={user} />
        <JoinAnEvent events={events} />
        {events
          .filter((event) => !event.partnerEvent)
          .map((event, index) => (
            <ShowEvent key={event.id === '' ? `event-${index}` : event.id} event={event} />
          ))}
        <YourBadges />
        <YourFriends />
        <YourContacts />
        <SetPolicyPrioritiesTile />
      </div>
    </ScrollableContainer>
  );
}

/**
 * Passes the tiles as the list side; where there is room for columns, what a tile opens appears
 * beside them.
 */
export function SocialPage() {
  return <ListAndDetailVisualization hint="" listBuilder={() => <SocialTiles />} />;
}

// The route table loads this module on demand and reads `create` from the exported component, so
// the route depends on this property.
SocialPage.create = () => <SocialPage />;
