// A special event: a campaign or partner experience that the backend describes as data, a named
// sequence of pages that the user goes through one at a time. What the user did in it lives in the
// user's event data, not here; `initializeDynamicData` copies it into the pages.

import { isJsonMap, type JsonMap } from '../../Utility/JsonMap';
import { tryParseInt } from '../../Utility/NumberParsing';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { JsonFieldDefinition } from '../DataObject/JsonFieldDefinition';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { User } from '../User/User';
import { SpecialEventActivity } from './SpecialEventActivity';

/** The user-data key of the page the user is on. */
export const kMaxPageKey = 'maxPage';

export class SpecialEvent extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('eventType', new StringFieldDefinition('eventType'));
    table.set('name', new StringFieldDefinition('name'));
    table.set('code', new StringFieldDefinition('code'));
    table.set('activities', new ListFieldDefinition('activities', SpecialEventActivity.createFromJSON));
    table.set('invitationCode', new StringFieldDefinition('invitationCode'));
    table.set('data', new JsonFieldDefinition('data'));
    table.set('allowBack', new BooleanFieldDefinition('allowBack'));
    table.set('start', new DateTimeFieldDefinition('start'));
    table.set('end', new DateTimeFieldDefinition('end'));
    table.set('priority', new IntFieldDefinition('priority'));
    table.set('image', new StringFieldDefinition('image'));
    table.set('requiresAddress', new BooleanFieldDefinition('requiresAddress'));
  }

  static createFromJSON(json: JsonMap): SpecialEvent {
    return SpecialEvent.fromJSONMap(json);
  }

  protected override fromJSONPostProcessing(): void {
    super.fromJSONPostProcessing();
    for (const activity of this.activities) activity.event = this;
  }

  private _required(name: string): string {
    const value = this.getField<string>(name);
    if (value === undefined) throw new Error(`Special event ${this.id} has no ${name}`);
    return value;
  }

  get name(): string {
    return this._required('name');
  }

  get code(): string {
    return this._required('code');
  }

  /** Whether the event has the name and code that its pages and title read. */
  get isValid(): boolean {
    return this.getField('name') !== undefined && this.getField('code') !== undefined;
  }

  get activities(): readonly SpecialEventActivity[] {
    return this.getField<SpecialEventActivity[]>('activities') ?? [];
  }

  /** The page at a 0-based index, which the caller keeps within the list. */
  getActivity(index: number): SpecialEventActivity {
    const activity = this.activities[index];
    if (activity === undefined) throw new RangeError(`No page ${index} in special event ${this.id}`);
    return activity;
  }

  get invitationCode(): string {
    return this.textField('invitationCode');
  }

  /** Placeholder values and prefilled answers ("firstName", "lastName", "state", "email"). */
  get data(): JsonMap {
    const data = this.getField('data');
    return isJsonMap(data) ? data : {};
  }

  get allowBack(): boolean {
    return this.getField<boolean>('allowBack') ?? true;
  }

  get image(): string {
    return this.textField('image');
  }

  /** Copies the user's stored answers into every page, in order. */
  initializeDynamicData(): void {
    for (const activity of this.activities) activity.initializeDynamicData();
  }

  /**
   * The share of the event the current user has done, 0 to 1: the stored page p of n pages counts
   * (p + 1) / n once that page can progress, else p / n. No user, no stored page or no pages is 0.
   */
  calculateProgress(): number {
    const user = User.currentUser;
    if (user === undefined) return 0;
    const stored = user.getEventData(this.id, kMaxPageKey);
    if (stored === undefined) return 0;
    const activities = this.activities;
    const count = activities.length;
    if (count === 0) return 0;
    const page = Math.min(Math.max(tryParseInt(stored) ?? 0, 0), count - 1);
    const activity = activities[page];
    activity.updateCanProgress();
    return (activity.canProgress ? page + 1 : page) / count;
  }
}
