// Route "social.event.start": the start card of a calendar event task. Reopened without its task
// (a reload, a typed address), the route goes home.

import { EventTask } from '../../Data/Task/EventTask';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { goHomeInstead } from '../Elections/goHomeInstead';
import { EventTaskWidget } from './EventTaskWidget';

export function CalendarEventPage({ task }: { readonly task: EventTask }) {
  return <DynamicArea builder={() => <EventTaskWidget task={task} />} />;
}

/** The card alone, as a list-and-detail panel shows it. */
export function calendarEventPanel(args: RouteArguments) {
  return args.event instanceof EventTask ? <EventTaskWidget task={args.event} /> : null;
}

CalendarEventPage.create = (args: RouteArguments) =>
  args.event instanceof EventTask ? (
    <CalendarEventPage task={args.event} />
  ) : (
    goHomeInstead('social.event.start')
  );
