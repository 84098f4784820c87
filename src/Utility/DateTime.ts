// The application's date-time value: an instant (epoch milliseconds plus sub-millisecond
// microseconds) and whether it is shown in UTC or in the device's local zone. Immutable.
// Calendar fields are those of its own zone; arithmetic by days follows the calendar of that zone,
// so a local date-time keeps its wall-clock time across daylight-saving changes.

import { FormatError } from './NumberParsing';

export { FormatError } from './NumberParsing';

/** The platform's date range: ±100,000,000 days around the epoch. */
const kMaxMillis = 8.64e15;
const kDayMs = 86_400_000;

// Date, then optional time ("T" or blank) with optional seconds and fraction, then optional zone.
// Separators may be left out (compact form).
const kIsoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d):?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

// Built through setFullYear so that years 0 to 99 are not taken as 1900 to 1999.
function localMillis(y: number, m: number, d: number, h: number, min: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setFullYear(y, m - 1, d);
  date.setHours(h, min, s, ms);
  return date.getTime();
}

function utcMillis(y: number, m: number, d: number, h: number, min: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setUTCFullYear(y, m - 1, d);
  date.setUTCHours(h, min, s, ms);
  return date.getTime();
}

/** Calendar fields of one date-time in its own zone, computed once on first use. */
interface Parts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 1 = Monday … 7 = Sunday. */
  readonly weekday: number;
}

export class DateTime {
  /** Epoch milliseconds (whole). */
  readonly millis: number;
  /** Microseconds within the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;
  #parts: Parts | undefined;

  private constructor(millis: number, microsecond: number, isUtc: boolean) {
    if (!Number.isFinite(millis) || Math.abs(millis) > kMaxMillis) {
      throw new RangeError(`Date-time out of range: ${millis}`);
    }
    this.millis = millis;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  /** The device's current time, local. */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** The instant `ms` after the epoch; a fraction of a millisecond is kept as microseconds. */
  static fromMillis(ms: number, utc = false): DateTime {
    const whole = Math.floor(ms);
    let micro = Math.round((ms - whole) * 1000);
    let millis = whole;
    if (micro === 1000) {
      millis += 1;
      micro = 0;
    }
    return new DateTime(millis === 0 ? 0 : millis, micro, utc);
  }

  /** A local date-time from calendar fields (month 1 to 12). Fields out of range roll over. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.#fromFields(
      localMillis(year, month, day, hour, minute, second, millisecond),
      microsecond,
      false,
    );
  }

  /** A UTC date-time from calendar fields (month 1 to 12). Fields out of range roll over. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.#fromFields(
      utcMillis(year, month, day, hour, minute, second, millisecond),
      microsecond,
      true,
    );
  }

  static #fromFields(millis: number, microsecond: number, utc: boolean): DateTime {
    const extra = Math.floor(microsecond / 1000);
    return new DateTime(millis + extra, microsecond - extra * 1000, utc);
  }

  /**
   * Reads ISO 8601: a date ("2024-11-05" or "20241105"), optionally "T" or a blank and a time
   * ("12:00", "12:00:30", "12:00:30.123456", or compact), optionally a zone ("Z", "+02:00", "-0500").
   * With a zone the result is UTC; without one it is local time. Fails with a `FormatError`.
   */
  static parse(text: string): DateTime {
    const result = DateTime.tryParse(text);
    if (result === undefined) throw new FormatError('Invalid date format', text);
    return result;
  }

  /** As `parse`, but undefined for a text that is not a date-time. */
  static tryParse(text: string): DateTime | undefined {
    const match = kIsoPattern.exec(text);
    if (match === null) return undefined;
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    const hour = match[4] === undefined ? 0 : Number(match[4]);
    const minute = match[5] === undefined ? 0 : Number(match[5]);
    const second = match[6] === undefined ? 0 : Number(match[6]);
    // Digits beyond microseconds are dropped.
    const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;

    let millis: number;
    const zone = match[8];
    if (zone === undefined) {
      millis = localMillis(year, month, day, hour, minute, second, millisecond);
    } else {
      let offsetMinutes = 0;
      if (match[9] !== undefined) {
        const offsetHours = Number(match[10]);
        const offsetMins = match[11] === undefined ? 0 : Number(match[11]);
        if (offsetHours > 23 || offsetMins > 59) return undefined;
        offsetMinutes = (match[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
      }
      millis = utcMillis(year, month, day, hour, minute, second, millisecond) - offsetMinutes * 60_000;
    }
    if (!Number.isFinite(millis) || Math.abs(millis) > kMaxMillis) return undefined;
    return new DateTime(millis, microsecond, zone !== undefined);
  }

  get #fields(): Parts {
    if (this.#parts === undefined) {
      const date = new Date(this.millis);
      const utc = this.isUtc;
      const weekday = utc ? date.getUTCDay() : date.getDay();
      this.#parts = {
        year: utc ? date.getUTCFullYear() : date.getFullYear(),
        month: (utc ? date.getUTCMonth() : date.getMonth()) + 1,
        day: utc ? date.getUTCDate() : date.getDate(),
        hour: utc ? date.getUTCHours() : date.getHours(),
        minute: utc ? date.getUTCMinutes() : date.getMinutes(),
        second: utc ? date.getUTCSeconds() : date.getSeconds(),
        millisecond: utc ? date.getUTCMilliseconds() : date.getMilliseconds(),
        weekday: weekday === 0 ? 7 : weekday,
      };
    }
    return this.#parts;
  }

  get year(): number {
    return this.#fields.year;
  }

  /** 1 = January … 12 = December. */
  get month(): number {
    return this.#fields.month;
  }

  get day(): number {
    return this.#fields.day;
  }

  get hour(): number {
    return this.#fields.hour;
  }

  get minute(): number {
    return this.#fields.minute;
  }

  get second(): number {
    return this.#fields.second;
  }

  get millisecond(): number {
    return this.#fields.millisecond;
  }

  /** 1 = Monday … 7 = Sunday. */
  get weekday(): number {
    return this.#fields.weekday;
  }

  /**
   * Extended ISO 8601 with milliseconds ("2024-11-05T12:00:00.000"), microseconds only when not
   * zero, "Z" for UTC and no offset for local time; years outside 0 to 9999 as sign and six digits.
   */
  toIso(): string {
    const f = this.#fields;
    const year =
      f.year >= 0 && f.year <= 9999 ? pad(f.year, 4) : (f.year < 0 ? '-' : '+') + pad(Math.abs(f.year), 6);
    return (
      `${year}-${pad(f.month, 2)}-${pad(f.day, 2)}T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}` +
      `.${pad(f.millisecond, 3)}${this.microsecond === 0 ? '' : pad(this.microsecond, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso();
  }

  /** JSON.stringify writes the ISO text, which `parse` reads back to an equal value. */
  toJSON(): string {
    return this.toIso();
  }

  /** The same instant, and both local or both UTC. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millis === this.millis &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  /** Whether both denote the same instant, whatever their zones. */
  isAtSameMomentAs(other: DateTime): boolean {
    return other.millis === this.millis && other.microsecond === this.microsecond;
  }

  /** Negative, zero or positive as this instant is before, at or after the other. */
  compareTo(other: DateTime): number {
    if (this.millis !== other.millis) return this.millis < other.millis ? -1 : 1;
    if (this.microsecond !== other.microsecond) return this.microsecond < other.microsecond ? -1 : 1;
    return 0;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** An exact span later (or earlier, when negative); a fraction of a millisecond is kept. */
  add(ms: number): DateTime {
    if (Number.isInteger(ms)) return new DateTime(this.millis + ms, this.microsecond, this.isUtc);
    const shifted = DateTime.fromMillis(this.millis + this.microsecond / 1000 + ms, this.isUtc);
    return shifted;
  }

  /**
   * The same wall-clock time `days` calendar days later (earlier when negative) in this value's
   * zone. Not a multiple of 24 hours: a local day across a daylight-saving change is 23 or 25 hours.
   */
  addDays(days: number): DateTime {
    if (!Number.isInteger(days)) throw new RangeError(`Not a whole number of days: ${days}`);
    if (this.isUtc) return new DateTime(this.millis + days * kDayMs, this.microsecond, true);
    const f = this.#fields;
    const millis = localMillis(f.year, f.month, f.day + days, f.hour, f.minute, f.second, f.millisecond);
    return new DateTime(millis, this.microsecond, false);
  }

  /** This instant minus the other, in milliseconds (with a fraction for microseconds). */
  differenceMs(other: DateTime): number {
    return this.millis - other.millis + (this.microsecond - other.microsecond) / 1000;
  }

  /** The same instant in local time. */
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millis, this.microsecond, false) : this;
  }

  /** The same instant in UTC. */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millis, this.microsecond, true);
  }

  /** Midnight at the start of this value's calendar day, in its own zone. */
  startOfDay(): DateTime {
    const f = this.#fields;
    return this.isUtc
      ? new DateTime(utcMillis(f.year, f.month, f.day, 0, 0, 0, 0), 0, true)
      : new DateTime(localMillis(f.year, f.month, f.day, 0, 0, 0, 0), 0, false);
  }
}
