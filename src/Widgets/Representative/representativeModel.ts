// What an official's row and the officials list derive from the record: the list section of an
// office priority, the row's badge, and the glyph of the office's level.

import type { Representative } from '../../Data/Representative/Representative';
import type { DateTime } from '../../Utility/DateTime';
import { CivitrelIcons, GlyphID } from '../Icons/CivitrelIcons';

export const kWhiteHouseSection = 'White House';
export const kCongressionalSection = 'Congressional officials';
export const kStateSection = 'State officials';
export const kLocalSection = 'Local officials';
export const kJudicialSection = 'Judicial';

/** The section of the officials list for an office priority; both local ranges share one. */
export function representativeSectionTitle(priority: number): string {
  if (priority <= 2) return kWhiteHouseSection;
  if (priority < 2000) return kCongressionalSection;
  if (priority < 3000) return kStateSection;
  if (priority < 10000) return kLocalSection;
  if (priority < 20000) return kJudicialSection;
  return kLocalSection;
}

/**
 * The row's badge: 1 while the user owes the official a rating (never rated, or the rating expired
 * on or before `todayUTC`), else 0.
 */
export function representativeActionCount(official: Representative, todayUTC: DateTime): number {
  const rating = official.rating;
  if (rating === undefined) return 1;
  const expiresOn = rating.getField<DateTime>('expiresOn');
  if (expiresOn !== undefined) {
    // Compared by UTC calendar day: a rating that expires at any hour of today is due.
    if (!expiresOn.toUtc().startOfDay().isAfter(todayUTC)) return 1;
  }
  return rating.getField('rating') === undefined ? 1 : 0;
}

/** The glyph of the official's level: the White House, Congress, the state, or local. */
export function representativeLevelGlyph(official: Representative): number {
  const priority = official.currentPositionPriority;
  if (priority <= 2) return GlyphID.presidentialLevel;
  if (priority <= 1999) return GlyphID.federalLevel;
  if (priority <= 2999) return CivitrelIcons.stateIconID(official.state ?? '');
  return GlyphID.localLevel;
}
