// The base of career and education entries that span years ("from" and "to" as the backend words
// them: a year, a date text whose year follows the last comma, or PRESENT, CURRENT or RETIRED).

import { DateTime } from '../../Utility/DateTime';
import { tryParseInt } from '../../Utility/NumberParsing';
import { DataObject } from '../DataObject/DataObject';

/** The whole number after the last comma of a date text, blanks around it ignored. */
function yearOfText(text: string): number | undefined {
  const pieces = text.split(',');
  return tryParseInt(pieces[pieces.length - 1].trim());
}

/** The year of the words for an ongoing or ended entry, or undefined for any other text. */
function yearOfWord(upperCased: string): number | undefined {
  switch (upperCased) {
    case 'PRESENT':
    case 'CURRENT':
      // Entries that run to the present end in the device's year, whatever the app clock says.
      return DateTime.now().year;
    case 'RETIRED':
      return 0;
    default:
      return undefined;
  }
}

export abstract class TimeRangeDataObject extends DataObject {
  /** The year the entry ends in; 0 when retired or unknown. */
  get endYear(): number {
    const to = this.textField('to').trim();
    const from = this.textField('from').trim();
    const word = yearOfWord(to.toUpperCase());
    if (word !== undefined) return word;
    if (to === '' && from === '') return 0;
    return yearOfText(to !== '' ? to : from) ?? 0;
  }

  /** The year the entry starts in; the end year when the start is not a year. */
  get startYear(): number {
    // Not trimmed, unlike the end: a blank before a word makes it no word.
    const from = this.textField('from').toUpperCase();
    const word = yearOfWord(from);
    if (word !== undefined) return word;
    if (from !== '') {
      const year = yearOfText(from);
      if (year !== undefined) return year;
    }
    return this.endYear;
  }

  /** "from-to" as stored, the one that is set, or one of them when both are the same. */
  get range(): string {
    const from = this.textField('from');
    const to = this.textField('to');
    if (from !== '' && to !== '') return from === to ? from : from + '-' + to;
    return from !== '' ? from : to;
  }

  /** Latest first: by end year, then by start year. */
  compareTo(other: TimeRangeDataObject): number {
    const byEnd = other.endYear - this.endYear;
    if (byEnd !== 0) return byEnd;
    return other.startYear - this.startYear;
  }
}
