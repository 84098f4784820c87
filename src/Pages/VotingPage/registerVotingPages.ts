// Makes the route table open the election-day page; its module loads with the route, so the first
// screen does not carry it.

import { lazyRouteView } from '../../App/RouteGenerator/lazyRouteView';
import { RouteGenerator } from '../../App/RouteGenerator/RouteGenerator';

export const kVotingPageRoute = 'elections.voteready.dayof';

export function registerVotingPages(): void {
  RouteGenerator.registerPage(
    kVotingPageRoute,
    lazyRouteView(async () => (await import('./VotingPage')).VotingPage.create),
  );
}
