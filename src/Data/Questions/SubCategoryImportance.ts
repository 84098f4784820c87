// How important one policy sub-category is to the user: 0 unset, 1 minimal, 2 medium, 3 maximum.
// The user record keeps one per sub-category; the policy-priorities editor changes them in place.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataCache } from '../DataCache/DataCache';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import type { SubCategory } from './SubCategory';

export class SubCategoryImportance extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('categoryID', new StringFieldDefinition('categoryID'));
    table.set('importance', new IntFieldDefinition('importance'));
  }

  static createFromJSON(json: JsonMap): SubCategoryImportance {
    return SubCategoryImportance.fromJSONMap(json);
  }

  /** The sub-category's id; "" when unset. */
  get categoryID(): string {
    return this.textField('categoryID');
  }

  /** 0 while the user has not set it. */
  get importance(): number {
    return this.getField<number>('importance') ?? 0;
  }

  set importance(value: number) {
    this.setField('importance', value);
  }

  /** The sub-category of the question set; it must be known there. */
  get subCategory(): SubCategory {
    const category = DataCache.instance.questionData.subCategory(this.categoryID);
    if (category === undefined) throw new Error('Unknown sub-category ' + this.categoryID);
    return category;
  }
}
