// The data cache's holder of partner events, by event id.

import type { Event } from './Event';

export class EventsData {
  readonly eventsById: Map<string, Event>;

  constructor(eventsById: Map<string, Event>) {
    this.eventsById = eventsById;
  }

  get events(): Event[] {
    return [...this.eventsById.values()];
  }

  getEvent(id: string): Event | undefined {
    return this.eventsById.get(id);
  }

  /** Whether any event's participant positions are older than their cache time. */
  get hasOutdatedPositions(): boolean {
    return this.events.some((event) => event.isCachedFieldOutdated('eventPositions'));
  }
}
