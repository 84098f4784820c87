// A policy question with its answer choices, the user's own answer and the answer statistics.

import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { settings } from '../../Utility/Settings';
import { DataCache } from '../DataCache/DataCache';
import { QuestionChange } from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { Answer } from './Answer';
import { QuestionPollingDataGroup } from './QuestionPollingDataGroup';
import { kOverallGroup, type PercentageEntry } from './QuestionStatistics';
import type { SubCategory } from './SubCategory';

/** The folder of the question pictures on the image host. */
export const kQuestionImageFolder = '/resources/graphics/questions/';
const kDefaultQuestionImage = 'default_question_image.jpg';
const kLegacyPrefix = '2019';
const kWebAddress = /^https?:\/\//;
/** The colour of a polling group that the catalogue does not describe. */
export const kUndescribedGroupColor = 0xff9e9e9e;

export class Question extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of [
      'title',
      'image',
      'imageAttribution',
      'imageAttributionURL',
      'imageAttribution2',
      'imageAttributionURL2',
      'excerpt',
      'story',
      'question',
    ]) {
      table.set(name, new StringFieldDefinition(name));
    }
    table.set('categoryID', new StringFieldDefinition('category'));
    table.set('group', new IntFieldDefinition('group'));
    table.set('datedOn', new DateTimeFieldDefinition('datedOn'));
    table.set('featuredOn', new DateTimeFieldDefinition('featuredOn'));
    table.set('expiresOn', new DateTimeFieldDefinition('expiresOn'));
    table.set('ranking', new IntFieldDefinition('ranking'));
    table.set('answers', new ListFieldDefinition('answers', Answer.createFromJSON));
    table.set('answerIndex', new IntFieldDefinition('answer'));
    table.set('noneOfTheAbove', new BooleanFieldDefinition('noneOfTheAbove'));
    table.set('nrTimesAnswered', new IntFieldDefinition('nrTimesAnswered'));
    table.set('nrTimesNoneOfTheAbove', new IntFieldDefinition('nrTimesNoneOfTheAbove'));
    table.set('deeplink', new StringFieldDefinition('deeplink'));
    table.set('hidden', new BooleanFieldDefinition('hidden'));
    table.set('pollingData', new ListFieldDefinition('pollingData', QuestionPollingDataGroup.createFromJSON));
  }

  static createFromJSON(json: JsonMap): Question {
    return Question.fromJSONMap(json);
  }

  /**
   * The address of a question picture: the default picture for none, a web address as it is, a
   * legacy "2019…" name in the picture folder of the image host, any other name as it is.
   */
  static getImageURL(name: string | null | undefined): string {
    const host = settings().questionImageHost;
    if (name === null || name === undefined || name === '')
      return host + kQuestionImageFolder + kDefaultQuestionImage;
    if (kWebAddress.test(name)) return name;
    if (name.startsWith(kLegacyPrefix)) {
      const rest = name.startsWith(kLegacyPrefix + '/') ? name.slice(kLegacyPrefix.length + 1) : name;
      return host + kQuestionImageFolder + rest;
    }
    return name;
  }

  // Answers arrive in any order; position i must hold the answer with index i + 1, so that
  // "answer" addresses it directly.
  protected override fromJSONPostProcessing(): void {
    const answers = this.getField<Answer[]>('answers');
    answers?.sort((a, b) => (a.index ?? Number.MAX_SAFE_INTEGER) - (b.index ?? Number.MAX_SAFE_INTEGER));
  }

  get title(): string {
    return this.textField('title');
  }

  get image(): string | undefined {
    return this.getField<string>('image');
  }

  get imageURL(): string {
    return Question.getImageURL(this.image);
  }

  get excerpt(): string {
    return this.textField('excerpt');
  }

  get story(): string {
    return this.textField('story');
  }

  get question(): string {
    return this.textField('question');
  }

  get categoryID(): string {
    return this.textField('categoryID');
  }

  /** The question's sub-category in the question set, or undefined. */
  get category(): SubCategory | undefined {
    return DataCache.instance.questionData.subCategory(this.categoryID);
  }

  get featuredOn(): DateTime | undefined {
    return this.getField<DateTime>('featuredOn');
  }

  get expiresOn(): DateTime | undefined {
    return this.getField<DateTime>('expiresOn');
  }

  /** Sort key of the question list, ascending. */
  get ranking(): number {
    return this.getField<number>('ranking') ?? 0;
  }

  get answers(): Answer[] {
    return this.getField<Answer[]>('answers') ?? [];
  }

  /** The user's answer as a 0-based index into `answers`; undefined when unanswered or none of the above. */
  get answerIndex(): number | undefined {
    return this.getField<number>('answerIndex');
  }

  get noneOfTheAbove(): boolean {
    return this.getField<boolean>('noneOfTheAbove') ?? false;
  }

  get isAnswered(): boolean {
    return this.answerIndex !== undefined || this.noneOfTheAbove;
  }

  /** The user's answer; an index outside the answers is a fault of the data and throws. */
  get answer(): Answer | undefined {
    const index = this.answerIndex;
    if (index === undefined) return undefined;
    const answers = this.answers;
    if (index < 0 || index >= answers.length) {
      throw new RangeError('Answer ' + index + ' outside the ' + answers.length + ' answers of ' + this.id);
    }
    return answers[index];
  }

  /** The total of the answer counts and the none-of-the-above count, whatever the stored total says. */
  get nrTimesAnswered(): number {
    return this.answers.reduce((sum, answer) => sum + answer.nrTimesAnswered, 0) + this.nrTimesNoneOfTheAbove;
  }

  set nrTimesAnswered(value: number) {
    this.setField('nrTimesAnswered', Math.max(0, value));
  }

  get nrTimesNoneOfTheAbove(): number {
    return this.getField<number>('nrTimesNoneOfTheAbove') ?? 0;
  }

  set nrTimesNoneOfTheAbove(value: number) {
    this.setField('nrTimesNoneOfTheAbove', Math.max(0, value));
  }

  get deeplink(): string | undefined {
    return this.getField<string>('deeplink');
  }

  get hidden(): boolean {
    return this.getField<boolean>('hidden') ?? false;
  }

  get pollingData(): QuestionPollingDataGroup[] {
    return this.getField<QuestionPollingDataGroup[]>('pollingData') ?? [];
  }

  /**
   * The share of `answer` (none: the "None of the above" row) per group key, in the order of
   * `groups`. Without polling figures there is one entry, from the question's own counts, in
   * `primaryColor`. A key joins polling groups with commas and sums them; a group counts only when
   * the catalogue describes it ("Overall" always counts) and the first described one gives the colour.
   */
  getAnswerPercentages(
    primaryColor: number,
    groups: readonly string[],
    answer: Answer | null | undefined,
  ): PercentageEntry[] {
    if (this.pollingData.length === 0) {
      const total = Math.max(
        1,
        this.nrTimesNoneOfTheAbove + this.answers.reduce((sum, each) => sum + each.nrTimesAnswered, 0),
      );
      const count = answer ? answer.nrTimesAnswered : this.nrTimesNoneOfTheAbove;
      return [{ color: primaryColor, percentage: count / total }];
    }
    const catalogue = DataCache.instance.pollingOrganizationData.organizations;
    return groups.map((key) => {
      let color: number | undefined;
      let sum = 0;
      for (const name of key.split(',')) {
        const organization = catalogue.find((entry) => entry.pollingGroup === name);
        if (organization !== undefined) {
          color ??= organization.color;
          sum += this._getPercentage(answer, name);
        } else if (name === kOverallGroup) {
          sum += this._getPercentage(answer, kOverallGroup);
        }
      }
      return { color: color ?? kUndescribedGroupColor, percentage: sum };
    });
  }

  /** The largest share of any answer (none of the above included), a fraction. */
  get maxAnswerPercentage(): number {
    const overall = this.pollingData.find((group) => group.group === kOverallGroup);
    if (overall !== undefined) {
      const figures = overall.data;
      return Math.max(figures.noneOfTheAbove, ...figures.choices) / 100;
    }
    const n = Math.max(1, this.nrTimesAnswered);
    return Math.max(this.nrTimesNoneOfTheAbove / n, ...this.answers.map((each) => each.nrTimesAnswered / n));
  }

  private _getPercentage(answer: Answer | null | undefined, group: string): number {
    const found = this.pollingData.find((entry) => entry.group === group);
    if (found === undefined) return 0;
    const figures = found.data;
    if (!answer) return figures.noneOfTheAbove / 100;
    return (figures.choices[(answer.index ?? 0) - 1] ?? 0) / 100;
  }

  /** A short form of the question lacks its texts; the question view waits for the full one. */
  get requiresMoreData(): boolean {
    return !this.hasText('excerpt') || !this.hasText('story') || !this.hasText('question');
  }

  private hasText(name: string): boolean {
    return this.getField<string>(name) !== undefined;
  }

  /**
   * Records the user's answer here: one of `answers`, or none with `noneOfTheAbove`. The counts move
   * from the previous answer to the new one, and the question channel hears "answered" or
   * "reanswered" on a later turn. The backend request is the caller's.
   */
  setAnswer(answer: Answer | null | undefined, noneOfTheAbove: boolean): void {
    const wasAnswered = this.isAnswered;
    if (wasAnswered) this._adjustCounts(-1);
    if (noneOfTheAbove) {
      this.setField('answerIndex', null);
      this.setField('noneOfTheAbove', true);
    } else {
      const index = answer?.index;
      if (index === undefined) throw new Error('An answer without an index for question ' + this.id);
      this.setField('answerIndex', index - 1);
      this.setField('noneOfTheAbove', null);
    }
    if (this.isAnswered) this._adjustCounts(1);
    DataListeners.instance.question.notifyListeners(
      this,
      wasAnswered ? QuestionChange.reanswered : QuestionChange.answered,
    );
  }

  /**
   * Puts back an answer state read before a `setAnswer` (the raw "answer" and "noneOfTheAbove"
   * fields, either absent), moving the counts back with it, as when the backend did not take the
   * answer. The question channel hears "reanswered".
   */
  restoreAnswer(answerIndex: number | undefined, noneOfTheAbove: boolean | undefined): void {
    if (this.isAnswered) this._adjustCounts(-1);
    this.setField('answerIndex', answerIndex ?? null);
    this.setField('noneOfTheAbove', noneOfTheAbove ?? null);
    if (this.isAnswered) this._adjustCounts(1);
    DataListeners.instance.question.notifyListeners(this, QuestionChange.reanswered);
  }

  /** Moves the counts of the answer held now by `delta`. */
  private _adjustCounts(delta: number): void {
    this.nrTimesAnswered = this.nrTimesAnswered + delta;
    const answer = this.answer;
    if (answer !== undefined) answer.nrTimesAnswered = answer.nrTimesAnswered + delta;
    else if (this.noneOfTheAbove) this.nrTimesNoneOfTheAbove = this.nrTimesNoneOfTheAbove + delta;
  }
}
