// A star rating: the user's own stars and how all users' ratings spread over the star values. Used
// for officials and for voting experiences.

import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { DoubleListFieldDefinition } from '../DataObject/DoubleListFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';

export class StarRating extends DataObject {
  /** Ratings run from one star to this many. */
  static readonly kMaxStars = 5;

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('rating', new IntFieldDefinition('rating'));
    table.set('starRatings', new DoubleListFieldDefinition('starRatings'));
    table.set('expiresOn', new DateTimeFieldDefinition('expiresOn'));
    table.set('lastModified', new DateTimeFieldDefinition('lastModified'));
  }

  static createFromJSON(json: JsonMap): StarRating {
    return StarRating.fromJSONMap(json);
  }

  /** The user's own stars; 0 means not rated. */
  get rating(): number {
    return this.getField<number>('rating') ?? 0;
  }

  set rating(stars: number) {
    this.setField('rating', stars);
  }

  /** The share of all ratings per star value, one star first. */
  get starRatings(): number[] | undefined {
    return this.getField<number[]>('starRatings');
  }

  /** When the user last rated; never rated counts as long ago. */
  get lastModified(): DateTime {
    return this.getField<DateTime>('lastModified') ?? DateTime.local(2000, 1, 1);
  }

  /** The share of the ratings that gave `stars` (1 to 5); 0 without a distribution. */
  shareOf(stars: number): number {
    return this.starRatings?.[stars - 1] ?? 0;
  }

  /** The largest of the five shares; 0 without a distribution. */
  get largestShare(): number {
    let largest = 0;
    for (let stars = 1; stars <= StarRating.kMaxStars; stars++)
      largest = Math.max(largest, this.shareOf(stars));
    return largest;
  }

  /** The mean star value of the shares; undefined without any. */
  get averageRating(): number | undefined {
    const shares = this.starRatings;
    if (shares === undefined || shares.length === 0) return undefined;
    return shares.reduce((sum, share, index) => sum + (index + 1) * share, 0);
  }
}
