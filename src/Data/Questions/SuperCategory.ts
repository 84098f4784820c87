// A policy area that groups sub-categories.

import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

export class SuperCategory extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
    table.set('index', new IntFieldDefinition('index'));
    table.set('superCategoryID', new StringFieldDefinition('superCategoryID'));
  }

  static createFromJSON(json: JsonMap): SuperCategory {
    return SuperCategory.fromJSONMap(json);
  }
}
