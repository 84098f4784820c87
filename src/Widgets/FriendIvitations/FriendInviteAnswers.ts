// Answering a friend invitation: the backend call, then the contact store's update and its
// announcement, so that the bell recounts and the friends views follow. An answer the backend did
// not take leaves the invitation where it is, to be answered again.

import { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import type { FriendInvite } from '../../Data/Objects/FriendInvite';
import { isJsonMap } from '../../Utility/JsonMap';

/** The inviting user's id ("" when unset). */
export function inviterID(invite: FriendInvite): string {
  return invite.getField<string>('userID') ?? '';
}

/** The inviter as the row names them: first and last name, then the state. */
export function inviterLine(invite: FriendInvite): string {
  const info = invite.userInfo;
  const text = (name: string) => info?.getField<string>(name) ?? '';
  return `${text('firstName')} ${text('lastName')}, ${text('state')}`.trim();
}

/**
 * Confirms the invitation. When the reply brings the new contact, it is filed and the invitation
 * dropped; otherwise the invitation stays. Returns whether it was confirmed.
 */
export async function confirmFriendInvite(invite: FriendInvite): Promise<boolean> {
  const reply = await CivitrelFrontEndApi.instance.confirmFriendInvite(
    Contact.newContactID(),
    inviterID(invite),
  );
  const json = reply.isError ? undefined : reply.data.contact;
  if (!isJsonMap(json)) return false;
  const contactData = DataCache.instance.contactData;
  contactData.addContact(Contact.createFromJSON(json));
  contactData.removeInvite(invite);
  return true;
}

/**
 * Rejects the invitation. Only once the backend took the rejection does it leave the store: dropped
 * after a refusal, it would still wait on the backend and come back at the next refresh, with the
 * user believing it answered. Returns whether it was rejected.
 */
export async function rejectFriendInvite(invite: FriendInvite): Promise<boolean> {
  const reply = await CivitrelFrontEndApi.instance.rejectFriendInvite(inviterID(invite));
  if (reply.isError) return false;
  DataCache.instance.contactData.removeInvite(invite);
  return true;
}
