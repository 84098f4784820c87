// Answering a friend invitation: the backend call, then the contact store's update and its
// announcement, so that the bell recounts and the friends views follow.

import { CivitrelFrontEndApi } from '../../../../Communication/CivitrelFrontEndApi';
import { Contact } from '../../../../Data/Contact/Contact';
import { DataCache } from '../../../../Data/DataCache/DataCache';
import { ContactDataChange } from '../../../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../../../Data/DataListeners/DataListeners';
import { isJsonMap } from '../../../../Data/DataObject/JsonMap';
import type { FriendInvite } from '../../../../Data/Objects/FriendInvite';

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

function dropInvitation(invite: FriendInvite): void {
  const contactData = DataCache.instance.contactData;
  contactData._invitationsToBeAccepted.delete(inviterID(invite));
  DataListeners.instance.contactData.notifyListeners(contactData, ContactDataChange.invitations);
}

/**
 * Confirms the invitation. When the reply brings the new contact, it is filed and the invitation
 * dropped; otherwise the invitation stays, to be answered again. Returns whether it was confirmed.
 */
export async function confirmFriendInvite(invite: FriendInvite): Promise<boolean> {
  const reply = await CivitrelFrontEndApi.instance.confirmFriendInvite(
    Contact.newContactID(),
    inviterID(invite),
  );
  const json = reply.isError ? undefined : reply.data.contact;
  if (!isJsonMap(json)) return false;
  const contact = Contact.createFromJSON(json);
  const contactData = DataCache.instance.contactData;
  contactData._contacts.set(contact.contactID, contact);
  DataListeners.instance.contactData.notifyListeners(contactData, ContactDataChange.contacts);
  dropInvitation(invite);
  return true;
}

/** Rejects the invitation; it leaves the store whatever the reply. */
export async function rejectFriendInvite(invite: FriendInvite): Promise<void> {
  await CivitrelFrontEndApi.instance.rejectFriendInvite(inviterID(invite));
  dropInvitation(invite);
}
