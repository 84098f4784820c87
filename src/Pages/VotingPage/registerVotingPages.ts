// Makes the route table open the election-day page; its module loads with the route, so the first
// screen does not carry it.

import { lazyRouteView } from '../../Widgets/Navigation/lazyRouteView';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';

export const kVotingPageRoute = 'elections.voteready.dayof';

export function registerVotingPages(): void {
  RouteGenerator.registerPage(
    kVotingPageRoute,
    lazyRouteView(async () => (await import('./VotingPage')).VotingPage.create),
  );
}
