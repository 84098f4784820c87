// Makes the route table open the vote-ready page; the page loads with its route, so the first
// screen does not carry it.

import { lazyRouteView } from '../../Widgets/Navigation/lazyRouteView';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';

export const kVoteReadyRoute = 'elections.voteready.home';

export function registerVoteReadyPages(): void {
  RouteGenerator.registerPage(
    kVoteReadyRoute,
    lazyRouteView(async () => (await import('./VoteReadyPage')).VoteReadyPage.create),
  );
}
