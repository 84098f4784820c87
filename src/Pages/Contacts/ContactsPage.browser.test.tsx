/*
 * Mounts the contacts list in a browser and checks it through its data attributes, real clicks and
 * hand-made pointer events. People go from kPeople into the shared DataCache store, StoreList
 * sorts them into ContactsListView, and the helpers read rows and letters back from the page. The
 * current user, the store and the removeContact spy are shared state, set anew before each test. A
 * test that needs another user or extra contacts must set them before it calls showList.
 * OverlayHost is mounted beside the list for the context menu and the dialogs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ApiReply } from '../../Communication/ApiReply';
import { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { UserSettingKey } from '../../Data/User/UserSettings';
import { Voter } from '../../Data/Voter/Voter';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import type { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { closeOpenDialogs } from '../../Widgets/Contact/openDialogs.testHelper';
import { CivitrelDialog } from '../../Widgets/Dialog/CivitrelDialog';
import { OverlayHost } from '../../Widgets/Overlay/OverlayHost';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { kDeleteFriendTitle } from './ContactListElement';
import { ContactsListView } from './ContactsPage';
import { sortedContacts } from './contactRows';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

beforeEach(() => {
  User.currentUser = User.createFromJSON({ _id: 'user-1', settings: {} });
  // The store is a singleton, so contacts an earlier test added or deleted would otherwise show up
  // in the next test's rows.
  DataCache.instance.clear();
  // The removal's reply, as the backend gives it; its network side is tested against the double.
  vi.spyOn(CivitrelFrontEndApi.instance, 'removeContact').mockResolvedValue(
    ApiReply.dataReply({}, '/frontend/v1/social/contact/remove'),
  );
});

afterEach(async () => {
  // The order matters: dialogs close while their OverlayHost is still mounted, and the spies are
  // restored after the views are gone, so that nothing running during the teardown reaches the
  // real removeContact.
  await closeOpenDialogs();
  await unmountAll();
  vi.restoreAllMocks();
  User.currentUser = undefined;
});

/**
 * Each entry covers a case: Wren is the one friend, Ada has a middle name and a party, abe is in
 * lower case, and Okafor has no first name, which makes the entry incomplete and leaves it without
 * a letter.
 */
const kPeople: JsonMap[] = [
  { contactID: 'wren', firstName: 'Wren', lastName: 'Castellanos', state: 'CO', isFriend: true },
  {
    contactID: 'ada',
    firstName: 'Ada',
    middleName: 'Quill',
    lastName: 'Ng',
    state: 'CO',
    affiliation: 'Democrat',
  },
  { contactID: 'abe', firstName: 'abe', lastName: 'Zorn', state: 'TX' },
  { contactID: 'okafor', lastName: 'Okafor', state: 'TX' },
];

/** The store's contacts as the page lists them, following the store's changes. */
function StoreList() {
  // The store is read during the render and no listener is registered here, so a test that deletes
  // a contact calls rerender before it looks at the rows.
  return <ContactsListView contacts={sortedContacts(DataCache.instance.contactData.contacts)} />;
}

async function showList({ brightness, width = 400 }: { brightness?: Brightness; width?: number } = {}) {
  const store = DataCache.instance.contactData;
  // The store is filled before the mount, so listeners need no notice. Contacts a test added
  // earlier stay, as nothing is cleared here.
  for (const json of kPeople) store.addContact(Contact.createFromJSON(json), { notifyListeners: false });
  const view = await mountView(
    <>
      <StoreList />
      <OverlayHost />
    </>,
    { brightness, containerStyle: { width: `${width}px`, height: '700px' } },
  );
  await settle(3);
  // The same element types in the same places let React update the mounted list instead of
  // replacing it; the test that a row survives a render depends on this.
  const rerender = () =>
    view.rerender(
      <>
        <StoreList />
        <OverlayHost />
      </>,
    );
  // The spread comes first so that this rerender, which takes no argument, replaces the view's
  // own.
  return { ...view, rerender };
}

/**
 * Rows are read in document order, so comparing the result with a list of IDs checks the sorting
 * as well.
 */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-contact-row]')].map((row) => row.dataset.contactRow);
const headers = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-contact-header-letter]')].map(
    (header) => header.dataset.contactHeaderLetter,
  );

/** The text a button shows, without its invisible sizing copies. */
function visibleText(element: Element): string {
  // Works on a deep copy, as removing the hidden nodes from the page itself would break the
  // button's layout. With them left in, an exact comparison with "Delete" or "YES" could fail on
  // repeated text.
  const copy = element.cloneNode(true) as Element;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return copy.textContent ?? '';
}

describe('ContactsPage list', () => {
  test.each<[Brightness, number]>([
    ['light', 400],
    ['dark', 1280],
  ])(
    'in the %s theme at %i px: grouped by first letter, marks and party on each row',
    async (brightness, width) => {
      const { container } = await showList({ brightness, width });
      // Okafor comes first for want of a first name; then "abe" precedes "Ada" because case is
      // ignored and b comes before d.
      expect(rows(container)).toEqual(['okafor', 'abe', 'ada', 'wren']);
      // Okafor's letter is the empty string and shows no header, while abe and Ada share one "A".
      expect(headers(container)).toEqual(['A', 'W']);
      expect(container.querySelector('[data-add-contact]')?.textContent).toContain('Add a contact');
      const status = (id: string) =>
        container
          .querySelector(`[data-contact-row="${id}"] [data-contact-status]`)
          ?.getAttribute('data-contact-status');
      expect([status('wren'), status('okafor'), status('ada')]).toEqual(['friend', 'incomplete', 'complete']);
      const party = container.querySelector<HTMLElement>('[data-contact-row="okafor"] [data-contact-party]')!;
      // Okafor has no affiliation, so this measures the empty box that stands in for the party.
      expect([party.offsetWidth, party.offsetHeight]).toEqual([40, 40]);
    },
  );

  test('the user’s own entry follows the profile as it is completed, whatever the store loaded', async () => {
    // The store's copy as it was loaded, before the user gave a state.
    const own = { contactID: 'me', firstName: 'Avery', lastName: 'Quillfeather', isCurrentUser: true };
    // The user's contact and the store's are separate objects with the same ID, each made from its
    // own copy of the JSON. An edit to the profile therefore never reaches the store's copy, and
    // the row can show it only by reading the user's record.
    User.currentUser = User.createFromJSON({ _id: 'user-1', settings: {}, contact: { ...own } });
    DataCache.instance.contactData.addContact(Contact.createFromJSON({ ...own }), { notifyListeners: false });
    const { container } = await showList();
    const status = () =>
      container
        .querySelector('[data-contact-row="me"] [data-contact-status]')
        ?.getAttribute('data-contact-status');
    expect(status()).toBe('incomplete');

    const profile = User.currentUser.contact!;
    profile.state = 'CO';
    // No rerender is called here: the row has to notice the change to the profile by itself. With
    // the state given, first name, last name and state are all present, hence "complete".
    await vi.waitFor(() => expect(status()).toBe('complete'));
    profile.voter = Voter.createFromJSON({ voterID: 'CO-1', firstName: 'Avery', lastName: 'Quillfeather' });
    // The entry is still complete, but a voter is tested before completeness in contactStatusKind
    // and wins.
    await vi.waitFor(() => expect(status()).toBe('voter'));
  });

  test('the user’s own entry looks up no elections of its own: the user’s record has them', async () => {
    const own = { contactID: 'me', firstName: 'Avery', lastName: 'Quillfeather', isCurrentUser: true };
    User.currentUser = User.createFromJSON({ _id: 'user-1', settings: {}, contact: { ...own } });
    const storeCopy = Contact.createFromJSON({ ...own });
    DataCache.instance.contactData.addContact(storeCopy, { notifyListeners: false });
    const refreshed: Contact[] = [];
    // A plain function rather than an arrow, since the contact being refreshed arrives as `this`.
    // It records the contact and looks nothing up.
    vi.spyOn(Contact.prototype, 'refreshElectionInfo').mockImplementation(async function (this: Contact) {
      refreshed.push(this);
    });
    await showList();
    expect(refreshed).toContain(User.currentUser.contact);
    // Both contacts carry the same data, so the check relies on toContain comparing array entries
    // by identity.
    expect(refreshed).not.toContain(storeCopy);
  });

  test('a render with the same contacts keeps the rows, so that a tap under way still lands', async () => {
    const { container, rerender } = await showList();
    // The element itself is kept, not its ID: a rebuilt row would carry the same ID, but this
    // element would then be detached and isConnected false. StoreList passes a new array on each
    // render, so the list must keep its rows by contact, not by array.
    const row = container.querySelector('[data-contact-row="wren"]');
    await rerender();
    await settle();
    expect(row?.isConnected).toBe(true);
  });

  test('the search finds a contact by middle name', async () => {
    const { container } = await showList();
    // Typed in lower case against "Quill", so the search must ignore case too; no other entry
    // contains the text.
    await userEvent.type(container.querySelector('input')!, 'quill');
    await vi.waitFor(() => expect(rows(container)).toEqual(['ada']));
  });

  test('in debug mode a row names the state', async () => {
    User.currentUser!.settings.setBool(UserSettingKey.debugMode, true);
    const { container } = await showList();
    // The stored first name is "abe"; the row shows it capitalised.
    expect(container.querySelector('[data-contact-row="abe"]')?.textContent).toContain('Abe Zorn (TX)');
  });

  test('the context menu deletes a contact at once, without a question', async () => {
    const { container, rerender } = await showList();
    await userEvent.click(container.querySelector('[data-contact-row="abe"]')!, { button: 'right' });
    await vi.waitFor(() =>
      expect(visibleText(document.querySelector('[data-context-menu-item]')!)).toBe('Delete'),
    );
    await userEvent.click(document.querySelector('[data-context-menu-item] [data-touch-surface]')!);
    await vi.waitFor(() =>
      expect(DataCache.instance.contactData.findFriendByContactID('abe')).toBeUndefined(),
    );
    // The contact has left the store by now, but StoreList shows that only on its next render.
    await rerender();
    expect(rows(container)).not.toContain('abe');
    expect(CivitrelDialog.openDialogCount).toBe(0);
    expect(CivitrelFrontEndApi.instance.removeContact).toHaveBeenCalledOnce();
  });

  // The answer is the button's text and the flag says whether Wren is still in the store
  // afterwards. Wren is used because deleteContact asks about friends only.
  test.each<[string, boolean]>([
    ['NO', true],
    ['YES', false],
  ])('a friend swiped away is asked about first; "%s" keeps them: %s', async (answer, kept) => {
    const { container } = await showList();
    const slide = container.querySelector('[data-contact-row="wren"]')!.closest('[data-slide-action]')!;
    const target = slide.querySelector<HTMLElement>('[data-slide-content]')!;
    const box = target.getBoundingClientRect();
    // A fast fling to the left.
    const at = (type: string, x: number, time: number) => {
      // A pointermove carries button -1, meaning that no button changed; down and up carry 0 for
      // the primary contact.
      const event = new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 7,
        isPrimary: true,
        pointerType: 'touch',
        clientX: x,
        clientY: box.top + 10,
        button: type === 'pointermove' ? -1 : 0,
      });
      // An event's timeStamp is a read-only getter, so an own property covers it. The fling's
      // speed then follows from the given times and not from how fast the test runs.
      Object.defineProperty(event, 'timeStamp', { value: time });
      target.dispatchEvent(event);
    };
    const x = box.left + box.width / 2;
    at('pointerdown', x, 1000);
    // Six moves of 40 pixels, 10 ms apart, cover 240 pixels in 60 ms, about 4 pixels per ms; the
    // release follows 5 ms later at the same place.
    for (let step = 1; step <= 6; step++) at('pointermove', x - step * 40, 1000 + step * 10);
    at('pointerup', x - 240, 1065);
    await vi.waitFor(() =>
      expect(document.querySelector('[data-dialog-card]')?.textContent).toContain(kDeleteFriendTitle),
    );
    expect(document.querySelector('[data-dialog-card]')!.textContent).toContain(
      'Are you sure you want to delete your friend Wren?',
    );
    const button = [...document.querySelectorAll<HTMLButtonElement>('[data-dialog-card] button')].find(
      (element) => visibleText(element) === answer,
    )!;
    await userEvent.click(button);
    // The store is read after the dialog has closed, because deleteContact touches it only once
    // the answer has come back.
    await vi.waitFor(() => expect(CivitrelDialog.openDialogCount).toBe(0));
    expect(DataCache.instance.contactData.findFriendByContactID('wren') !== undefined).toBe(kept);
  });
});
