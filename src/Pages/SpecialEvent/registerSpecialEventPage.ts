import { lazyRouteView } from '../../Widgets/Navigation/lazyRouteView';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';

/** Makes the route "special.event" open the special-event pager, loaded with its route. */
export function registerSpecialEventPage(): void {
  RouteGenerator.registerPage(
    'special.event',
    lazyRouteView(async () => (await import('./SpecialEventPage')).SpecialEventPage.create),
  );
}
