// Which of the user's importance entries each policy area's card shows, and choosing one.

import type { QuestionData } from '../../Data/Questions/QuestionData';
import type { SubCategoryImportance } from '../../Data/Questions/SubCategoryImportance';
import type { SuperCategory } from '../../Data/Questions/SuperCategory';
import { UserHelper } from '../../Session/UserHelper';

/** The question set's policy areas by "index". */
export function sortedSuperCategories(data: QuestionData): SuperCategory[] {
  return [...data.superCategoriesById.values()].sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
}

/**
 * The entries of `superCategory`, by sub-category name. An entry whose sub-category or area the
 * question set does not know is left out rather than failing the whole editor.
 */
export function entriesOf(
  superCategory: SuperCategory,
  entries: readonly SubCategoryImportance[],
  data: QuestionData,
): { entry: SubCategoryImportance; name: string }[] {
  const shown: { entry: SubCategoryImportance; name: string }[] = [];
  for (const entry of entries) {
    const category = data.subCategory(entry.categoryID);
    const areaID = category?.getField<string>('superCategoryID');
    if (category === undefined || areaID === undefined || data.superCategory(areaID) === undefined) continue;
    if (areaID === superCategory.id) shown.push({ entry, name: category.name ?? '' });
  }
  return shown.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * Stores `value` (1 to 3) in the entry and has the change sent with the next batch. Tapping the
 * importance the entry already holds changes nothing; true when the entry changed.
 */
export function setImportance(entry: SubCategoryImportance, value: number): boolean {
  if (entry.importance === value) return false;
  entry.importance = value;
  UserHelper.instance.updateCategoryImportances();
  return true;
}
