// The question set: every question, super-category and sub-category received so far, by id.
// One Question object exists per id for the set's life, because views keep references to it.

import { DynamicDataSimpleSource } from '../../Widgets/DynamicData/DynamicDataSimpleSource';
import type { Question } from './Question';
import type { SubCategory } from './SubCategory';
import type { SuperCategory } from './SuperCategory';

export class QuestionData {
  /** The observable list of all questions that the question list draws from. */
  readonly source = new DynamicDataSimpleSource<Question[]>();
  readonly questionsById = new Map<string, Question>();
  readonly superCategoriesById = new Map<string, SuperCategory>();
  readonly subCategoriesById = new Map<string, SubCategory>();
  /** Called, without arguments, after a full reply was applied. */
  readonly listeners: (() => void)[] = [];

  /** Releases the data source; the data cache calls it when it is cleared. */
  dispose(): void {
    this.source.dispose();
  }
}
