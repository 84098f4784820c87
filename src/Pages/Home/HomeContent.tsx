// The two arrangements of the home page: one column for phones, a wider grid when the page area is
// wider than high and wider than 800. Each shows the home cards that exist in this build.

import { DataCache } from '../../Data/DataCache/DataCache';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { Message } from '../../Data/Message/Message';
import { User } from '../../Data/User/User';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { useChannel } from '../../Widgets/DynamicData/useChannel';
import { TaskCarousel, WebCarousel } from '../../Widgets/Task';
import { CompanyNews } from './CompanyNews';
import { FriendInvitationsMessage, MessageWidget } from './MessageWidget';

/** Whether the page area gets the wide arrangement. */
export function useWebLayout(width: number, height: number): boolean {
  return width > height && width > 800;
}

const kMessageHeight = 80;
/** The daily actions' areas: the phone's carousel of tiles and the wide page's strip. */
const kTaskCarouselHeight = 210;
const kWebStripHeight = 300;

/** The user's messages and the friend-invitation notice, in the order the home carousel has them. */
function HomeMessages() {
  const user = User.currentUser;
  const messages = useDataObjectField<Message[]>(user, 'messages').data ?? [];
  useChannel(DataListeners.instance.contactData);
  const invitations = DataCache.instance.contactData.invitationsToBeAccepted.length;
  if (messages.length === 0 && invitations === 0) return null;
  return (
    <div data-home-messages style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {invitations > 0 && <FriendInvitationsMessage height={kMessageHeight} />}
      {messages.map((message, index) => (
        <MessageWidget key={`message-${message.id ?? index}`} message={message} height={kMessageHeight} />
      ))}
    </div>
  );
}

export function MobileHomePageContent() {
  return (
    <div
      data-home-layout="mobile"
      style={{
        maxWidth: 600,
        margin: '0 auto',
        padding: '10px 10px 10px',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <HomeMessages />
      <div data-task-area="mobile" style={{ height: kTaskCarouselHeight }}>
        <TaskCarousel />
      </div>
    </div>
  );
}

export function WebHomePageContent() {
  return (
    <div
      data-home-layout="web"
      style={{
        maxWidth: 1100,
        margin: '0 auto',
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
      }}
    >
      <div data-task-area="web" style={{ height: kWebStripHeight }}>
        <WebCarousel />
      </div>
      <HomeMessages />
      <CompanyNews />
    </div>
  );
}
