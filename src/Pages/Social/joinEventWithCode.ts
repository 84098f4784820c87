import { Event } from '../../Data/Event/Event';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import type { User } from '../../Data/User/User';
import { isJsonMap } from '../../Utility/JsonMap';

/**
 * Joins the event of `code`. None when the backend names no event; otherwise the user's own record
 * of it, marked joined, or else the reply's event.
 */
export async function joinEventWithCode(user: User | undefined, code: string): Promise<Event | undefined> {
  const reply = await CivitrelFrontEndApi.instance.joinEvent(code);
  const json = reply.isError ? undefined : reply.data.event;
  if (!isJsonMap(json)) return undefined;
  const event = Event.createFromJSON(json);
  const own = user?.events.find((candidate) => candidate.id === event.id);
  if (own === undefined) return event;
  own.joined = true;
  return own;
}
