// Makes the route table open the referrals page; its module loads with the route.

import { lazyRouteView } from '../../Widgets/Navigation/lazyRouteView';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';

export function registerReferralPages(): void {
  RouteGenerator.registerPage(
    'referrals.overview',
    lazyRouteView(async () => (await import('./ReferralsPage')).ReferralsPage.create),
  );
}
