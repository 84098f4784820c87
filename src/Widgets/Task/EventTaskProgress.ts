// What an event tile shows of its event: the user's progress through it and its picture.

import type { EventTask } from '../../Data/Task/EventTask';
import { User } from '../../Data/User/User';

/** The user's progress through the task's event, 0 to 1; undefined when there is nothing to measure. */
export function eventTaskProgress(task: EventTask): number | undefined {
  const special = task.specialEvent;
  if (special !== undefined) return special.calculateProgress();
  const event = task.event;
  if (event === undefined) return undefined;
  const code = event.code;
  const joined = User.currentUser?.events.find((own) => own.code === code);
  return joined?.calculateProgress();
}

/** The address of the event's picture: the special event's image, else the event's start image. */
export function eventTaskImage(task: EventTask): string {
  const image = task.specialEvent?.image ?? '';
  return image !== '' ? image : (task.event?.startImage ?? '');
}
