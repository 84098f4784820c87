// Route "social.event.details": the matrix card of a partner event. Reopened without its event, the
// route goes home.

import { Event } from '../../Data/Event/Event';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { PagePadding } from '../../Widgets/Layout/PagePadding';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { goHomeInstead } from '../Elections/goHomeInstead';
import { EventDetailWidget } from './EventDetailWidget';

/** The padded card, as the page and a list-and-detail panel show it. */
function EventDetailBody({ event }: { readonly event: Event }) {
  return (
    <PagePadding>
      <EventDetailWidget event={event} />
    </PagePadding>
  );
}

export function EventDetailPage({ event }: { readonly event: Event }) {
  return <DynamicArea builder={() => <EventDetailBody event={event} />} />;
}

export function eventDetailPanel(args: RouteArguments) {
  return args.event instanceof Event ? <EventDetailBody event={args.event} /> : null;
}

EventDetailPage.create = (args: RouteArguments) =>
  args.event instanceof Event ? (
    <EventDetailPage event={args.event} />
  ) : (
    goHomeInstead('social.event.details')
  );
