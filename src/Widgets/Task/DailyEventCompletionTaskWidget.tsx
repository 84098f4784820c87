// The tile of a calendar event that is over: "<name> overview"; a tap finishes the task and opens
// the event's completion page.

import type { EventCompletionTask } from '../../Data/Task/EventCompletionTask';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import type { ViewContext } from '../ViewContext';
import { DailyTaskTile } from './DailyTaskTile';
import { titleContent } from './SimpleTaskTiles';
import { dataSetLoading } from './taskViewsShared';

export function eventCompletionTap(context: ViewContext, task: EventCompletionTask): void {
  task.finishTask();
  UserAppRouteGenerator.current.gotoCalendarEventCompletion(context, task);
}

export function DailyEventCompletionTaskWidget({ task }: { readonly task: EventCompletionTask }) {
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={titleContent(`${task.eventName} overview`)}
      onTap={(context) => eventCompletionTap(context, task)}
      checkLoading={() => dataSetLoading((retriever) => retriever.questionsLoaded)}
    />
  );
}
