// The base of every element of a special-event layout page: the keys all elements share, the links
// to the page's activity and to the enclosing element, the skip flag, and the questions the pager
// asks of a page before it lets the user go on.

import type { JsonMap } from '../../../Utility/JsonMap';
import { textForm } from '../../../Utility/textForm';
import { DataObject, type FieldTable } from '../../DataObject/DataObject';
import { DoubleFieldDefinition } from '../../DataObject/DoubleFieldDefinition';
import { IntFieldDefinition } from '../../DataObject/IntFieldDefinition';
import { StringFieldDefinition } from '../../DataObject/StringFieldDefinition';
import type { SpecialEvent } from '../SpecialEvent';
import type { SpecialEventDynamicActivity } from '../SpecialEventActivity';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import type { SpecialEventPageContext } from './SpecialEventPageContext';
import type { SpecialEventPageLayoutChildrenElement } from './SpecialEventPageLayoutChildrenElement';

type ElementMaker = () => SpecialEventPageLayoutElement;

// Filled by the kinds module; the kinds extend this class, so it cannot import them itself.
const kKinds = new Map<string, ElementMaker>();
let kFallbackKind: ElementMaker | undefined;

/** Registers the element kinds by their exact "type" text, and the kind for every other text. */
export function registerLayoutElementKinds(
  kinds: Iterable<readonly [string, ElementMaker]>,
  fallback: ElementMaker,
): void {
  for (const [type, make] of kinds) kKinds.set(type, make);
  kFallbackKind = fallback;
}

/** A size of 0 means the same as none. */
function nonZero(value: number | undefined): number | undefined {
  return value === 0 ? undefined : value;
}

export abstract class SpecialEventPageLayoutElement extends DataObject {
  private _activity: SpecialEventDynamicActivity | undefined;
  private _skipped = false;
  /** The children element that holds this one; undefined for a top-level element. */
  parent: SpecialEventPageLayoutChildrenElement | undefined;

  constructor(type: string) {
    super();
    this._initField('type', type);
  }

  /** Sets a field without telling anyone: a constructor's starting value. */
  protected _initField(name: string, value: unknown): void {
    this._getFieldDefinition(name).store(this, name, value, true, false);
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('type', new StringFieldDefinition('type'));
    table.set('relativeSize', new DoubleFieldDefinition('relativeSize'));
    table.set('width', new IntFieldDefinition('width'));
    table.set('height', new IntFieldDefinition('height'));
  }

  /** The element kind for the JSON's "type" (matched exactly), filled from the JSON. */
  static createFromJSON(json: JsonMap): SpecialEventPageLayoutElement {
    const type = json.type === undefined || json.type === null ? '' : textForm(json.type);
    const make = kKinds.get(type) ?? kFallbackKind;
    if (make === undefined) throw new Error('Layout element kinds are not registered');
    const element = make();
    element.fromJSON(json);
    return element;
  }

  abstract visit<R>(visitor: SpecialEventLayoutVisitor<R>): R;

  get type(): string {
    return this.textField('type');
  }

  get relativeSize(): number | undefined {
    return nonZero(this.getField<number>('relativeSize'));
  }

  get width(): number | undefined {
    return nonZero(this.getField<number>('width'));
  }

  get height(): number | undefined {
    return nonZero(this.getField<number>('height'));
  }

  get activity(): SpecialEventDynamicActivity | undefined {
    return this._activity;
  }

  set activity(activity: SpecialEventDynamicActivity | undefined) {
    this._activity = activity;
    for (const child of this.children) child.activity = activity;
  }

  /** The event of the element's page, once the element is attached to one. */
  get event(): SpecialEvent | undefined {
    return this._activity?.event;
  }

  /** The id under which the user's answers on this page are filed ("" when the event has none). */
  get eventID(): string {
    return this.event?.id ?? '';
  }

  get skipped(): boolean {
    return this._skipped;
  }

  set skipped(value: boolean) {
    this._skipped = value;
    this._activity?.updateCanProgress();
  }

  get children(): readonly SpecialEventPageLayoutElement[] {
    return [];
  }

  get canProgress(): boolean {
    return this.children.every((child) => child.canProgress);
  }

  /**
   * Asked when the user leaves the page forwards. A skipped element passes; otherwise the children
   * are asked in order, each answer awaited, and the first false one decides.
   */
  async canGoToNextPage(context: SpecialEventPageContext, clearSkip: boolean): Promise<boolean> {
    if (clearSkip && this._skipped) this.skipped = false;
    if (this._skipped) return true;
    return allInOrder(this.children, context, clearSkip);
  }

  initializeDynamicData(): void {
    for (const child of this.children) child.initializeDynamicData();
  }

  get hasScrollableElements(): boolean {
    return this.children.some((child) => child.hasScrollableElements);
  }

  get hasUserActivity(): boolean {
    return this.children.some((child) => child.hasUserActivity);
  }
}

/** Asks each element in turn, waiting for each answer, and stops at the first false one. */
export async function allInOrder(
  elements: readonly SpecialEventPageLayoutElement[],
  context: SpecialEventPageContext,
  clearSkip: boolean,
): Promise<boolean> {
  for (const element of elements) {
    if (!(await element.canGoToNextPage(context, clearSkip))) return false;
  }
  return true;
}
