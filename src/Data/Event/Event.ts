// A partner event: a partner organisation's campaign that the user joins with a code, with its
// start and completion screens and the questions and bills to act on. The special-event pager
// runs it after `toSpecialEvent` turned it into a special event.

import type { JsonMap } from '../../Utility/JsonMap';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { SpecialEvent } from '../SpecialEvent/SpecialEvent';
import { hasUserVote, isQuestionAnswered } from '../SpecialEvent/SpecialEventActivity';
import { EventActivity } from './EventActivity';
import { EventPositions } from './EventPositions';

/** How long the participants' positions stay fresh. */
export const kEventPositionsCacheMs = 300_000;

const kTextFields = [
  'startImage',
  'startVideo',
  'startText',
  'completionImage',
  'completionVideo',
  'completionText',
  'facebook',
  'twitter',
  'instagram',
  'website',
] as const;

const kLinkFields = ['facebook', 'twitter', 'instagram', 'website'] as const;

export class Event extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
    table.set('active', new BooleanFieldDefinition('active'));
    for (const name of kTextFields) table.set(name, new StringFieldDefinition(name));
    table.set('code', new IntFieldDefinition('code'));
    table.set('startedOn', new DateTimeFieldDefinition('startedOn'));
    table.set('endedOn', new DateTimeFieldDefinition('endedOn'));
    table.set('partnerEvent', new BooleanFieldDefinition('partnerEvent'));
    table.set('activities', new ListFieldDefinition('activities', EventActivity.createFromJSON));
    table.set(
      'eventPositions',
      new ObjectFieldDefinition<EventPositions, Event>('eventPositions', EventPositions.createFromJSON, {
        loader: Event._loadPositions,
        cacheDuration: kEventPositionsCacheMs,
      }),
    );
    table.set('joined', new BooleanFieldDefinition('joined'));
  }

  static createFromJSON(json: JsonMap): Event {
    return Event.fromJSONMap(json);
  }

  /**
   * The participants' positions from the backend. An error reply fails the load, so that the record
   * framework keeps the positions held so far and tries again once their cache time has passed.
   */
  static async _loadPositions(event: Event, _args: JsonMap): Promise<EventPositions> {
    const reply = await CivitrelFrontEndApi.instance.retrieveEventPositioning(event.id);
    if (reply.isError) {
      throw new Error(`Positions of event ${event.id} not loaded: ${reply.error ?? reply.errorCode}`);
    }
    const positions = reply.data.positions;
    return EventPositions.createFromJSON({ positions: Array.isArray(positions) ? positions : [] });
  }

  get name(): string {
    return this.textField('name');
  }

  get startImage(): string {
    return this.textField('startImage');
  }

  get startVideo(): string {
    return this.textField('startVideo');
  }

  get startText(): string {
    return this.textField('startText');
  }

  get completionImage(): string {
    return this.textField('completionImage');
  }

  get completionText(): string {
    return this.textField('completionText');
  }

  get facebook(): string {
    return this.textField('facebook');
  }

  get twitter(): string {
    return this.textField('twitter');
  }

  get instagram(): string {
    return this.textField('instagram');
  }

  get website(): string {
    return this.textField('website');
  }

  get code(): number {
    return this.getField<number>('code') ?? 0;
  }

  get partnerEvent(): boolean {
    return this.getField<boolean>('partnerEvent') ?? false;
  }

  get joined(): boolean {
    return this.getField<boolean>('joined') ?? false;
  }

  /** Joining cannot be undone here, so any value marks the event joined. */
  set joined(_value: boolean) {
    this.setField('joined', true);
  }

  get activities(): readonly EventActivity[] {
    return this.getField<EventActivity[]>('activities') ?? [];
  }

  /** The participants' positions; reading stale ones starts their reload. */
  get eventPositions(): EventPositions | undefined {
    return this.getField<EventPositions>('eventPositions');
  }

  /**
   * The event as a special event: a start page (image, text, JOIN EVENT), one page per loaded
   * question or bill, and a completion page (image, text, and the links when there are any).
   */
  toSpecialEvent(): SpecialEvent {
    const code = this.code;
    const pages: JsonMap[] = [
      layoutPage([
        column([
          { type: 'image', data: this.startImage },
          { type: 'text', data: this.startText },
          { type: 'joinevent', data: String(code) },
        ]),
      ]),
    ];
    for (const activity of this.activities) {
      const json = activity.toSpecialEventActivityJSON();
      if (json !== undefined) pages.push(json);
    }
    const completion = [
      column([
        { type: 'image', data: this.completionImage },
        { type: 'text', data: this.completionText },
      ]),
    ];
    if (kLinkFields.some((name) => this.textField(name) !== '')) {
      const links: JsonMap = { type: 'socialmedia' };
      for (const name of kLinkFields) links[name] = this.textField(name);
      completion.push(column([links]));
    }
    pages.push(layoutPage(completion));
    return SpecialEvent.createFromJSON({ name: this.name, code, invitationCode: code, activities: pages });
  }

  /** Joining is the first step; then each loaded question answered and each loaded bill voted on. */
  calculateProgress(): number {
    if (!this.joined) return 0;
    let done = 1;
    let total = 1;
    for (const activity of this.activities) {
      const question = activity.question;
      if (question !== undefined) {
        total++;
        if (isQuestionAnswered(question)) done++;
      }
      const bill = activity.bill;
      if (bill !== undefined) {
        total++;
        if (hasUserVote(bill)) done++;
      }
    }
    return done / total;
  }
}

function column(children: JsonMap[]): JsonMap {
  return { type: 'column', children };
}

function layoutPage(elements: JsonMap[]): JsonMap {
  return { type: 'information', layout: { elements } };
}
