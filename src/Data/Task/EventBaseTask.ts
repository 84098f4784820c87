// The common part of the tasks that invite the user to a calendar event: the event's name, code,
// texts, pictures and links. They come from an attached event when there is one (alone, with that
// record's defaults), else from the task's own fields.

import type { FieldTable } from '../DataObject/DataObject';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { Event } from '../Event/Event';
import { SpecialEvent } from '../SpecialEvent/SpecialEvent';
import { Task } from './Task';

const kTextFields = [
  'eventID',
  'eventName',
  'eventImage',
  'eventVideo',
  'eventText',
  'eventCode',
  'website',
  'facebook',
  'instagram',
  'twitter',
] as const;

export abstract class EventBaseTask extends Task {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of kTextFields) table.set(name, new StringFieldDefinition(name));
    table.set('event', new ObjectFieldDefinition('event', Event.createFromJSON));
    table.set('specialEvent', new ObjectFieldDefinition('specialEvent', SpecialEvent.createFromJSON));
  }

  get event(): Event | undefined {
    return this.getField<Event>('event');
  }

  get specialEvent(): SpecialEvent | undefined {
    return this.getField<SpecialEvent>('specialEvent');
  }

  /** The attached event's text field, or the task's own when no event is attached. */
  private _eventText(eventField: string, ownField: string): string {
    const event = this.event;
    if (event !== undefined) return event.getField<string>(eventField) ?? '';
    return this.textField(ownField);
  }

  get eventName(): string {
    const event = this.event;
    if (event !== undefined) return event.getField<string>('name') ?? '';
    return this.getField<string>('eventName') ?? this.specialEvent?.getField<string>('name') ?? '';
  }

  /** The event's code in decimal; "" without an attached event or an own code. */
  get eventCode(): string {
    const event = this.event;
    if (event !== undefined) return String(event.getField<number>('code') ?? 0);
    return this.textField('eventCode');
  }

  get eventText(): string {
    return this._eventText('startText', 'eventText');
  }

  get eventImage(): string {
    return this._eventText('startImage', 'eventImage');
  }

  get eventVideo(): string {
    return this._eventText('startVideo', 'eventVideo');
  }

  get website(): string {
    return this._eventText('website', 'website');
  }

  get facebook(): string {
    return this._eventText('facebook', 'facebook');
  }

  get instagram(): string {
    return this._eventText('instagram', 'instagram');
  }

  get twitter(): string {
    return this._eventText('twitter', 'twitter');
  }
}
