// Sends a person's profile to the backend when something that matters changed since the last save
// the backend accepted. It compares JSON snapshots of the saved fields, the address and the voter,
// and starts the reload of the person's elections, officials and statistics when the address, the
// voter or the permission to look them up changed.
//
// The snapshots move only once the backend accepted the save: a refused or lost save leaves them
// as they were, so the next save sends the same change again.

import { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';

/** The fields whose change makes the profile worth sending. */
export const kContactSnapshotFields: readonly string[] = [
  'firstName',
  'middleName',
  'lastName',
  'street',
  'city',
  'state',
  'zipCode',
  'disallowElectionLookup',
  'allowStateWideLookup',
  'affiliation',
];

/** The fields of the address; a change reloads what depends on the place. */
export const kAddressSnapshotFields: readonly string[] = ['street', 'city', 'state', 'zipCode'];

export const ContactSaveResult = {
  /** Nothing that matters changed; nothing was sent. */
  unchanged: 'unchanged',
  /** A contact without first name, last name or state is neither filed nor sent. */
  incomplete: 'incomplete',
  /** The backend accepted the save. */
  saved: 'saved',
  /** The backend refused it or could not be reached; the next save sends it again. */
  failed: 'failed',
} as const;
export type ContactSaveResult = (typeof ContactSaveResult)[keyof typeof ContactSaveResult];

function voterIDOf(contact: Contact): string | null {
  const voter = contact.voter;
  return voter === undefined ? null : voter.voterID;
}

export class ContactProfileSave {
  private _contactJSON: string;
  private _addressJSON: string;
  private _contactVoterID: string | null;

  constructor(contact: Contact) {
    this._contactJSON = ContactProfileSave.toContactJSON(contact);
    this._addressJSON = ContactProfileSave.toAddressJSON(contact);
    this._contactVoterID = voterIDOf(contact);
  }

  static toContactJSON(contact: Contact): string {
    return contact.toJSONString(kContactSnapshotFields);
  }

  static toAddressJSON(contact: Contact): string {
    return contact.toJSONString(kAddressSnapshotFields);
  }

  /** Takes the snapshots from another person shown in the same profile. */
  takeSnapshots(contact: Contact): void {
    this._contactJSON = ContactProfileSave.toContactJSON(contact);
    this._addressJSON = ContactProfileSave.toAddressJSON(contact);
    this._contactVoterID = voterIDOf(contact);
  }

  /**
   * Sends `contact` when it changed, with "disallowElectionLookup" set to the given value; the
   * value is stored on the contact once the backend accepted the save.
   */
  async save(contact: Contact, disallowElectionLookup: boolean): Promise<ContactSaveResult> {
    const copy = new Contact();
    copy.update(contact);
    copy.disallowElectionLookup = disallowElectionLookup;

    const contactJSON = ContactProfileSave.toContactJSON(copy);
    const addressJSON = ContactProfileSave.toAddressJSON(copy);
    const voterID = voterIDOf(copy);
    const contactChanged = contactJSON !== this._contactJSON;
    const voterChanged = voterID !== this._contactVoterID;
    const addressChanged = addressJSON !== this._addressJSON;
    if (!contactChanged && !voterChanged) return ContactSaveResult.unchanged;

    const api = CivitrelFrontEndApi.instance;
    let accepted: boolean;
    if (contact.isCurrentUser) {
      const voter = copy.voter;
      const reply = await api.updateUserContactAndVoter(
        copy,
        voter === undefined ? null : voter.voterID,
        voter === undefined ? null : (voter.getField<string>('state') ?? ''),
      );
      accepted = !reply.isError;
    } else {
      if (!copy.hasFirstLastAndState) return ContactSaveResult.incomplete;
      DataCache.instance.contactData.updateContact(contact, { forceNotifyListeners: true });
      const reply = await api.updateContact(copy);
      accepted = !reply.isError;
    }
    if (!accepted) return ContactSaveResult.failed;

    this._contactJSON = contactJSON;
    this._addressJSON = addressJSON;
    this._contactVoterID = voterID;

    const previousFlag = contact.disallowElectionLookup;
    contact.disallowElectionLookup = disallowElectionLookup;
    if (
      !disallowElectionLookup &&
      (previousFlag !== disallowElectionLookup || addressChanged || voterChanged)
    ) {
      // What was loaded for the old address is fresh by age but wrong by place: reload it anyway.
      const force = addressChanged;
      // Each load reports its own failure; the held data stays until the next one.
      contact.refreshLegislativeInfo({ force }).catch(() => {});
      contact.refreshElectionInfo({ force }).catch(() => {});
      contact.refreshField('regionalStatistics', { force }).catch(() => {});
    }
    return ContactSaveResult.saved;
  }
}
