// One person: the user's own profile or one of the user's contacts and friends. Besides the name,
// address and voter-file record it holds sub-records that load themselves from the backend when
// first read and again once they are old: the person's elections and officials with bills.

import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { TrimmedStringFieldDefinition } from '../DataObject/TrimmedStringFieldDefinition';
import { Voter } from '../Voter/Voter';
import type { ContactBillsInfo } from './ContactBillsInfo';
import { ContactElectionInfo } from './ContactElectionInfo';
import { ContactLegislativeData } from './ContactLegislativeData';
import type { ContactRepresentativesInfo } from './ContactRepresentativesInfo';

const kOneDayMs = 86_400_000;

/** Left out of a contact sent with a contact update: loaded data, and the local deletion mark. */
export const kContactUpdateExcludedFields: readonly string[] = [
  'legislativeInfo',
  'electionInfo',
  'regionalStatistics',
  'deleted',
];

/** Left out of the user's own contact when it is sent with its voter: the voter goes separately. */
export const kUserContactExcludedFields: readonly string[] = [
  'voter',
  'legislativeInfo',
  'legislativeData',
  'votingInfos',
  'electionInfo',
  'regionalStatistics',
];

// The election and legislative lookups run over the websocket and are assembled by the election
// info processor; until that is in place a load fails, which the record framework logs, and the
// field keeps its value until the next load is due.
function lookupNotAvailable(field: string): Promise<never> {
  return Promise.reject(new Error(field + ' cannot be loaded yet'));
}

/** An all-lower-case name gets a capital first letter; any other is left as it is. */
function capitalizedName(name: string): string {
  if (name !== name.toLowerCase()) return name;
  return name.charAt(0).toUpperCase() + name.slice(1);
}

export class Contact extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('contactID', new StringFieldDefinition('contactID'));
    table.set('firstName', new TrimmedStringFieldDefinition('firstName'));
    table.set('middleName', new TrimmedStringFieldDefinition('middleName'));
    table.set('lastName', new TrimmedStringFieldDefinition('lastName'));
    table.set('state', new StringFieldDefinition('state', (state) => state?.toUpperCase()));
    table.set('possibleVoters', new ListFieldDefinition('possibleVoters', Voter.createFromJSON));
    table.set('voter', new ObjectFieldDefinition('voter', Voter.createFromJSON));
    table.set('voterLookupRunning', new BooleanFieldDefinition('voterLookupRunning'));
    table.set('street', new TrimmedStringFieldDefinition('street'));
    table.set('city', new TrimmedStringFieldDefinition('city'));
    table.set('zipCode', new TrimmedStringFieldDefinition('zipCode'));
    table.set(
      'electionInfo',
      new ObjectFieldDefinition<ContactElectionInfo, Contact>(
        'electionInfo',
        ContactElectionInfo.createFromJSON,
        {
          loader: Contact._loadElectionInfo,
          shouldLoad: Contact._mayLoadElections,
          cacheDuration: kOneDayMs,
        },
      ),
    );
    table.set(
      'legislativeData',
      new ObjectFieldDefinition<ContactLegislativeData, Contact>(
        'legislativeData',
        ContactLegislativeData.createFromJSON,
        {
          loader: Contact._loadLegislativeData,
          shouldLoad: Contact._mayLoadLegislative,
          cacheDuration: kOneDayMs,
        },
      ),
    );
    table.set('affiliation', new StringFieldDefinition('affiliation'));
    table.set('disallowElectionLookup', new BooleanFieldDefinition('disallowElectionLookup'));
    table.set('allowStateWideLookup', new BooleanFieldDefinition('allowStateWideLookup'));
    table.set('latestUpdate', new DateTimeFieldDefinition('latestUpdate'));
    table.set('isCurrentUser', new BooleanFieldDefinition('isCurrentUser'));
    table.set('isFriend', new BooleanFieldDefinition('isFriend'));
    table.set('deleted', new BooleanFieldDefinition('deleted'));
  }

  static createFromJSON(json: JsonMap): Contact {
    return Contact.fromJSONMap(json);
  }

  static _loadElectionInfo(_contact: Contact, _args: JsonMap): Promise<ContactElectionInfo> {
    return lookupNotAvailable('electionInfo');
  }

  static _loadLegislativeData(_contact: Contact, _args: JsonMap): Promise<ContactLegislativeData> {
    return lookupNotAvailable('legislativeData');
  }

  /** Whether the contact's elections may be looked up. */
  static _mayLoadElections(contact: Contact): boolean {
    if (contact.hasVoter) return true;
    if (contact.getField<boolean>('disallowElectionLookup') ?? true) return false;
    if (contact.getField<boolean>('allowStateWideLookup') === true && contact.textField('state') !== '')
      return true;
    return contact.hasFullAddress;
  }

  /** Legislative data is only ever looked up for the user's own contact. */
  static _mayLoadLegislative(contact: Contact): boolean {
    if (contact.getField<boolean>('isCurrentUser') !== true) return false;
    if (!contact.disallowElectionLookup) return true;
    if (contact.textField('state') !== '') return contact.allowStateWideLookup;
    return false;
  }

  /** The contact's JSON as a contact update sends it. */
  toContactUpdateJSON(): JsonMap {
    return this.toJSON({ excludeFields: kContactUpdateExcludedFields });
  }

  /** The user's own contact's JSON as the update of contact and voter sends it. */
  toUserContactJSON(): JsonMap {
    return this.toJSON({ excludeFields: kUserContactExcludedFields });
  }

  get contactID(): string {
    return this.textField('contactID');
  }

  get firstName(): string {
    return capitalizedName(this.textField('firstName'));
  }

  get middleName(): string {
    return this.textField('middleName');
  }

  get lastName(): string {
    return capitalizedName(this.textField('lastName'));
  }

  get state(): string {
    return this.textField('state');
  }

  get street(): string {
    return this.textField('street');
  }

  get city(): string {
    return this.textField('city');
  }

  get zipCode(): string {
    return this.textField('zipCode');
  }

  get affiliation(): string | undefined {
    return this.getField<string>('affiliation');
  }

  get voter(): Voter | undefined {
    return this.getField<Voter>('voter');
  }

  get hasVoter(): boolean {
    return this.voter !== undefined;
  }

  get possibleVoters(): Voter[] | undefined {
    return this.getField<Voter[]>('possibleVoters');
  }

  get isCurrentUser(): boolean {
    return this.getField<boolean>('isCurrentUser') ?? false;
  }

  get isFriend(): boolean {
    return this.getField<boolean>('isFriend') ?? false;
  }

  get isDeleted(): boolean {
    return this.getField<boolean>('deleted') ?? false;
  }

  /** While true, nothing may be looked up for the person by address; unset counts as true. */
  get disallowElectionLookup(): boolean {
    return this.getField<boolean>('disallowElectionLookup') ?? true;
  }

  get allowStateWideLookup(): boolean {
    return this.getField<boolean>('allowStateWideLookup') ?? false;
  }

  get hasFirstLastAndState(): boolean {
    return this.firstName !== '' && this.lastName !== '' && this.state !== '';
  }

  get hasFullAddress(): boolean {
    return this.state !== '' && this.street !== '' && this.city !== '' && this.zipCode !== '';
  }

  get hasFullAddressAndName(): boolean {
    return this.hasFirstLastAndState && this.street !== '' && this.city !== '' && this.zipCode !== '';
  }

  /** The held election info; a stale or missing one starts a load (when allowed) and is returned as it is. */
  get electionInfo(): ContactElectionInfo | undefined {
    return this.getField<ContactElectionInfo>('electionInfo');
  }

  get hasElectionInfo(): boolean {
    return this.getField('electionInfo', { allowRecache: false }) !== undefined;
  }

  get electionInfoLoading(): boolean {
    return this.isFieldLoading('electionInfo');
  }

  /** The officials of the legislative data; reading a stale value starts a load (when allowed). */
  get representativesInfo(): ContactRepresentativesInfo | undefined {
    return this.getField<ContactLegislativeData>('legislativeData')?.representativesInfo;
  }

  /** The bills of the legislative data; reading a stale value starts a load (when allowed). */
  get billsInfo(): ContactBillsInfo | undefined {
    return this.getField<ContactLegislativeData>('legislativeData')?.billsInfo;
  }

  get hasRepresentativesInfo(): boolean {
    return this.getField('legislativeData', { allowRecache: false }) !== undefined;
  }
}
