// Makes the route table open the calendar event's start and completion pages and a partner event's
// matrix page, each also inside a list-and-detail panel. The views load with their routes.

import { lazyRouteView } from '../../Widgets/Navigation/lazyRouteView';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';

export function registerEventPages(): void {
  RouteGenerator.registerPage(
    'social.event.start',
    lazyRouteView(async () => (await import('./CalendarEventPage')).CalendarEventPage.create),
  );
  RouteGenerator.registerDetailView(
    'social.event.start',
    lazyRouteView(async () => (await import('./CalendarEventPage')).calendarEventPanel),
  );
  RouteGenerator.registerPage(
    'social.event.complete',
    lazyRouteView(
      async () => (await import('./CalendarEventCompletionPage')).CalendarEventCompletionPage.create,
    ),
  );
  RouteGenerator.registerDetailView(
    'social.event.complete',
    lazyRouteView(async () => (await import('./CalendarEventCompletionPage')).calendarEventCompletionPanel),
  );
  RouteGenerator.registerPage(
    'social.event.details',
    lazyRouteView(async () => (await import('./EventDetailPage')).EventDetailPage.create),
  );
  RouteGenerator.registerDetailView(
    'social.event.details',
    lazyRouteView(async () => (await import('./EventDetailPage')).eventDetailPanel),
  );
}
