// The identifiers that name stored special-event answers. One missing from the JSON is drawn at
// random when the element is made; null counts as missing, so an element keeps one identifier for
// its whole life and finds its stored answer again on every read.

import type { FieldTable } from '../../DataObject/DataObject';
import { StringFieldDefinition } from '../../DataObject/StringFieldDefinition';
import type { SpecialEventPageLayoutElement } from './SpecialEventPageLayoutElement';

export class SpecialEventAnswerID {
  readonly #drawn = crypto.randomUUID();

  /** Draws the element's identifier and stores it in the field, where the JSON may replace it. */
  constructor(
    private readonly element: SpecialEventPageLayoutElement,
    private readonly field: string,
  ) {
    element._getFieldDefinition(field).store(element, field, this.#drawn, true, false);
  }

  static declare(table: FieldTable, field: string, jsonKey = field): void {
    table.set(field, new StringFieldDefinition(jsonKey));
  }

  get value(): string {
    return this.element.getField<string>(this.field) ?? this.#drawn;
  }
}
