// Date texts for the user, always in US English, and a few calendar computations.
//
// Patterns use the date-pattern letters of the Unicode locale data (y, M, L, d, E, c, a, h, H, K,
// k, m, s, S; text in single quotes is literal). A pattern that is one of the named skeletons
// below is first replaced by its US-English pattern. Month, weekday and day-period names come
// from the platform's Intl data; the numbers come from the value's own calendar fields, so a UTC
// value prints its UTC day and a local value its local day.

import { DateTime } from './DateTime';

const kLocale = 'en-US';
const kDayMs = 86_400_000;

// The US-English patterns of the named skeletons.
const kSkeletons: Readonly<Record<string, string>> = {
  d: 'd',
  E: 'EEE',
  EEEE: 'EEEE',
  LLL: 'LLL',
  LLLL: 'LLLL',
  M: 'L',
  Md: 'M/d',
  MEd: 'EEE, M/d',
  MMM: 'LLL',
  MMMd: 'MMM d',
  MMMEd: 'EEE, MMM d',
  MMMM: 'LLLL',
  MMMMd: 'MMMM d',
  MMMMEEEEd: 'EEEE, MMMM d',
  y: 'y',
  yM: 'M/y',
  yMd: 'M/d/y',
  yMEd: 'EEE, M/d/y',
  yMMM: 'MMM y',
  yMMMd: 'MMM d, y',
  yMMMEd: 'EEE, MMM d, y',
  yMMMM: 'MMMM y',
  yMMMMd: 'MMMM d, y',
  yMMMMEEEEd: 'EEEE, MMMM d, y',
  H: 'HH',
  Hm: 'HH:mm',
  Hms: 'HH:mm:ss',
  j: 'h a',
  jm: 'h:mm a',
  jms: 'h:mm:ss a',
  m: 'm',
  ms: 'mm:ss',
  s: 's',
};

type NameWidth = 'narrow' | 'short' | 'long';

const nameFormats = new Map<string, Intl.DateTimeFormat>();

function nameFormat(key: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  let format = nameFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(kLocale, { ...options, timeZone: 'UTC' });
    nameFormats.set(key, format);
  }
  return format;
}

// Each name is asked of Intl once: formatting with Intl costs far more than the rest of a pattern,
// and the same few names come back on every date of a page.
const names = new Map<string, string>();

function named(key: string, make: () => string): string {
  let name = names.get(key);
  if (name === undefined) {
    name = make();
    names.set(key, name);
  }
  return name;
}

function monthName(month: number, width: NameWidth): string {
  return named(`month-${width}-${month}`, () =>
    nameFormat(`month-${width}`, { month: width }).format(Date.UTC(2000, month - 1, 1)),
  );
}

function weekdayName(weekday: number, width: NameWidth): string {
  // 3 January 2000 was a Monday, weekday 1.
  return named(`weekday-${width}-${weekday}`, () =>
    nameFormat(`weekday-${width}`, { weekday: width }).format(Date.UTC(2000, 0, 2 + weekday)),
  );
}

function dayPeriod(hour: number): string {
  return named(`dayPeriod-${hour}`, () => {
    const parts = nameFormat('dayPeriod', { hour: 'numeric', hour12: true }).formatToParts(
      Date.UTC(2000, 0, 1, hour),
    );
    return parts.find((part) => part.type === 'dayPeriod')?.value ?? (hour < 12 ? 'AM' : 'PM');
  });
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function nameWidth(count: number): NameWidth {
  return count >= 5 ? 'narrow' : count === 4 ? 'long' : 'short';
}

function field(letter: string, count: number, date: DateTime): string {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(date.year % 100, 2) : pad(date.year, count);
    case 'M':
    case 'L':
      return count <= 2 ? pad(date.month, count) : monthName(date.month, nameWidth(count));
    case 'd':
      return pad(date.day, count);
    case 'E':
    case 'c':
      return weekdayName(date.weekday, nameWidth(count));
    case 'a':
      return dayPeriod(date.hour);
    case 'h':
      return pad(date.hour % 12 === 0 ? 12 : date.hour % 12, count);
    case 'H':
      return pad(date.hour, count);
    case 'K':
      return pad(date.hour % 12, count);
    case 'k':
      return pad(date.hour === 0 ? 24 : date.hour, count);
    case 'm':
      return pad(date.minute, count);
    case 's':
      return pad(date.second, count);
    case 'S':
      return pad(date.millisecond, 3).padEnd(count, '0').slice(0, count);
    default:
      throw new Error(`Unsupported date pattern letter ${letter}`);
  }
}

type Token = { readonly text: string } | { readonly letter: string; readonly count: number };

const compiled = new Map<string, readonly Token[]>();

function tokens(pattern: string): readonly Token[] {
  const cached = compiled.get(pattern);
  if (cached) return cached;
  const result: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const char = pattern.charAt(i);
    if (char === "'") {
      if (pattern.charAt(i + 1) === "'") {
        result.push({ text: "'" });
        i += 2;
        continue;
      }
      // Quoted literal up to the closing quote; "''" inside stands for one quote.
      let text = '';
      i++;
      while (i < pattern.length) {
        if (pattern.charAt(i) === "'") {
          if (pattern.charAt(i + 1) === "'") {
            text += "'";
            i += 2;
            continue;
          }
          i++;
          break;
        }
        text += pattern.charAt(i);
        i++;
      }
      result.push({ text });
    } else if (/[A-Za-z]/.test(char)) {
      let count = 1;
      while (pattern.charAt(i + count) === char) count++;
      result.push({ letter: char, count });
      i += count;
    } else {
      result.push({ text: char });
      i++;
    }
  }
  compiled.set(pattern, result);
  return result;
}

export const DateTimeFormatter = {
  /** The date as text by pattern; a named skeleton ("yMMMd") gives its US-English form. */
  format(date: DateTime, pattern: string): string {
    const resolved = Object.hasOwn(kSkeletons, pattern) ? kSkeletons[pattern]! : pattern;
    return tokens(resolved)
      .map((token) => ('text' in token ? token.text : field(token.letter, token.count, date)))
      .join('');
  },

  /** "Mar 5, 2024"; "Mar 5" with `excludeYear`. */
  toShortDateString(date: DateTime, { excludeYear = false }: { excludeYear?: boolean } = {}): string {
    return DateTimeFormatter.format(date, excludeYear ? 'MMMd' : 'yMMMd');
  },

  /** "March 5, 2024"; "March 5" without `includeYear`. */
  toDateString(date: DateTime, { includeYear = true }: { includeYear?: boolean } = {}): string {
    return DateTimeFormatter.format(date, includeYear ? 'yMMMMd' : 'MMMMd');
  },

  /** "Tuesday, March 5". */
  toDayString(date: DateTime): string {
    return DateTimeFormatter.format(date, 'MMMMEEEEd');
  },

  /** "Tue, Mar 5". */
  toShortDayString(date: DateTime): string {
    return DateTimeFormatter.format(date, 'MMMEd');
  },

  /** The Sunday on or before the date's calendar day, at local midnight. Weeks start on Sunday. */
  firstDayOfWeek(date: DateTime): DateTime {
    // weekday runs 1 (Monday) to 7 (Sunday); Sunday goes back 0 days.
    return DateTime.local(date.year, date.month, date.day).addDays(-(date.weekday % 7));
  },

  /** Midnight UTC of the date's calendar day in UTC. */
  toUTCDate(date: DateTime): DateTime {
    const utc = date.toUtc();
    return DateTime.utc(utc.year, utc.month, utc.day);
  },

  /**
   * One of four texts by the whole days (truncated toward zero) from `reference` to the UTC day of
   * the date: past below 0, today at 0, tomorrow at 1, future above.
   */
  toRelativeString(
    date: DateTime,
    reference: DateTime,
    futureText: string,
    pastText: string,
    todayText: string,
    tomorrowText: string,
  ): string {
    const days = Math.trunc((DateTimeFormatter.toUTCDate(date).millis - reference.millis) / kDayMs);
    if (days < 0) return pastText;
    if (days === 0) return todayText;
    if (days === 1) return tomorrowText;
    return futureText;
  },
};
