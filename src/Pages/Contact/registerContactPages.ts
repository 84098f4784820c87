// Makes the route table open the democracy profile (the user's own and a contact's, as pages and in
// list-and-detail panels), a contact's elections and the contacts list. Each page loads with its
// route, so the first screen does not carry it.

import { createElement, lazy, type ReactNode, Suspense } from 'react';
import { RouteGenerator } from '../../App/RouteGenerator/RouteGenerator';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';

type RouteView = (props: { args: RouteArguments; routeName: string }) => ReactNode;

const LazyDetailPage = lazy(async () => ({
  default: (await import('./ContactDetailPage')).ContactDetailPage as RouteView,
}));
const LazyDetailPanel = lazy(async () => ({
  default: (await import('./ContactDetailPage')).ContactDetailPanel as RouteView,
}));
const LazyElectionsPage = lazy(async () => {
  const { ContactElectionsPage } = await import('./ContactElectionsPage');
  return { default: ({ args }: { args: RouteArguments }) => ContactElectionsPage.create(args) };
});
const LazyContactsPage = lazy(async () => ({
  default: (await import('../Contacts/ContactsPage')).ContactsPage,
}));

function suspended(element: ReactNode): ReactNode {
  return createElement(Suspense, { fallback: null }, element);
}

export function registerContactPages(): void {
  for (const routeName of ['social.user.registration', 'social.contact.detail']) {
    RouteGenerator.registerPage(routeName, (args) =>
      suspended(createElement(LazyDetailPage, { args, routeName })),
    );
    RouteGenerator.registerDetailView(routeName, (args) =>
      suspended(createElement(LazyDetailPanel, { args, routeName })),
    );
  }
  RouteGenerator.registerPage('social.contact.elections', (args) =>
    suspended(createElement(LazyElectionsPage, { args })),
  );
  RouteGenerator.registerPage('social.contacts', () => suspended(createElement(LazyContactsPage)));
}
