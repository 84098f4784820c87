// Makes the route table open the democracy profile (the user's own and a contact's, as pages and in
// list-and-detail panels), a contact's elections and the contacts list. Each page loads with its
// route, so the first screen does not carry it.

import { createElement } from 'react';
import { lazyRouteView } from '../../Widgets/Navigation/lazyRouteView';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';

export function registerContactPages(): void {
  for (const routeName of ['social.user.registration', 'social.contact.detail']) {
    RouteGenerator.registerPage(
      routeName,
      lazyRouteView(async () => {
        const { ContactDetailPage } = await import('./ContactDetailPage');
        return (args) => createElement(ContactDetailPage, { args, routeName });
      }),
    );
    RouteGenerator.registerDetailView(
      routeName,
      lazyRouteView(async () => {
        const { ContactDetailPanel } = await import('./ContactDetailPage');
        return (args) => createElement(ContactDetailPanel, { args, routeName });
      }),
    );
  }
  RouteGenerator.registerPage(
    'social.contact.elections',
    lazyRouteView(async () => (await import('./ContactElectionsPage')).ContactElectionsPage.create),
  );
  RouteGenerator.registerPage(
    'social.contacts',
    lazyRouteView(async () => {
      const { ContactsPage } = await import('../Contacts/ContactsPage');
      return () => createElement(ContactsPage);
    }),
  );
}
