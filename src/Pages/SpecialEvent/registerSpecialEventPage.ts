import { lazyRouteView } from '../../App/RouteGenerator/lazyRouteView';
import { RouteGenerator } from '../../App/RouteGenerator/RouteGenerator';

/** Makes the route "special.event" open the special-event pager, loaded with its route. */
export function registerSpecialEventPage(): void {
  RouteGenerator.registerPage(
    'special.event',
    lazyRouteView(async () => (await import('./SpecialEventPage')).SpecialEventPage.create),
  );
}
