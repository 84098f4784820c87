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
}
