// The text with which a user invites friends to their friend code.

import type { FriendInvite } from '../../Data/Objects/FriendInvite';
import type { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { settings, shortLinkAddress } from '../../Utility/Settings';

export const kInvitationSubject = 'Please join me on Civitrel';

/**
 * "Download @CivitrelUS at <share address> and join me using code <code> #CivicHabit". Without a
 * share host configured there is no address to give, so the text goes without one rather than with
 * a broken link.
 */
export function invitationText(code: string, host: string = settings().shortLinkHost): string {
  const link = shortLinkAddress('/share', host);
  const where = link === '' ? '' : ` at ${link}`;
  return `Download @CivitrelUS${where} and join me using code ${code} #CivicHabit`;
}

export function inviteCode(invite: FriendInvite): string {
  return invite.getField<string>('pincode') ?? '';
}

/** The expiry as a short date ("Mar 5, 2024"); "" when the invitation has none. */
export function inviteExpiry(invite: FriendInvite): string {
  const expires = invite.getField<DateTime>('expiresOn');
  return expires === undefined ? '' : DateTimeFormatter.toShortDateString(expires);
}
