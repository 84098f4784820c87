// Makes the route table open the tester pages: the debug page, the test page and the
// voting-information pager. Each loads with its route.

import { lazyRouteView } from '../../Widgets/Navigation/lazyRouteView';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';

export function registerDebugPages(): void {
  RouteGenerator.registerPage(
    'home.debug',
    lazyRouteView(async () => (await import('./DebugPage')).DebugPage.create),
  );
  RouteGenerator.registerPage(
    'test',
    lazyRouteView(async () => (await import('./TestPage')).TestPage.create),
  );
  RouteGenerator.registerPage(
    'home.debug.votinginfo',
    lazyRouteView(
      async () => (await import('./VotingInformationDebugPage')).VotingInformationDebugPage.create,
    ),
  );
}
