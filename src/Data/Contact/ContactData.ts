// The user's address book: the contacts and friends, the friend invitations that wait for the
// user's answer, and the friend codes the user has accepted. One per data cache. The whole book is
// loaded once over the websocket and kept up to date by incremental REST refreshes; every change is
// announced on the contact-data channel.

import { CivitrelWebsocket } from '../../Communication/CivitrelWebsocket';
import { DateTime } from '../../Utility/DateTime';
import { JSON } from '../../Utility/JSON';
import type { JsonMap } from '../../Utility/JsonMap';
import { ContactDataChange } from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { MainMatrixCache } from '../Matrix/MainMatrixCache';
import { FriendInvite } from '../Objects/FriendInvite';
import { User } from '../User/User';
import { UserSettingKey } from '../User/UserSettings';
import { Contact } from './Contact';

export interface RefreshContactsOptions {
  /** Do nothing when the initial load was never started. */
  onlyWhenInitialized?: boolean;
}

export interface AddContactOptions {
  notifyListeners?: boolean;
}

export interface InvitationsOptions extends AddContactOptions {
  /**
   * When the list was asked of the backend (`markInvitationsAsked`); absent: now. A list asked
   * before the one the book holds is older news and is dropped.
   */
  askedAt?: number;
}

export interface UpdateContactOptions {
  notifyListeners?: boolean;
  /** Announce a change even when `notifyListeners` is false. */
  forceNotifyListeners?: boolean;
}

// Made when used: this module is loaded while the record modules are still being set up.
function inviteKind() {
  return { type: FriendInvite, typeName: 'FriendInvite' };
}

function inviteList(map: JsonMap, key: string): FriendInvite[] {
  return JSON.getList(map, key, FriendInvite.createFromJSON, inviteKind()) ?? [];
}

function pincode(invite: FriendInvite): string {
  return invite.getField<string>('pincode') ?? '';
}

/** A contact with a voter means the intro's hint to pick the best voter applies. */
function noteVoter(contact: Contact): void {
  if (contact.hasVoter) User.currentUser?.settings.setBool(UserSettingKey.guidedIntroSelectBestVoter, true);
}

export class ContactData {
  /** By "contactID" ("" when unset), in insertion order. */
  readonly _contacts = new Map<string, Contact>();
  /** Invitations from other users, by the inviting user's "userID". */
  readonly _invitationsToBeAccepted = new Map<string, FriendInvite>();
  /** Accepted friend codes, by "pincode" ("" when unset). */
  readonly _acceptedFriendCodes = new Map<string, FriendInvite>();

  /** The marks handed out for lists of invitations asked of the backend, and that of the list held. */
  private _invitationsAsked = 0;
  private _heldInvitationsAsked = 0;
  private _initialLoad: Promise<void> | undefined;
  private _initializeCalled = false;
  private _initialized = false;

  get contacts(): Contact[] {
    return [...this._contacts.values()];
  }

  get invitationsToBeAccepted(): FriendInvite[] {
    return [...this._invitationsToBeAccepted.values()];
  }

  get acceptedFriendCodes(): FriendInvite[] {
    return [...this._acceptedFriendCodes.values()];
  }

  /** True once the initial load has completed. */
  get initialized(): boolean {
    return this._initialized;
  }

  /**
   * Starts the initial load once and returns its completion; later calls share it. A load that
   * fails (no answer in time, connection lost) fails this future, and the next call starts afresh.
   */
  initialize(): Promise<void> {
    this._initializeCalled = true;
    if (this._initialLoad === undefined) {
      const load = this._doInitialize();
      this._initialLoad = load;
      load.catch(() => {
        if (this._initialLoad === load) this._initialLoad = undefined;
      });
    }
    return this._initialLoad;
  }

  private async _doInitialize(): Promise<void> {
    const request = await CivitrelWebsocket.instance.request(
      () => {},
      () => this.onError(),
      { _action: 'contacts.retrieve', _version: 1 },
    );
    const received: Contact[] = [];
    request.on('contact', received, (list, _isComplete, collected) => {
      for (const json of list) collected.push(Contact.createFromJSON(json));
    });
    await request.future;
    for (const contact of received) {
      this._contacts.set(contact.contactID, contact);
      noteVoter(contact);
    }
    this._initialized = true;
    this._notifyListeners(ContactDataChange.contacts);
  }

  /** The error handler of the initial load: an error reply ends it with what arrived. */
  onError(): void {}

  /**
   * Brings the book up to date with whatever changed since the newest contact's "latestUpdate".
   * A failed refresh changes nothing.
   */
  async refresh({ onlyWhenInitialized = false }: RefreshContactsOptions = {}): Promise<void> {
    if (onlyWhenInitialized && !this._initializeCalled) return;
    await this.initialize();
    let latest = DateTime.local(2000);
    for (const contact of this._contacts.values()) {
      const update = contact.getField<DateTime>('latestUpdate');
      if (update?.isAfter(latest)) latest = update;
    }
    const askedAt = this.markInvitationsAsked();
    const reply = await CivitrelFrontEndApi.instance.refreshContacts(latest);
    // An error reply carries no lists: applying it would throw away the invitations.
    if (reply.isError) return;
    this.updateFromData(reply.data, { askedAt });
  }

  /**
   * Applies a contacts reply: both invitation sets are replaced (unless the reply was asked before
   * the invitations held, see `markInvitationsAsked`), contacts are added or merged.
   */
  updateFromData(map: JsonMap, { askedAt }: Pick<InvitationsOptions, 'askedAt'> = {}): void {
    if (this._takeInvitations(askedAt)) {
      this._setInvitations(inviteList(map, 'invitationsToBeAccepted'));
      this._acceptedFriendCodes.clear();
      for (const invite of inviteList(map, 'acceptedFriendCodes')) {
        this._acceptedFriendCodes.set(pincode(invite), invite);
      }
    }
    let changed = false;
    for (const contact of JSON.getList(map, 'contacts', Contact.createFromJSON, {
      type: Contact,
      typeName: 'Contact',
    }) ?? []) {
      const filed = this._contacts.get(contact.contactID);
      if (filed === undefined) {
        this.addContact(contact, { notifyListeners: false });
        changed = true;
      } else if (filed.update(contact, { allowRemoveFields: false })) {
        changed = true;
      }
    }
    if (changed) {
      this._notifyListeners(ContactDataChange.contacts);
      // The matrix reloads the friends' positions when it is next shown.
      MainMatrixCache.invalidateCachedFriends();
    }
    this._notifyListeners(ContactDataChange.invitations);
  }

  /**
   * A mark of the moment a list of invitations is asked of the backend, to hand in with its answer.
   * Answers can come in another order than they were asked (the background load streams for a while,
   * a refresh meanwhile is quick): the list asked last is the news, whenever it comes.
   */
  markInvitationsAsked(): number {
    return ++this._invitationsAsked;
  }

  /**
   * Replaces the invitations to accept, filed by the inviting user's "userID", unless the list was
   * asked before the one held.
   */
  setInvitationsToBeAccepted(
    invites: readonly FriendInvite[],
    { notifyListeners = true, askedAt }: InvitationsOptions = {},
  ): void {
    if (!this._takeInvitations(askedAt)) return;
    this._setInvitations(invites);
    if (notifyListeners) this._notifyListeners(ContactDataChange.invitations);
  }

  /** Whether a list asked at `askedAt` (absent: now) is news; if so, it is the one held from now on. */
  private _takeInvitations(askedAt: number | undefined): boolean {
    const asked = askedAt ?? this.markInvitationsAsked();
    if (asked < this._heldInvitationsAsked) return false;
    this._heldInvitationsAsked = asked;
    return true;
  }

  private _setInvitations(invites: readonly FriendInvite[]): void {
    this._invitationsToBeAccepted.clear();
    for (const invite of invites) {
      this._invitationsToBeAccepted.set(invite.getField<string>('userID') ?? '', invite);
    }
  }

  /** Files the contact under its "contactID", replacing any contact filed there. */
  addContact(contact: Contact, { notifyListeners = true }: AddContactOptions = {}): void {
    this._contacts.set(contact.contactID, contact);
    noteVoter(contact);
    if (notifyListeners) this._notifyListeners(ContactDataChange.contacts);
  }

  /**
   * Adds a new contact, or merges the given one into the filed one (absent fields keep their
   * values). True when something was added or changed.
   */
  updateContact(
    contact: Contact,
    { notifyListeners = true, forceNotifyListeners = false }: UpdateContactOptions = {},
  ): boolean {
    const filed = this._contacts.get(contact.contactID);
    if (filed === undefined) {
      this.addContact(contact, { notifyListeners });
      return true;
    }
    if (!filed.update(contact, { allowRemoveFields: false })) return false;
    if (notifyListeners || forceNotifyListeners) this._notifyListeners(ContactDataChange.contacts);
    return true;
  }

  removeContact(contact: Contact): void {
    this._contacts.delete(contact.contactID);
    contact.isDeleted = true;
    this._notifyListeners(ContactDataChange.contacts);
  }

  /** Puts back a contact whose removal the backend refused: filed again and no longer deleted. */
  restoreContact(contact: Contact): void {
    contact.setField('deleted', undefined);
    this.addContact(contact);
  }

  /** An invitation (with "userInfo") by its user, an accepted code (without) by its pincode. */
  removeInvite(invite: FriendInvite): void {
    if (invite.userInfo === undefined) this._acceptedFriendCodes.delete(pincode(invite));
    else this._invitationsToBeAccepted.delete(invite.getField<string>('userID') ?? '');
    this._notifyListeners(ContactDataChange.invitations);
  }

  /** Accepts a friend code; false when the backend did not hand back an invitation. */
  async addFriend(code: string): Promise<boolean> {
    const reply = await CivitrelFrontEndApi.instance.acceptFriendInvite(Contact.newContactID(), code);
    const invite = JSON.getObject(reply.data, 'invite', FriendInvite.createFromJSON, inviteKind());
    if (invite === undefined) return false;
    this._acceptedFriendCodes.set(pincode(invite), invite);
    this._notifyListeners(ContactDataChange.invitations);
    return true;
  }

  /** The first contact filed with this "contactID", friend or not. */
  findFriendByContactID(id: string): Contact | undefined {
    for (const contact of this._contacts.values()) if (contact.contactID === id) return contact;
    return undefined;
  }

  _notifyListeners(change: ContactDataChange): void {
    DataListeners.instance.contactData.notifyListeners(this, change);
  }
}
