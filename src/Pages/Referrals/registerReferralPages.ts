// Makes the route table open the referrals page; its module loads with the route.

import { lazyRouteView } from '../../App/RouteGenerator/lazyRouteView';
import { RouteGenerator } from '../../App/RouteGenerator/RouteGenerator';

export function registerReferralPages(): void {
  RouteGenerator.registerPage(
    'referrals.overview',
    lazyRouteView(async () => (await import('./ReferralsPage')).ReferralsPage.create),
  );
}
