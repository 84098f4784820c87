// The user's own friend code: made on the backend, kept in the user's "friendInvite".

import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { FriendInvite } from '../../Data/Objects/FriendInvite';
import type { User } from '../../Data/User/User';
import { isJsonMap } from '../../Utility/JsonMap';

/** Asks the backend for a code and keeps the one it gives (none when it gives none). */
export async function createFriendCode(user: User): Promise<FriendInvite | undefined> {
  const reply = await CivitrelFrontEndApi.instance.createFriendInvite();
  const json = reply.isError ? undefined : reply.data.invite;
  const invite = isJsonMap(json) ? FriendInvite.createFromJSON(json) : undefined;
  user.friendInvite = invite;
  return invite;
}

/**
 * Deletes the code on the backend and only then here: a code the backend still holds would go on
 * admitting friends while the user could no longer see or delete it. True when it was deleted.
 */
export async function deleteFriendCode(user: User): Promise<boolean> {
  const reply = await CivitrelFrontEndApi.instance.deleteFriendInvite();
  if (reply.isError) return false;
  user.friendInvite = undefined;
  return true;
}
