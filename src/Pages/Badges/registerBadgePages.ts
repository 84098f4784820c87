// Makes the route table open the badge pages: the list as a page and beside a list in a
// list-and-detail panel, and one badge as a page and as the dialog a tapped badge opens. The views
// load with their routes.

import { createElement, lazy, Suspense } from 'react';
import { lazyRouteView } from '../../Widgets/Navigation/lazyRouteView';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';

const DialogBody = lazy(async () => {
  const { badgeDetailDialogBody } = await import('../BadgeDetailPage/BadgeDetailPage');
  return {
    default: ({ args, close }: { args: RouteArguments; close: (() => void) | undefined }) =>
      badgeDetailDialogBody(args, close),
  };
});

export function registerBadgePages(): void {
  RouteGenerator.registerPage(
    'social.badges',
    lazyRouteView(async () => (await import('./YourBadgesPage')).YourBadgesPage.create),
  );
  RouteGenerator.registerDetailView(
    'social.badges',
    lazyRouteView(async () => {
      const { BadgesList } = await import('./BadgesList');
      return () => createElement(BadgesList);
    }),
  );
  RouteGenerator.registerPage(
    'social.badgedetail',
    lazyRouteView(async () => (await import('../BadgeDetailPage/BadgeDetailPage')).BadgeDetailPage.create),
  );
  RouteGenerator.registerDetailView('social.badgedetail', (args, { close }) =>
    createElement(
      Suspense,
      { fallback: null },
      createElement(DialogBody, { args, close: close && (() => close()) }),
    ),
  );
}
