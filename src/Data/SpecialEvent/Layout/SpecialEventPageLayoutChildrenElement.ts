// A layout element that holds other elements, which it passes its page's activity on to.

import type { FieldTable } from '../../DataObject/DataObject';
import { ListFieldDefinition } from '../../DataObject/ListFieldDefinition';
import { SpecialEventPageLayoutElement } from './SpecialEventPageLayoutElement';

export abstract class SpecialEventPageLayoutChildrenElement extends SpecialEventPageLayoutElement {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set(
      'children',
      new ListFieldDefinition('children', (json) => SpecialEventPageLayoutElement.createFromJSON(json)),
    );
  }

  override get children(): readonly SpecialEventPageLayoutElement[] {
    return this.getField<SpecialEventPageLayoutElement[]>('children') ?? [];
  }

  /** Appends a child, attached to this element and its page. */
  add(child: SpecialEventPageLayoutElement): void {
    const list = this.getField<SpecialEventPageLayoutElement[]>('children');
    if (list === undefined) this.setField('children', [], { transform: false });
    this.getField<SpecialEventPageLayoutElement[]>('children')?.push(child);
    child.activity = this.activity;
    child.parent = this;
    this.notifyDummyFieldListeners('children');
  }

  protected override fromJSONPostProcessing(): void {
    super.fromJSONPostProcessing();
    for (const child of this.children) child.parent = this;
  }

  /** The nearest enclosing element of a kind, following the parent links upwards. */
  static enclosing<T extends SpecialEventPageLayoutChildrenElement>(
    element: SpecialEventPageLayoutElement,
    kind: abstract new (...args: never[]) => T,
  ): T | undefined {
    for (let current = element.parent; current !== undefined; current = current.parent) {
      if (current instanceof kind) return current;
    }
    return undefined;
  }

  /**
   * The elements of a kind below this one, in order: a match is collected and not entered, any
   * other child is searched the same way, to any depth.
   */
  collect<T extends SpecialEventPageLayoutElement>(kind: abstract new (...args: never[]) => T): T[] {
    const found: T[] = [];
    const walk = (elements: readonly SpecialEventPageLayoutElement[]) => {
      for (const element of elements) {
        if (element instanceof kind) found.push(element);
        else walk(element.children);
      }
    };
    walk(this.children);
    return found;
  }
}
