// A policy category that questions and bills belong to; part of one super-category.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataCache } from '../DataCache/DataCache';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import type { SuperCategory } from './SuperCategory';

export class SubCategory extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
    table.set('index', new IntFieldDefinition('index'));
    table.set('superCategoryID', new StringFieldDefinition('superCategoryID'));
  }

  static createFromJSON(json: JsonMap): SubCategory {
    return SubCategory.fromJSONMap(json);
  }

  get name(): string | undefined {
    return this.getField<string>('name');
  }

  /** Display order. */
  get index(): number | undefined {
    return this.getField<number>('index');
  }

  /** Every sub-category the backend sends names its super-category. */
  get superCategoryID(): string {
    const id = this.getField<string>('superCategoryID');
    if (id === undefined) throw new Error('Sub-category ' + this.id + ' without a super-category');
    return id;
  }

  /** The super-category in the question set; it must be known there. */
  get superCategory(): SuperCategory {
    const category = DataCache.instance.questionData.superCategory(this.superCategoryID);
    if (category === undefined) throw new Error('Unknown super-category ' + this.superCategoryID);
    return category;
  }
}
