// The start card of a calendar event task: the event's media and text, and the button that joins
// the event; once the task is finished the button names the joined event.

import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import type { EventTask } from '../../Data/Task/EventTask';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { EventCard } from './EventCard';

export const kJoinEventLabel = 'JOIN EVENT';

export function joinedEventLabel(eventName: string): string {
  return `YOU'VE JOINED ${eventName}`;
}

/** Joins the task's event; a reply that does not say "joined" leaves the task as it was. */
export async function joinCalendarEvent(task: EventTask): Promise<void> {
  const reply = await CivitrelFrontEndApi.instance.joinEvent(task.eventCode);
  if (!reply.isError && reply.data.joined === true) task.finishTask();
}

function JoinRow({ task }: { task: EventTask }) {
  const finished = useDataObjectField<boolean>(task, 'finished').data === true;
  const joined = joinedEventLabel(task.eventName);
  return (
    <div data-event-join="" style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <CivitrelButton
        style={CivitrelButtonStyle.filled}
        text={finished ? joined : kJoinEventLabel}
        alternativeTexts={[joined]}
        onPressed={() => joinCalendarEvent(task)}
      />
    </div>
  );
}

export function EventTaskWidget({ task }: { readonly task: EventTask }) {
  return <EventCard task={task} name="start" footer={<JoinRow task={task} />} />;
}
