// Makes the route table open the elections page, the election detail (as a page and inside a
// list-and-detail panel) and the candidate profile (as a page, and as the dialog of the candidate
// helper). The views load with their routes, so the first screen does not carry them.

import { lazyRouteView } from '../../Widgets/Navigation/lazyRouteView';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';

export function registerElectionPages(): void {
  RouteGenerator.registerPage(
    'elections.home',
    lazyRouteView(async () => (await import('./ElectionsPage')).ElectionsPage.create),
  );
  RouteGenerator.registerPage(
    'elections.detail',
    lazyRouteView(async () => (await import('./ElectionDetailPage')).ElectionDetailPage.create),
  );
  RouteGenerator.registerDetailView(
    'elections.detail',
    lazyRouteView(async () => (await import('./ElectionDetailPage')).electionDetailPanel),
  );
  const candidatePage = lazyRouteView(
    async () => (await import('../Candidates/CandidateDetailPage')).CandidateDetailPage.create,
  );
  for (const route of ['candidate detail', 'elections.candidate.detail']) {
    RouteGenerator.registerPage(route, candidatePage);
  }
  RouteGenerator.registerDetailView(
    'elections.candidate.detail',
    lazyRouteView(
      async () => (await import('../Candidates/CandidateDetailWidget')).candidateDetailDialogBody,
    ),
  );
}
