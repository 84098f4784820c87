// The application's single notion of "now" and "today": the device's local time shifted by a whole
// number of days, so that date-dependent behaviour can be tried out on other days. The shift is kept
// in local storage. While running, the clock ticks once a minute on the clock channel, saying
// whether the quarter-hour, the hour or the day changed.

import { DateTime } from '../../Utility/DateTime';
import { LocalStorage } from '../../Utility/Storage/LocalStorage';
import { ClockChange } from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import { DataObject } from '../DataObject/DataObject';

/** Storage key of the day offset. */
export const kClockOffsetKey = 'clockOffset';

const kDayMs = 86_400_000;

function sameDate(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The largest unit that changed between two local times. */
export function clockChangeBetween(previous: DateTime, current: DateTime): ClockChange {
  // The whole date, not only the day of the month: after a pause of about a month the day of the
  // month may be the same again.
  if (!sameDate(previous, current)) return ClockChange.day;
  if (previous.hour !== current.hour) return ClockChange.hour;
  if (Math.trunc(previous.minute / 15) !== Math.trunc(current.minute / 15)) return ClockChange.quarterHour;
  return ClockChange.minute;
}

export class AppClock extends DataObject {
  private static _instance: AppClock | undefined;

  static get instance(): AppClock {
    AppClock._instance ??= new AppClock();
    return AppClock._instance;
  }

  /** Whole days added to the device time; may be negative. */
  protected _dayOffset = 0;
  /** The application time of the previous tick. */
  private _lastTick: DateTime;
  private _minuteTimer: ReturnType<typeof setTimeout> | undefined;
  private _initialization: Promise<void> | undefined;

  private constructor() {
    super();
    this._lastTick = DateTime.now();
  }

  get dayOffset(): number {
    return this._dayOffset;
  }

  /** The application time of the last tick (or of the loading of the offset). */
  get lastTick(): DateTime {
    return this._lastTick;
  }

  /** Whether the minute timer is pending. */
  get isRunning(): boolean {
    return this._minuteTimer !== undefined;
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

  /** Whether `time` is the very instant `todayUTC`. */
  isToday(time: DateTime | undefined): boolean {
    return time?.toUtc().isAtSameMomentAs(this.todayUTC) ?? false;
  }

  /** "today", "yesterday", "3 days ago", "in 2 weeks"… counted in whole days from `todayUTC`. */
  timeFromToday(time: DateTime): string {
    const days = Math.trunc(time.differenceMs(this.todayUTC) / kDayMs);
    if (days === 0) return 'today';
    if (days === -1) return 'yesterday';
    if (days === 1) return 'tomorrow';
    if (days < 0) {
      const past = -days;
      if (past <= 28) return `${past} days ago`;
      if (past <= 91) return `${Math.trunc(past / 7)} weeks ago`;
      return `${Math.trunc(past / 30.5)} months ago`;
    }
    if (days <= 70) return `in ${days} days`;
    if (days <= 180) return `in ${Math.trunc(days / 7)} weeks`;
    return `in ${Math.trunc(days / 30.5)} months`;
  }

  /** Loads the stored offset once; every call returns the same promise. */
  initialize(): Promise<void> {
    this._initialization ??= this._loadOffset();
    return this._initialization;
  }

  private async _loadOffset(): Promise<void> {
    this._dayOffset = (await LocalStorage.instance.getInt(kClockOffsetKey)) ?? 0;
    this._lastTick = this.now;
  }

  /** Shifts the clock by `days`, stores the new offset and announces a day change. */
  async adjustClock(days: number): Promise<void> {
    await this.initialize();
    if (days === 0) return;
    if (!Number.isInteger(days)) throw new RangeError(`Not a whole number of days: ${days}`);
    this._dayOffset += days;
    void LocalStorage.instance.setInt(kClockOffsetKey, this._dayOffset);
    DataListeners.instance.clock.notifyListeners(this, ClockChange.day);
  }

  /** Back to the device's date. */
  async resetClock(): Promise<void> {
    await this.initialize();
    await this.adjustClock(-this._dayOffset);
  }

  /** Starts ticking, unless a tick is already pending. */
  resume(): void {
    if (this._minuteTimer !== undefined) return;
    // Within the first second after the next whole minute of the device clock.
    const seconds = new Date().getSeconds();
    this._minuteTimer = setTimeout(() => this._tick(), (60 - seconds) * 1000);
  }

  /** Stops ticking; the last tick is kept, so the first tick after `resume` covers the pause. */
  pause(): void {
    if (this._minuteTimer !== undefined) clearTimeout(this._minuteTimer);
    this._minuteTimer = undefined;
  }

  private _tick(): void {
    this._minuteTimer = undefined;
    const now = this.now;
    const change = clockChangeBetween(this._lastTick, now);
    this._lastTick = now;
    DataListeners.instance.clock.notifyListeners(this, change);
    this.resume();
  }
}
