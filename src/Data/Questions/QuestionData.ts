// The question set: every question, super-category and sub-category received so far, by id.
// One Question object exists per id for the set's life, because views keep references to it;
// later data is merged into it. Nothing is ever removed before logout.

import { callListeners } from '../../Utility/callListeners';
import { DynamicDataSimpleSource } from '../../Utility/DynamicData/DynamicDataSimpleSource';
import { JSON } from '../../Utility/JSON';
import type { JsonMap } from '../../Utility/JsonMap';
import { Question } from './Question';
import { SubCategory } from './SubCategory';
import { SuperCategory } from './SuperCategory';

export interface InitializeQuestionsOptions {
  /** A reply's data map; its "questions" list wins over `questions` when it holds one. */
  readonly json?: JsonMap;
  readonly questions?: readonly Question[];
}

export class QuestionData {
  /** The observable list of all questions, in first-seen order, that the question list draws from. */
  readonly source = new DynamicDataSimpleSource<Question[]>();
  readonly questionsById = new Map<string, Question>();
  readonly superCategoriesById = new Map<string, SuperCategory>();
  readonly subCategoriesById = new Map<string, SubCategory>();
  /** Called, without arguments, after a full reply was applied. */
  readonly listeners: (() => void)[] = [];

  static create(): QuestionData {
    return new QuestionData();
  }

  /**
   * Applies a reply's data map (login, tasks, invitations, special events): its "superCategories"
   * and "subCategories" replace the stored ones of the same id, its "questions" are merged in, and
   * then the list is published and every callback of `listeners` runs.
   */
  initializeFromResponse(map: JsonMap): void {
    const superCategories =
      JSON.getList(map, 'superCategories', SuperCategory.createFromJSON, {
        type: SuperCategory,
        typeName: 'SuperCategory',
      }) ?? [];
    const subCategories =
      JSON.getList(map, 'subCategories', SubCategory.createFromJSON, {
        type: SubCategory,
        typeName: 'SubCategory',
      }) ?? [];
    this.initializeQuestions({ json: map });
    for (const category of superCategories) this.superCategoriesById.set(category.id, category);
    for (const category of subCategories) this.subCategoriesById.set(category.id, category);
    this._publish();
    // A failing callback is reported and the others still run; one added meanwhile waits.
    callListeners(this.listeners);
  }

  /**
   * Merges questions into the set, updating a known one in place (fields the incoming one lacks
   * keep their values), and publishes the list; the loading flag stays as it is.
   */
  initializeQuestions({ json, questions }: InitializeQuestionsOptions = {}): void {
    const fromJSON =
      json === undefined
        ? undefined
        : JSON.getList(json, 'questions', Question.createFromJSON, { type: Question, typeName: 'Question' });
    for (const incoming of fromJSON ?? questions ?? []) {
      const stored = this.questionsById.get(incoming.id);
      if (stored === undefined) this.questionsById.set(incoming.id, incoming);
      else if (stored !== incoming) stored.update(incoming, { allowRemoveFields: false });
    }
    this._publish();
  }

  /** True while the background load of the questions runs. */
  get isLoading(): boolean {
    return this.source.isLoading;
  }

  set isLoading(value: boolean) {
    this.source.isLoading = value;
  }

  getQuestion(id: string): Question | undefined {
    return this.questionsById.get(id);
  }

  subCategory(id: string): SubCategory | undefined {
    return this.subCategoriesById.get(id);
  }

  superCategory(id: string): SuperCategory | undefined {
    return this.superCategoriesById.get(id);
  }

  get subCategories(): SubCategory[] {
    return [...this.subCategoriesById.values()];
  }

  /** Releases the data source; the data cache calls it when it is cleared. */
  dispose(): void {
    this.source.dispose();
  }

  private _publish(): void {
    this.source.setIntermediateData([...this.questionsById.values()]);
  }
}
