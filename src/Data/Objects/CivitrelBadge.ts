// An achievement badge as the backend sends it: one level of a badge family, with the user's
// progress towards it.

import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { SentryInterface } from '../../Utility/SentryInterface';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { DoubleFieldDefinition } from '../DataObject/DoubleFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { type BadgeLevel, badgeLevelFromString, kBadgeLevelIndex } from './BadgeLevel';

export class CivitrelBadge extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
    table.set('description', new StringFieldDefinition('description'));
    table.set('completedDescription', new StringFieldDefinition('completedDescription'));
    table.set('type', new StringFieldDefinition('type'));
    table.set('level', new StringFieldDefinition('level'));
    table.set('earnedOn', new DateTimeFieldDefinition('earnedOn'));
    table.set('progress', new DoubleFieldDefinition('progress'));
    table.set('count', new IntFieldDefinition('count'));
    table.set('maxCount', new IntFieldDefinition('maxCount'));
    table.set('index', new IntFieldDefinition('index'));
    table.set('icon', new IntFieldDefinition('icon'));
    table.set('decoration', new StringFieldDefinition('decoration'));
    table.set('image', new StringFieldDefinition('image'));
  }

  static createFromJSON(json: JsonMap): CivitrelBadge {
    return CivitrelBadge.fromJSONMap(json);
  }

  /**
   * The badge of a backend reply, or undefined for one that cannot be filed (see `defect`); such a
   * badge is reported to crash reporting here, so that callers only have to skip it.
   */
  static tryCreateFromJSON(json: JsonMap): CivitrelBadge | undefined {
    const badge = CivitrelBadge.createFromJSON(json);
    const defect = badge.defect;
    if (defect === undefined) return badge;
    void SentryInterface.captureException(new Error(defect));
    return undefined;
  }

  /**
   * Why the badge cannot be told apart from the user's other badges: it has no "type", or a level
   * other than the four. Undefined for a sound badge.
   */
  get defect(): string | undefined {
    if (this.getField<string>('type') === undefined) return 'Badge ' + this.id + ' without type';
    if (this.knownLevel === undefined) {
      return 'Badge ' + this.id + ' with unknown level ' + String(this.getField<string>('level'));
    }
    return undefined;
  }

  /** Families in "index" order; within one family, bronze first. */
  static compare(a: CivitrelBadge, b: CivitrelBadge): number {
    if (a.type === b.type) return a.levelIndex - b.levelIndex;
    return a.index - b.index;
  }

  private _required<T>(name: string): T {
    const value = this.getField<T>(name);
    if (value === undefined) throw new Error('CivitrelBadge without ' + name);
    return value;
  }

  get name(): string {
    return this._required<string>('name');
  }

  get description(): string {
    return this._required<string>('description');
  }

  get completedDescription(): string {
    return this._required<string>('completedDescription');
  }

  get type(): string {
    return this._required<string>('type');
  }

  get level(): BadgeLevel {
    const level = this.knownLevel;
    if (level === undefined) throw new Error('Invalid badge level ' + String(this.getField<string>('level')));
    return level;
  }

  /** The level, or undefined when the level text is missing or none of the four. */
  get knownLevel(): BadgeLevel | undefined {
    return badgeLevelFromString(this.getField<string>('level'));
  }

  /** "Bronze", "Silver", "Gold" or "Diamond". */
  get levelString(): string {
    const level = this.level;
    return level.charAt(0).toUpperCase() + level.slice(1);
  }

  get levelIndex(): number {
    return kBadgeLevelIndex[this.level];
  }

  /** Empty while the badge is not earned. */
  get earnedOn(): DateTime | undefined {
    return this.getField<DateTime>('earnedOn');
  }

  get progress(): number | undefined {
    return this.getField<number>('progress');
  }

  get count(): number {
    return this._required<number>('count');
  }

  get maxCount(): number {
    return this._required<number>('maxCount');
  }

  get index(): number {
    return this._required<number>('index');
  }
}
