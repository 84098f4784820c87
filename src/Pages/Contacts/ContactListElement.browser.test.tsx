// A contact's row on the contacts page in the framed app: the tapped person's profile opens beside
// the list in two columns, and as its own page in one.

import { expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { User } from '../../Data/User/User';
import { registerContactPages } from '../Contact/registerContactPages';
import {
  $,
  currentRoute,
  generator,
  setUpFramedPageTests,
  showInFrame,
  until,
} from '../Social/accountPages.testHelper';

setUpFramedPageTests(() => {
  DataCache.instance.clear();
  registerContactPages();
  User.currentUser = User.createFromJSON({
    _id: 'u1',
    contact: { contactID: 'me', firstName: 'Avery', lastName: 'Q', state: 'CO', isCurrentUser: true },
    // The contacts video has been watched.
    settings: { introVideo: { contacts: true } },
  });
  const store = DataCache.instance.contactData;
  // The store as its first load leaves it, without asking a backend.
  (store as unknown as { _initialized: boolean; _initialLoad: Promise<void> })._initialLoad =
    Promise.resolve();
  store.addContact(
    Contact.createFromJSON({
      contactID: 'wren',
      firstName: 'Wren',
      lastName: 'Castellanos',
      state: 'CO',
      isFriend: true,
    }),
    { notifyListeners: false },
  );
});

test.each([
  { width: 1280, where: 'beside the list', inPanel: true, route: 'social.contacts' },
  { width: 400, where: 'as its own page', inPanel: false, route: 'social.contact.detail' },
])('at $width px a tapped friend opens $where', async ({ width, inPanel, route }) => {
  await showInFrame(() => generator.gotoContacts(), { width, height: 800 });
  await until(() => $('[data-contact-row="wren"]') !== null, 'the friend’s row');
  await userEvent.click($('[data-contact-row="wren"]')!);
  await until(() => currentRoute() === route && $('[data-contact-detail]') !== null, 'the profile');
  expect($('[data-detail-panel] [data-contact-detail]') !== null).toBe(inPanel);
});
