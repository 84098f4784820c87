// A piece of legislation the user can vote on: its texts, policy category, roll calls, and the
// user's own vote with how all users voted.

import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataCache } from '../DataCache/DataCache';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import type { SubCategory } from '../Questions/SubCategory';
import { BillUserVote } from './BillUserVote';
import { BillUserVoteType } from './BillUserVoteType';
import { BillVote } from './BillVote';

/**
 * Fields that need nothing but a text definition under their own name. addFields loops over them;
 * a new plain text field needs an entry here and a getter below.
 */
const kTextFields = ['billID', 'name', 'state', 'city', 'title', 'description', 'categoryID'] as const;

export class Bill extends DataObject {
  protected override addFields(table: FieldTable): void {
    // The fields of the base class go in first, and those of the bill are added to the same table.
    super.addFields(table);
    for (const name of kTextFields) table.set(name, new StringFieldDefinition(name));
    // The factory turns each entry of the list into a BillVote. It is handed over as a bare
    // function, detached from its class.
    table.set('votes', new ListFieldDefinition('votes', BillVote.createFromJSON));
    table.set('url', new StringFieldDefinition('url'));
    table.set('featuredOn', new DateTimeFieldDefinition('featuredOn'));
    table.set('hasDetailedData', new BooleanFieldDefinition('hasDetailedData'));
    table.set('lastActivity', new DateTimeFieldDefinition('lastActivity'));
    table.set('userVote', new ObjectFieldDefinition('userVote', BillUserVote.createFromJSON));
    table.set('tutorialBill', new BooleanFieldDefinition('tutorialBill'));
    table.set('deepLink', new StringFieldDefinition('deepLink'));
  }

  static createFromJSON(json: JsonMap): Bill {
    // Names Bill and not `this`, so the method also works when passed on as a bare function, the
    // way addFields passes the factories of the nested records.
    return Bill.fromJSONMap(json);
  }

  get billID(): string {
    return this.textField('billID');
  }

  get name(): string {
    return this.textField('name');
  }

  get state(): string {
    return this.textField('state');
  }

  get city(): string {
    return this.textField('city');
  }

  get title(): string {
    return this.textField('title');
  }

  get description(): string {
    return this.textField('description');
  }

  get votes(): BillVote[] | undefined {
    // Undefined when the bill came without roll calls, so callers must handle that apart from an
    // empty list.
    return this.getField<BillVote[]>('votes');
  }

  get url(): string {
    return this.textField('url');
  }

  get hasDetailedData(): boolean {
    return this.getField<boolean>('hasDetailedData') ?? false;
  }

  /** Every bill the backend sends carries the date of its latest activity. */
  get lastActivity(): DateTime {
    const date = this.getField<DateTime>('lastActivity');
    // The check runs on reading, not on creation: a bill without the date can be built and its
    // other fields used, but code that sorts or shows by date fails here.
    if (date === undefined) throw new Error('Bill without lastActivity');
    return date;
  }

  get userVote(): BillUserVote | undefined {
    return this.getField<BillUserVote>('userVote');
  }

  /** The user has voted: a vote record whose vote is not none. */
  get hasUserVote(): boolean {
    // A record alone does not count: { vote: '' } reads as none and gives false, while { vote:
    // 'unsure' } gives true.
    const vote = this.userVote;
    return vote !== undefined && vote.vote !== BillUserVoteType.none;
  }

  get categoryID(): string {
    return this.textField('categoryID');
  }

  /** The policy subcategory of the bill, when the question data holds it. */
  get category(): SubCategory | undefined {
    // Looked up on each call and not stored, so a bill created before the question data was filled
    // finds its subcategory afterwards.
    return DataCache.instance.questionData.subCategoriesById.get(this.categoryID);
  }

  get featuredOn(): DateTime | undefined {
    // Optional, unlike lastActivity: a bill without this date gives undefined and does not throw.
    return this.getField<DateTime>('featuredOn');
  }

  get deepLink(): string | undefined {
    // Read with getField and not textField, so a missing link stays undefined, whereas a missing
    // `url` reads as an empty text.
    return this.getField<string>('deepLink');
  }

  get isTutorialBill(): boolean {
    // The key in the data is tutorialBill, without the "is" of the getter. A missing flag reads as
    // false.
    return this.getField<boolean>('tutorialBill') ?? false;
  }
}
