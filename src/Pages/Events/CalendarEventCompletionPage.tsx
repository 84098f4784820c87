// Route "social.event.complete": the completion card of a calendar event that is over. Reopened
// without its task, the route goes home.

import { EventCompletionTask } from '../../Data/Task/EventCompletionTask';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { goHomeInstead } from '../Elections/goHomeInstead';
import { EventTaskCompletionWidget } from './EventTaskCompletionWidget';

export function CalendarEventCompletionPage({ task }: { readonly task: EventCompletionTask }) {
  return <DynamicArea builder={() => <EventTaskCompletionWidget task={task} />} />;
}

/** The card alone, as a list-and-detail panel shows it. */
export function calendarEventCompletionPanel(args: RouteArguments) {
  return args.event instanceof EventCompletionTask ? <EventTaskCompletionWidget task={args.event} /> : null;
}

CalendarEventCompletionPage.create = (args: RouteArguments) =>
  args.event instanceof EventCompletionTask ? (
    <CalendarEventCompletionPage task={args.event} />
  ) : (
    goHomeInstead('social.event.complete')
  );
