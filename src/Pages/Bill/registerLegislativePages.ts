// Makes the route table open the bills, the officials and the ballot measure pages (as pages, and
// the details inside a list-and-detail panel). The pages load with their routes, so the first
// screen does not carry them.

import { lazyRouteView } from '../../Widgets/Navigation/lazyRouteView';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';

export function registerLegislativePages(): void {
  RouteGenerator.registerPage(
    'bills.home',
    lazyRouteView(async () => (await import('./LegislativePage')).LegislativePage.create),
  );
  RouteGenerator.registerPage(
    'bills.detail',
    lazyRouteView(async () => (await import('./BillDetailPage')).BillDetailPage.create),
  );
  RouteGenerator.registerDetailView(
    'bills.detail',
    lazyRouteView(async () => (await import('./BillDetailPage')).billDetailPanel),
  );
  RouteGenerator.registerPage(
    'representatives.home',
    lazyRouteView(
      async () => (await import('../Representative/RepresentativesPage')).RepresentativesPage.create,
    ),
  );
  RouteGenerator.registerPage(
    'representatives.detail',
    lazyRouteView(
      async () =>
        (await import('../Representative/RepresentativeDetailPage')).RepresentativeDetailPage.create,
    ),
  );
  RouteGenerator.registerDetailView(
    'representatives.detail',
    lazyRouteView(
      async () => (await import('../Representative/RepresentativeDetailPage')).representativeDetailPanel,
    ),
  );
  RouteGenerator.registerPage(
    'ballotmeasure.detail',
    lazyRouteView(async () => (await import('../BallotMeasure/BallotMeasurePage')).BallotMeasurePage.create),
  );
  RouteGenerator.registerDetailView(
    'ballotmeasure.detail',
    lazyRouteView(async () => (await import('../BallotMeasure/BallotMeasurePage')).ballotMeasureDetailPanel),
  );
}
