// The element tree of one layout page of a special event, with the page's answer to "may the user
// leave forwards?".

import type { JsonMap } from '../../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../../DataObject/DataObject';
import { ListFieldDefinition } from '../../DataObject/ListFieldDefinition';
import type { SpecialEventDynamicActivity } from '../SpecialEventActivity';
import './SpecialEventLayoutElementKinds';
import type { SpecialEventPageContext } from './SpecialEventPageContext';
import { allInOrder, SpecialEventPageLayoutElement } from './SpecialEventPageLayoutElement';

export class SpecialEventPageLayout extends DataObject {
  private _activity: SpecialEventDynamicActivity | undefined;

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set(
      'elements',
      new ListFieldDefinition('elements', (json) => SpecialEventPageLayoutElement.createFromJSON(json)),
    );
  }

  static createFromJSON(json: JsonMap): SpecialEventPageLayout {
    return SpecialEventPageLayout.fromJSONMap(json);
  }

  get elements(): readonly SpecialEventPageLayoutElement[] {
    return this.getField<SpecialEventPageLayoutElement[]>('elements') ?? [];
  }

  get activity(): SpecialEventDynamicActivity | undefined {
    return this._activity;
  }

  /** The owning page, handed down to every element at every depth. */
  set activity(activity: SpecialEventDynamicActivity | undefined) {
    this._activity = activity;
    for (const element of this.elements) element.activity = activity;
  }

  add(element: SpecialEventPageLayoutElement): void {
    if (this.getField('elements') === undefined) this.setField('elements', [], { transform: false });
    this.getField<SpecialEventPageLayoutElement[]>('elements')?.push(element);
    element.activity = this._activity;
    this.notifyDummyFieldListeners('elements');
  }

  /** The top-level elements in order, each awaited; the first false one keeps the user here. */
  canGoToNextPage(context: SpecialEventPageContext, clearSkip: boolean): Promise<boolean> {
    return allInOrder(this.elements, context, clearSkip);
  }
}
