// A policy area that groups sub-categories.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataCache } from '../DataCache/DataCache';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import type { SubCategory } from './SubCategory';

export class SuperCategory extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
    table.set('index', new IntFieldDefinition('index'));
    // Carried as the backend sends it; a super-category belongs to nothing.
    table.set('superCategoryID', new StringFieldDefinition('superCategoryID'));
  }

  static createFromJSON(json: JsonMap): SuperCategory {
    return SuperCategory.fromJSONMap(json);
  }

  get name(): string | undefined {
    return this.getField<string>('name');
  }

  /** Display order. */
  get index(): number | undefined {
    return this.getField<number>('index');
  }

  /** The question set's sub-categories of this area, in the set's order, read as they are iterated. */
  *subCategories(): Generator<SubCategory> {
    const id = this.id;
    for (const category of DataCache.instance.questionData.subCategoriesById.values()) {
      if ((category.getField<string>('superCategoryID') ?? '') === id) yield category;
    }
  }
}
