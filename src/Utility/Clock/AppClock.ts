// The application's single notion of "now" and "today": the device's local time shifted by a whole
// number of days, so that date-dependent behaviour can be tried out on other days.

import { DataObject } from '../../Data/DataObject/DataObject';
import { DateTime } from '../DateTime';

export class AppClock extends DataObject {
  private static _instance: AppClock | undefined;

  static get instance(): AppClock {
    AppClock._instance ??= new AppClock();
    return AppClock._instance;
  }

  /** Whole days added to the device time; may be negative. */
  protected _dayOffset = 0;

  private constructor() {
    super();
  }

  get dayOffset(): number {
    return this._dayOffset;
  }

  /**
   * The device's local time shifted by the day offset. Calendar days rather than multiples of 24
   * hours, so that the shifted date is the device's date plus the offset also across a
   * daylight-saving change.
   */
  get now(): DateTime {
    const device = DateTime.now();
    return this._dayOffset === 0 ? device : device.addDays(this._dayOffset);
  }

  /** Local midnight of the date of `now`. */
  get today(): DateTime {
    return this.now.startOfDay();
  }

  /** Midnight UTC of the same calendar date as `today`. */
  get todayUTC(): DateTime {
    const today = this.today;
    return DateTime.utc(today.year, today.month, today.day);
  }
}
