// Route "social.friends": the friend invitations that wait for the user's answer, the user's open
// requests and the user's friends, with the tile that adds a friend.

import { useEffect } from 'react';
import { observeAppLifecycle } from '../../App/AppLifecycleObserver';
import { AppLifecycleState } from '../../App/AppLifecycleState';
import type { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { SentryInterface } from '../../Utility/SentryInterface';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { useChannel } from '../../Widgets/DynamicData/useChannel';
import { FriendInviteToBeConfirmed } from '../../Widgets/FriendIvitations/FriendInviteToBeConfirmed';
import { AddFriend } from '../../Widgets/Friends/AddFriend';
import { FriendInviteCode } from '../../Widgets/Friends/FriendInviteCode';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { ListAndDetailVisualization } from '../../Widgets/List/ListAndDetailVisualization';
import { ListCard } from '../../Widgets/List/ListCard';
import { ListWidget } from '../../Widgets/List/ListWidget';
import { FitText } from '../../Widgets/Text/FitText';
import { FittedLine } from '../../Widgets/Text/FittedLine';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { ContactListElement } from '../Contacts/ContactListElement';
import {
  type FriendsPrefixItem,
  friendsLists,
  friendsPrefixItems,
  kFriendsHeading,
  kInvitationsHeading,
} from './friendsList';

/**
 * The line break splits the hint into two lines; the browser test looks for the second one.
 */
export const kFriendsHint = 'Select or add\na friend';

/**
 * A rejected refresh is reported to Sentry and swallowed, so the returned promise still resolves.
 * That lets the timer and the lifecycle observer drop it with void, and lets the list's onRefresh
 * finish after a failed load.
 */
function refreshContacts(): Promise<void> {
  return DataCache.instance.contactData.refresh().catch((error: unknown) => {
    void SentryInterface.captureException(error);
  });
}

function Heading({ text }: { text: string }) {
  return (
    <div data-friends-heading={text} style={{ padding: '10px 0 5px' }}>
      <FittedLine text={text} simpleStyle={SimpleTextStyle.heading6} />
    </div>
  );
}

/**
 * Draws one row above the friends. Headings are not rows of their own but part of an invitation's
 * row: with two invitations and some friends, the first row carries the "Invitations" heading
 * above it and the second the "Friends" heading below it, which makes two prefix rows and not
 * four. Without invitations neither heading appears.
 */
function PrefixItem({ item }: { item: FriendsPrefixItem }) {
  if (item.kind === 'waiting') {
    return (
      <ListCard
        builder={() => (
          <div data-friends-waiting="">
            <FitText text={item.text} maxLines={2} simpleStyle={SimpleTextStyle.listitem} />
          </div>
        )}
      />
    );
  }
  return (
    <div data-friends-invitation="">
      {item.invitationsHeading && <Heading text={kInvitationsHeading} />}
      <FriendInviteToBeConfirmed invite={item.invite} asCard />
      {item.friendsHeading && <Heading text={kFriendsHeading} />}
    </div>
  );
}

/**
 * Lists and prefix rows are derived afresh in each render from the same store state. prefixCount
 * and prefix[index] therefore agree, which the non-null assertion in prefixBuilder relies on.
 */
function FriendsList() {
  useChannel(DataListeners.instance.contactData);
  const lists = friendsLists(DataCache.instance.contactData);
  const prefix = friendsPrefixItems(lists);
  return (
    <ListWidget<Contact>
      data={lists.friends}
      itemBuilder={(contact) => <div data-friend-row="">{ContactListElement.buildListItem(contact)}</div>}
      pinnedBuilder={() => (
        <div data-friends-pinned="">
          <AddFriend />
          <FriendInviteCode />
        </div>
      )}
      prefixCount={prefix.length}
      prefixBuilder={(index) => <PrefixItem item={prefix[index]!} />}
      onRefresh={refreshContacts}
    />
  );
}

function LoadingArea() {
  const theme = useCivitrelTheme();
  return (
    <DynamicArea>
      <div
        data-friends-loading=""
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colorToCss(theme.backgroundColor),
        }}
      >
        <LoadingProgressIndicator />
      </div>
    </DynamicArea>
  );
}

/**
 * Subscribes to the contact channel itself, so that a change in the store redraws the page and can
 * replace the loading area with the list.
 */
export function FriendsPage() {
  useChannel(DataListeners.instance.contactData);
  // The empty dependency list ties the timer and the observer to one mount; redraws caused by the
  // store do not start another refresh.
  useEffect(() => {
    // A later turn: the page shows what the store holds first.
    const timer = setTimeout(() => void refreshContacts(), 0);
    // Contacts may have changed while the app was in the background, so coming back loads them
    // again.
    const stop = observeAppLifecycle((state) => {
      if (state === AppLifecycleState.resumed) void refreshContacts();
    });
    // Leaving the page before the timer fires cancels that first refresh, and stopping the
    // observer keeps a closed page from refreshing on later resumes.
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);
  // This early return has to stay below the hooks, because React needs the same hooks to run in
  // each render.
  if (!DataCache.instance.contactData.initialized) return <LoadingArea />;
  return <ListAndDetailVisualization hint={kFriendsHint} listBuilder={() => <FriendsList />} />;
}

// Needs no route arguments, since the page takes its data from DataCache.
FriendsPage.create = () => <FriendsPage />;
