// One person: the user's own profile or one of the user's contacts and friends. Besides the name,
// address and voter-file record it holds sub-records that load themselves from the backend when
// first read and again once they are old: the person's elections and officials with bills.

import { CivitrelWebsocket } from '../../Communication/CivitrelWebsocket';
import type { WebsocketData } from '../../Communication/CivitrelWebsocketRequest';
import { DateTime } from '../../Utility/DateTime';
import { JSON } from '../../Utility/JSON';
import type { JsonMap } from '../../Utility/JsonMap';
import { Party, PartyStringExtension, partyToString } from '../../Utility/Party';
import { StringExtension } from '../../Utility/StringExtension';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import type { BallotMeasure } from '../BallotMeasure/BallotMeasure';
import { Bill } from '../Bill/Bill';
import { BillUserVoteType } from '../Bill/BillUserVoteType';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { ListExtension } from '../DataObject/ListExtension';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { TrimmedStringFieldDefinition } from '../DataObject/TrimmedStringFieldDefinition';
import type { ElectionGroup } from '../Election/ElectionGroup';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { RegionalStatistics } from '../RegionalStatistics/RegionalStatistics';
import { Representative } from '../Representative/Representative';
import { User } from '../User/User';
import { UserSettingKey } from '../User/UserSettings';
import { Voter } from '../Voter/Voter';
import { VotingInfo } from '../Voting/VotingInfo';
import type { ContactBillsInfo } from './ContactBillsInfo';
import { ContactElectionInfo } from './ContactElectionInfo';
import { ContactLegislativeData } from './ContactLegislativeData';
import { ContactRepresentativesInfo } from './ContactRepresentativesInfo';
import { ElectionInfoProcessor } from './ElectionInfoProcessor';
import { registrationReportSlot } from './RegistrationReport';

const kOneDayMs = 86_400_000;

// The sub-records loaded for the person; a new voter makes them all stale.
const kLoadedFields = ['regionalStatistics', 'electionInfo', 'legislativeData'] as const;

/** `value` in lower-case hexadecimal, zero-filled on the left to `digits`. */
function hex(value: number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/** -1, 0 or 1 as `a` sorts before, with or after `b`, code unit by code unit. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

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

/** A request argument read as a truth value; texts such as "YES" count. */
function argumentBool(args: JsonMap, key: string): boolean | undefined {
  return JSON.getBool(args, key);
}

/**
 * After an error reply the value is kept but made due again shortly, so that a later read retries
 * instead of waiting a whole cache duration. The pause keeps views that read the field while it
 * loads from sending one request after another while the backend answers with errors.
 */
export const kRetryAfterErrorMs = 60_000;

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
      'regionalStatistics',
      new ObjectFieldDefinition<RegionalStatistics, Contact>(
        'regionalStatistics',
        RegionalStatistics.createFromJSON,
        {
          loader: Contact._loadRegionalStatistics,
          shouldLoad: Contact._mayLoadElections,
          cacheDuration: 7 * kOneDayMs,
        },
      ),
    );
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
    table.set('votingInfos', new ListFieldDefinition('votingInfos', VotingInfo.createFromJSON));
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

  /**
   * A new contact identifier: the current user's id, the time in milliseconds (12 hexadecimal
   * digits) and a random number below 2^31 (8 hexadecimal digits), joined by "-".
   */
  static newContactID(): string {
    const user = User.currentUser;
    if (user === undefined) throw new Error('A contact identifier needs a logged-in user');
    const random = crypto.getRandomValues(new Uint32Array(1))[0] & 0x7fffffff;
    return [user.id, hex(Date.now(), 12), hex(random, 8)].join('-');
  }

  /** By first name, then last name (both without regard to case), then contact identifier. */
  static compare(a: Contact, b: Contact): number {
    return (
      compareText(a.firstName.toLowerCase(), b.firstName.toLowerCase()) ||
      compareText(a.lastName.toLowerCase(), b.lastName.toLowerCase()) ||
      compareText(a.contactID, b.contactID)
    );
  }

  /**
   * Loads the contact's elections over the websocket. The processor stores the info as each kind
   * of data completes; the load's result is the info as it stands when the request has ended. An
   * error reply fails the load and leaves the held info as it was.
   */
  static async _loadElectionInfo(contact: Contact, args: JsonMap): Promise<ContactElectionInfo> {
    // A store from elsewhere (the voter changed, another source delivered) supersedes this load:
    // from then on what it receives is not stored.
    const values = contact._data.values;
    const futureKey = 'electionInfo_future';
    const ownLoad = values.get(futureKey);
    const processor: ElectionInfoProcessor = new ElectionInfoProcessor(
      contact,
      () => {},
      () => {},
      {
        mayStore: () =>
          ownLoad === undefined ||
          values.get(futureKey) === ownLoad ||
          processor.storedInfos.has(values.get('electionInfo') as ContactElectionInfo),
      },
    );
    const user = User.currentUser;
    const map: JsonMap = {
      ...contact._lookupRequest('elections.retrieve'),
      forceRefresh: argumentBool(args, '_force') ?? argumentBool(args, 'forceRefresh') ?? false,
      electionRestriction:
        contact.isCurrentUser && user !== undefined
          ? (user.settings.getString(UserSettingKey.debugElectionRestriction) ?? null)
          : null,
      isForCurrentUser: contact.isCurrentUser,
      contactID: contact.contactID,
    };
    let errorText: string | undefined;
    const request = await CivitrelWebsocket.instance.request(
      // The user's voting information comes along; another person's has no place to go.
      ({ dataType, data }) => {
        if (dataType !== 'votinginfo' || User.currentUser?.contact !== contact || !processor.mayStore())
          return;
        contact.setVotingInfos(VotingInfo.listFromJSON(data));
      },
      (message) => {
        errorText = message;
        UserFeedbackCenter.instance.showMessage(message, UserFeedbackType.error);
      },
      map,
    );
    processor.process(request);
    await request.future;
    if (errorText !== undefined) {
      if (processor.mayStore()) contact._retrySoonAfter('electionInfo');
      throw new Error(errorText);
    }
    processor.dispose();
    const info = contact.getField<ContactElectionInfo>('electionInfo', { allowRecache: false });
    if (info === undefined) throw new Error('No election information');
    return info;
  }

  /**
   * Makes the held value of a loaded field due again after a short pause: after an error reply it
   * is kept (possibly as filled by what arrived before the error) but must not count as fresh.
   */
  _retrySoonAfter(name: string): void {
    const definition = this._getFieldDefinition(name);
    if (!(definition instanceof ObjectFieldDefinition)) return;
    const dueAt = Date.now() - definition.cacheDuration + kRetryAfterErrorMs;
    this._data.values.set(definition.cachedAtKey(name), DateTime.fromMillis(dueAt));
  }

  /**
   * Stores a new election info built from delivered election groups and ballot measures (these
   * ordered by election date, then by name regardless of case), and returns it.
   */
  setElectionInformation(
    groups: readonly ElectionGroup[],
    measures: readonly BallotMeasure[],
  ): ContactElectionInfo {
    const sorted = ListExtension.sortByCriteria(
      [...measures],
      [
        (a, b) => a.electionDate.compareTo(b.electionDate),
        (a, b) => compareText(a.name.toUpperCase(), b.name.toUpperCase()),
      ],
    );
    const info = ContactElectionInfo.createFromData(groups, sorted);
    this.setField('electionInfo', info, { transform: false });
    return info;
  }

  /** Refreshes the election info; unforced, only when it is outdated. */
  refreshElectionInfo({ force = false }: { force?: boolean } = {}): Promise<void> {
    return this.refreshField('electionInfo', { force });
  }

  /** Refreshes the officials and bills, then has every official's vote overlap computed again. */
  async refreshLegislativeInfo({ force = false }: { force?: boolean } = {}): Promise<void> {
    await this.refreshField('legislativeData', { force });
    this.getField<ContactLegislativeData>('legislativeData', {
      allowRecache: false,
    })?.representativesInfo.recalculateOverlap();
  }

  /**
   * Loads the contact's officials and bills over the websocket into a new record, carrying the
   * user's ratings and bill votes over from the previous one. It resolves once the backend reports
   * the first pass complete (later blocks go on filling the record, by then the field's value), or
   * when the request ends without that report; it fails on an error before either.
   */
  static _loadLegislativeData(contact: Contact, _args: JsonMap): Promise<ContactLegislativeData> {
    const data = new ContactLegislativeData();
    const previous = contact.getField<ContactLegislativeData>('legislativeData', { allowRecache: false });
    const map: JsonMap = {
      ...contact._lookupRequest('legislative.retrieve'),
      isForCurrentUser: contact.isCurrentUser,
    };
    return new Promise<ContactLegislativeData>((resolve, reject) => {
      let settled = false;
      const settle = (error?: string) => {
        if (settled) return;
        settled = true;
        if (error === undefined) resolve(data);
        else reject(new Error(error));
      };
      const onData = ({ dataType, data: list }: WebsocketData) => {
        switch (dataType) {
          case 'representative':
            data.representativesInfo.addRepresentatives(
              Contact._withPreviousRatings(list.map(Representative.createFromJSON), previous),
            );
            break;
          case 'bill':
            data.billsInfo.addBills(Contact._withPreviousVotes(list.map(Bill.createFromJSON), previous));
            break;
          case 'progress':
            if (list[0]?.firstPassComplete === true) settle();
            break;
          case '_finalize':
            // Ended without reporting the first pass: what arrived is all there is.
            settle();
            break;
        }
      };
      const onError = (message: string) => {
        UserFeedbackCenter.instance.showMessage(message, UserFeedbackType.error);
        settle(message);
      };
      CivitrelWebsocket.instance.request(onData, onError, map).then(
        // The error handler has heard of any failure of the request.
        (request) => request.future.catch(() => {}),
        (error: unknown) => settle(error instanceof Error ? error.message : String(error)),
      );
    });
  }

  /** The start of the person's websocket lookups: the action, the voter (null without one) and the address. */
  _lookupRequest(action: string): JsonMap {
    const voter = this.voter;
    return {
      _action: action,
      _version: 1,
      voterID: voter === undefined ? null : voter.voterID,
      address: this.addressJSON,
    };
  }

  /** Incoming officials take the user's stars from the same officials of the previous record. */
  static _withPreviousRatings(
    incoming: Representative[],
    previous: ContactLegislativeData | undefined,
  ): Representative[] {
    if (previous === undefined) return incoming;
    for (const official of incoming) {
      const before = previous.representativesInfo.findRepresentative({ id: official.logicalID });
      if (before !== undefined) ContactRepresentativesInfo.carryRating(before, official);
    }
    return incoming;
  }

  /** Incoming bills take the user's vote from the same bills of the previous record. */
  static _withPreviousVotes(incoming: Bill[], previous: ContactLegislativeData | undefined): Bill[] {
    if (previous === undefined) return incoming;
    for (const bill of incoming) {
      const voted = previous.billsInfo.findBill(bill.billID)?.userVote;
      if (voted === undefined || voted.vote === BillUserVoteType.none) continue;
      const incomingVote = bill.userVote;
      if (incomingVote === undefined) bill.setField('userVote', voted, { transform: false });
      else incomingVote.setField('vote', voted.getField<string>('vote'));
    }
    return incoming;
  }

  /**
   * The party split of the contact's regions. An error reply fails the load, so the held value is
   * kept, and makes it due again shortly; a reply without data gives an empty record.
   */
  static async _loadRegionalStatistics(contact: Contact, _args: JsonMap): Promise<RegionalStatistics> {
    const voter = contact.voter;
    const reply = await CivitrelFrontEndApi.instance.getRegionalStatistics(
      contact.city,
      contact.state,
      voter === undefined ? null : voter.voterID,
    );
    if (reply.isError) {
      const values = contact._data.values;
      // Only when no one stored the field meanwhile (the voter setter empties it).
      if (values.get('regionalStatistics_loading') === true) contact._retrySoonAfter('regionalStatistics');
      throw new Error(reply.error ?? 'Regional statistics not loaded');
    }
    return RegionalStatistics.createFromJSON(reply.data);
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

  set state(value: string) {
    this.setField('state', value);
  }

  get street(): string {
    return this.textField('street');
  }

  get city(): string {
    return this.textField('city');
  }

  set city(value: string) {
    this.setField('city', value);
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

  set voter(voter: Voter | undefined) {
    this._setVoter(voter);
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

  /** A contact is only ever marked deleted, never brought back, so any value marks it. */
  set isDeleted(_value: boolean) {
    this.setField('deleted', true);
  }

  /** While true, nothing may be looked up for the person by address; unset counts as true. */
  get disallowElectionLookup(): boolean {
    return this.getField<boolean>('disallowElectionLookup') ?? true;
  }

  /** Stores only a change against the value read, so true on an unset switch stores nothing. */
  set disallowElectionLookup(value: boolean) {
    if (value !== this.disallowElectionLookup) this.setField('disallowElectionLookup', value);
  }

  get allowStateWideLookup(): boolean {
    return this.getField<boolean>('allowStateWideLookup') ?? false;
  }

  /** Only ever switched on, so any value switches it on. */
  set allowStateWideLookup(_value: boolean) {
    this.setField('allowStateWideLookup', true);
  }

  /** First, middle and last name with single blanks between them; not trimmed. */
  get fullName(): string {
    return `${this.firstName} ${this.middleName} ${this.lastName}`.replace(/\s+/g, ' ');
  }

  get initials(): string {
    return (
      StringExtension.firstLetter(this.firstName) + StringExtension.firstLetter(this.lastName)
    ).toUpperCase();
  }

  /** The matched voter's name, else the contact's own first and last name. */
  get voterName(): string {
    const name = this.voter?.name ?? '';
    return name !== '' ? name : `${this.firstName} ${this.lastName}`.trim();
  }

  /** The address sent with the person's election and legislative lookups. */
  get addressJSON(): JsonMap {
    return { state: this.state, city: this.city, street: this.street, zip: this.zipCode };
  }

  /** The user gave a full name and address but chose not to match a voter registration. */
  get voterLookupSkipped(): boolean {
    return (
      !this.hasVoter &&
      this.getField<boolean>('disallowElectionLookup') === false &&
      this.hasFullAddressAndName
    );
  }

  /**
   * The party text that applies: a matched voter's registered party, or the contact's own choice
   * where the voter's party is only an estimate or there is no voter.
   */
  get partyString(): string | undefined {
    const voter = this.voter;
    if (voter === undefined) return this.affiliation;
    if (voter.affiliationUncertain) return this.affiliation ?? voter.affiliation;
    return voter.affiliation;
  }

  get party(): Party {
    return PartyStringExtension.toParty(this.partyString ?? '');
  }

  /** `Party.undefined` removes the contact's own choice. */
  set party(party: Party) {
    this.setField('affiliation', party === Party.undefined ? undefined : partyToString(party));
  }

  get hasParty(): boolean {
    return this.affiliation !== undefined || this.hasVoter;
  }

  /**
   * Matches a voter record to the person (or none). The loaded sub-records belonged to the
   * previous match, so they are emptied and made stale, which also discards a load in flight.
   */
  _setVoter(voter: Voter | undefined): void {
    // The given record itself is kept, so that whoever holds it sees the contact's voter.
    this.setField('voter', voter, { transform: false });
    this.setField('possibleVoters', undefined);
    for (const name of kLoadedFields) this.setField(name, undefined, { clearCache: true });
    if (voter === undefined) return;
    this.disallowElectionLookup = false;
    const user = User.currentUser;
    if (this.isCurrentUser && user !== undefined) {
      user.nrAssociations = user.nrAssociations + 1;
      // The user's first voter match counts as the registration for link attribution.
      if (user.nrAssociations === 1) registrationReportSlot.current();
    }
  }

  /** The voting information of the contact's elections, as the backend last sent it. */
  get votingInfos(): VotingInfo[] {
    return this.getField<VotingInfo[]>('votingInfos') ?? [];
  }

  /** Stores the voting information the backend sent; its listeners hear of it even when equal. */
  setVotingInfos(infos: readonly VotingInfo[]): void {
    this.setField('votingInfos', [...infos], { force: true, transform: false });
  }

  /** The voting information of the current user's own contact for the election on `date`. */
  static getVotingInfo(date: DateTime): VotingInfo | undefined {
    const own = User.currentUser?.contact;
    return own === undefined ? undefined : VotingInfo.findForDate(own.votingInfos, date);
  }

  /** Forgets the matched voter and the party choice, and forbids lookups by address again. */
  resetVoter(): void {
    this.disallowElectionLookup = true;
    this.setField('affiliation', undefined);
    this._setVoter(undefined);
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

  /** The party split of the contact's regions; a stale or missing value starts a load (when allowed). */
  get regionalStatistics(): RegionalStatistics | undefined {
    return this.getField<RegionalStatistics>('regionalStatistics');
  }

  get hasRepresentativesInfo(): boolean {
    return this.getField('legislativeData', { allowRecache: false }) !== undefined;
  }
}
