// Route "social.contacts": the people the user keeps, by first letter, searchable, with the tile
// that adds a contact. A row opens the person's profile beside the list or as its own page.

import { useEffect, useState } from 'react';
import { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { User } from '../../Data/User/User';
import { UserSettingKey } from '../../Data/User/UserSettings';
import { SentryInterface } from '../../Utility/SentryInterface';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { SocialAction } from '../../Widgets/Friends/SocialAction';
import { InfoButton } from '../../Widgets/Interaction/InfoButton';
import { ListAndDetailVisualization } from '../../Widgets/List/ListAndDetailVisualization';
import { ListFilterer } from '../../Widgets/List/ListFilterer';
import { ListHeaderData } from '../../Widgets/List/ListHeaderItem';
import { ListWidget } from '../../Widgets/List/ListWidget';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { FitText } from '../../Widgets/Text/FitText';
import { IntroVideo } from '../../Widgets/VideoPlayer/IntroVideoView';
import type { ViewContext } from '../../Widgets/ViewContext';
import { ContactListElement } from './ContactListElement';
import { contactHeader, contactSearchStrings, sortedContacts } from './contactRows';

export const kContactsHint = 'Select or add\na contact';
export const kLoadingContacts = 'Loading contact data';
const kAddContactGlyph = 0xe901;

function addContact(context: ViewContext): void {
  const contact = Contact.createFromJSON({ contactID: Contact.newContactID(), disallowElectionLookup: true });
  // It joins the list only once its profile saved it with names and state.
  UserAppRouteGenerator.current.gotoContactDetail(context, contact);
}

/**
 * The zero minimum widths let the flex items shrink below the width of their text, so that a
 * narrow list cuts the label with an ellipsis instead of pushing the info button out.
 */
function AddContactTile() {
  return (
    <div data-add-contact>
      <SocialAction
        icon={kAddContactGlyph}
        onTap={addContact}
        content={
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <FitText text="Add a contact" simpleStyle="listitem" maxLines={1} overflow="ellipsis" />
            </div>
            <InfoButton name="contacts-page.txt" />
          </div>
        }
      />
    </div>
  );
}

function LetterHeader({ title }: { title: string }) {
  return (
    <div data-contact-header-letter={title} style={{ padding: '5px 4px 5px 4px' }}>
      <FitText text={title} simpleStyle="subheadingBold" style={{ fontWeight: 700 }} maxLines={1} />
    </div>
  );
}

/** The store's contacts in list order, rebuilt after its first load and on every change. */
function useContactList(): Contact[] | undefined {
  const [contacts, setContacts] = useState<Contact[] | undefined>(undefined);
  useEffect(() => {
    const store = DataCache.instance.contactData;
    // Loading cannot be cancelled, so its promise may resolve after the page is gone; this flag
    // then keeps rebuild from setting state.
    let shown = true;
    // Until the first load is done, a change in the store builds nothing, so the loading indicator
    // stays rather than a partial list.
    let loaded = false;
    const rebuild = () => {
      // sortedContacts returns a new array each time, which is what makes React render again even
      // when the store changed its own list in place.
      if (shown && loaded) setContacts(sortedContacts(store.contacts));
    };
    const listener = () => rebuild();
    // Registered before the load starts, so that no change falls between the two. The same
    // function object must be given to removeListener in the cleanup.
    DataListeners.instance.contactData.addListener(listener);
    store.initialize().then(
      () => {
        // Must be set before rebuild, which does nothing while it is false.
        loaded = true;
        rebuild();
      },
      (error: unknown) => void SentryInterface.captureException(error),
    );
    return () => {
      shown = false;
      DataListeners.instance.contactData.removeListener(listener);
    };
  }, []);
  return contacts;
}

// One function for every render: a new one would regroup the list and rebuild its rows.
const letterHeaderTest = (contact: Contact, previous: Contact | undefined) =>
  previous === undefined || contactHeader(previous) !== contactHeader(contact)
    ? new ListHeaderData(contactHeader(contact))
    : undefined;

/** The list of the given contacts with search, letter headers and the add tile. */
export function ContactsListView({ contacts }: { contacts: readonly Contact[] }) {
  // One filterer for as long as the view is mounted, so a changed contact list does not replace
  // it; the arrow makes useState build it on the first render alone.
  const [filterer] = useState(() => new ListFilterer<Contact>(contactSearchStrings));
  // The contacts must come in sorted, because the header test compares each one with the one
  // before it: Abe, Ada, Wren gives A and W, while Ada, Wren, Abe would give A, W and A again.
  return (
    <ListWidget<Contact>
      data={contacts}
      showSearch
      filterer={filterer}
      prefixCount={1}
      prefixBuilder={() => <AddContactTile />}
      headerTest={letterHeaderTest}
      headerBuilder={(group) => <LetterHeader title={group.title} />}
      itemBuilder={(contact) => ContactListElement.buildListItem(contact)}
      onRefresh={() => DataCache.instance.contactData.refresh()}
    />
  );
}

function ContactsList() {
  const contacts = useContactList();
  // Undefined means not loaded yet. A loaded store without contacts gives an empty array instead,
  // and goes on to the list with its add tile.
  if (contacts === undefined) {
    return (
      <div
        data-contacts-loading
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
        }}
      >
        <LoadingProgressIndicator size={50} strokeWidth={4} style={{ width: 50, height: 50 }} />
        <FitText text={kLoadingContacts} simpleStyle="body" maxLines={1} />
      </div>
    );
  }
  return <ContactsListView contacts={contacts} />;
}

export function ContactsPage() {
  // The user may be absent, hence the optional access below.
  const user = User.currentUser;
  // Decided once at the mount, so that autoplay does not change under the running video when
  // onFinished stores the setting. Anything but a stored true plays it, including a missing user.
  // onFinished reads the current user anew, since the one captured here may have been replaced by
  // then.
  const [autoplay] = useState(() => user?.settings.getBool(UserSettingKey.introVideoContacts) !== true);
  return (
    <IntroVideo
      name="contacts"
      title="Contacts"
      autoplay={autoplay}
      onFinished={() => User.currentUser?.settings.setBool(UserSettingKey.introVideoContacts, true)}
    >
      <ListAndDetailVisualization hint={kContactsHint} listBuilder={() => <ContactsList />} />
    </IntroVideo>
  );
}

// A property on the component function that makes a page element without props; the hooks run only
// once React renders that element.
ContactsPage.create = () => <ContactsPage />;
