// The pages of a special event: one policy question, one bill, or a free layout of elements. The
// kinds live together here because the page factory must know all of them and each of them is
// small.

import type { JsonMap } from '../../Utility/JsonMap';
import { textForm } from '../../Utility/textForm';
import type { Bill } from '../Bill/Bill';
import { DataCache } from '../DataCache/DataCache';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import type { Question } from '../Questions/Question';
import { User } from '../User/User';
import { SpecialEventPageLayout } from './Layout/SpecialEventPageLayout';
import { SpecialEventPageLayoutColumn } from './Layout/SpecialEventPageLayoutColumn';
import { SpecialEventPageLayoutImage } from './Layout/SpecialEventPageLayoutImage';
import { SpecialEventPageLayoutText } from './Layout/SpecialEventPageLayoutText';
import { SpecialEventPageLayoutVideo } from './Layout/SpecialEventPageLayoutVideo';
import type { SpecialEvent } from './SpecialEvent';

/** Whether the user answered the question, or answered it with none of the above. */
export function isQuestionAnswered(question: Question): boolean {
  return (
    question.getField('answerIndex') !== undefined || question.getField<boolean>('noneOfTheAbove') === true
  );
}

/** Whether the bill carries a vote of the user ("none", or no vote at all, is not one). */
export function hasUserVote(bill: Bill): boolean {
  const vote = bill.userVote?.getField<string>('vote') ?? '';
  return vote !== '' && vote.toLowerCase() !== 'none';
}

/** A text entry of a JSON object, "" when absent or null. */
function text(json: JsonMap, key: string): string {
  const value = json[key];
  return value === undefined || value === null ? '' : textForm(value);
}

function has(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

export abstract class SpecialEventActivity extends DataObject {
  /** The event holding this page; set when the event is loaded. */
  event: SpecialEvent | undefined;

  constructor(type: string) {
    super();
    this._getFieldDefinition('type').store(this, 'type', type, true, false);
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('type', new StringFieldDefinition('type'));
    table.set('canProgress', new BooleanFieldDefinition('canProgress'));
  }

  /**
   * The page kind for a JSON object: an explicit "question" or "bill" type reads "objectID" only;
   * without one, "questionID" wins over "billID", and otherwise the page is a layout.
   */
  static createFromJSON(json: JsonMap): SpecialEventActivity {
    switch (json.type) {
      case 'question':
        return SpecialEventQuestionActivity.createFromJSON(json);
      case 'bill':
        return SpecialEventBillActivity.createFromJSON(json);
      case 'information':
        return SpecialEventDynamicActivity.createFromJSON(json);
    }
    if (has(json, 'questionID'))
      return SpecialEventQuestionActivity.createFromJSON({ type: 'question', objectID: json.questionID });
    if (has(json, 'billID'))
      return SpecialEventBillActivity.createFromJSON({ type: 'bill', objectID: json.billID });
    return SpecialEventDynamicActivity.createFromJSON(json);
  }

  get type(): string {
    return this.textField('type');
  }

  get canProgress(): boolean {
    return this.getField<boolean>('canProgress') ?? false;
  }

  set canProgress(value: boolean) {
    this.setField('canProgress', value);
  }

  /** Recomputes `canProgress` from the user's data and the loaded records. */
  abstract updateCanProgress(): void;

  /** Copies the user's stored answers into the page. */
  initializeDynamicData(): void {}

  /** Whether the page asks the user to do something. */
  get hasUserActivity(): boolean {
    return true;
  }
}

/** A page with a record of its own, named by "objectID". */
abstract class SpecialEventObjectActivity extends SpecialEventActivity {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('objectID', new StringFieldDefinition('objectID'));
  }

  get objectID(): string {
    return this.textField('objectID');
  }
}

export class SpecialEventQuestionActivity extends SpecialEventObjectActivity {
  constructor() {
    super('question');
  }

  static override createFromJSON(json: JsonMap): SpecialEventQuestionActivity {
    return SpecialEventQuestionActivity.fromJSONMap(json);
  }

  get questionID(): string {
    return this.objectID;
  }

  override updateCanProgress(): void {
    const question = DataCache.instance.questionData.questionsById.get(this.objectID);
    this.canProgress = question !== undefined && isQuestionAnswered(question);
  }
}

export class SpecialEventBillActivity extends SpecialEventObjectActivity {
  constructor() {
    super('bill');
  }

  static override createFromJSON(json: JsonMap): SpecialEventBillActivity {
    return SpecialEventBillActivity.fromJSONMap(json);
  }

  get billID(): string {
    return this.objectID;
  }

  override updateCanProgress(): void {
    const bill = User.currentUser?.contact?.billsInfo?.findBill(this.objectID);
    this.canProgress = bill !== undefined && hasUserVote(bill);
  }
}

export class SpecialEventDynamicActivity extends SpecialEventActivity {
  constructor() {
    super('information');
    this._getFieldDefinition('layout').store(
      this,
      'layout',
      new SpecialEventPageLayout(),
      true,
      false,
      false,
    );
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('layout', new ObjectFieldDefinition('layout', SpecialEventPageLayout.createFromJSON));
  }

  /**
   * A layout page. An object with a "title" is in the older flat form: a heading, then one column
   * with the initial text, the image (or else the video) and the main text, each when not empty.
   */
  static override createFromJSON(json: JsonMap): SpecialEventDynamicActivity {
    if (!has(json, 'title')) return SpecialEventDynamicActivity.fromJSONMap(json);
    const activity = new SpecialEventDynamicActivity();
    const layout = activity.layout;
    const title = text(json, 'title');
    if (title !== '') layout.add(new SpecialEventPageLayoutText({ text: title, textStyle: 'heading' }));
    const column = new SpecialEventPageLayoutColumn();
    const initialText = text(json, 'initialText');
    if (initialText !== '') column.add(new SpecialEventPageLayoutText({ text: initialText }));
    const image = text(json, 'image');
    const video = text(json, 'video');
    if (image !== '') column.add(new SpecialEventPageLayoutImage({ image }));
    else if (video !== '') column.add(new SpecialEventPageLayoutVideo({ video }));
    const mainText = text(json, 'mainText');
    if (mainText !== '') column.add(new SpecialEventPageLayoutText({ text: mainText }));
    layout.add(column);
    activity.fromJSONPostProcessing();
    return activity;
  }

  /** Always present: the constructor makes an empty one. */
  get layout(): SpecialEventPageLayout {
    const layout = this.getField<SpecialEventPageLayout>('layout');
    if (layout !== undefined) return layout;
    // A "layout" of null in the JSON: an empty page, kept so that what is added to it stays.
    const empty = new SpecialEventPageLayout();
    empty.activity = this;
    this._getFieldDefinition('layout').store(this, 'layout', empty, true, false, false);
    return empty;
  }

  protected override fromJSONPostProcessing(): void {
    super.fromJSONPostProcessing();
    this.layout.activity = this;
    this.updateCanProgress();
  }

  override updateCanProgress(): void {
    this.canProgress = this.layout.elements.every((element) => element.canProgress);
  }

  override initializeDynamicData(): void {
    for (const element of this.layout.elements) element.initializeDynamicData();
  }

  override get hasUserActivity(): boolean {
    return this.layout.elements.some((element) => element.hasUserActivity);
  }
}
