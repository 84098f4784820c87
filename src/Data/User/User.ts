// The person who is logged in. One instance at a time is the current user: the login makes it
// from its reply, the background load fills its messages and events, and the logout clears it.

import type { ApiReply } from '../../Communication/ApiReply';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import type { Broadcast } from '../../Utility/Broadcast';
import { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { JSON } from '../../Utility/JSON';
import { isJsonMap, type JsonMap } from '../../Utility/JsonMap';
import { Party, PartyStringExtension, partyToAbbreviation, partyToString } from '../../Utility/Party';
import { SentryInterface } from '../../Utility/SentryInterface';
import { AppClock } from '../Clock/AppClock';
import { Contact } from '../Contact/Contact';
import type { ContactLegislativeData } from '../Contact/ContactLegislativeData';
import { DataCache } from '../DataCache/DataCache';
import { BadgeChange, DataListeners, VoteReadyChange } from '../DataListeners/DataListeners';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { JsonFieldDefinition } from '../DataObject/JsonFieldDefinition';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { Event } from '../Event/Event';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { LogicalID } from '../LogicalID/LogicalID';
import { MainMatrixCache } from '../Matrix/MainMatrixCache';
import { MatrixPosition } from '../MatrixPosition/MatrixPosition';
import { Message } from '../Message/Message';
import { CivitrelBadge } from '../Objects/CivitrelBadge';
import { FriendInvite } from '../Objects/FriendInvite';
import { SubCategoryImportance } from '../Questions/SubCategoryImportance';
import { SpecialEvent } from '../SpecialEvent/SpecialEvent';
import { Achievements } from './Achievements';
import { CurrentUser } from './CurrentUser';
import { sessionForRecordsSlot, type UserDataLoad } from './SessionForRecords';
import { UserAttribution } from './UserAttribution';
import { UserBadgeCounts } from './UserBadgeCounts';
import { kUserCalendarTypes, UserCalendarType } from './UserCalendarType';
import { UserReferrals } from './UserReferrals';
import { UserSettingKey, UserSettings } from './UserSettings';

export class User extends DataObject {
  /** Every assignment of the current user, delivered on a later turn. */
  static get _currentUserStream(): Broadcast<User | undefined> {
    return CurrentUser.changes;
  }

  /** The logged-in user, or undefined when nobody is logged in. */
  static get currentUser(): User | undefined {
    return CurrentUser.user;
  }

  static set currentUser(user: User | undefined) {
    CurrentUser.user = user;
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('token', new StringFieldDefinition('token'));
    table.set('firebaseEmail', new StringFieldDefinition('firebaseEmail'));
    table.set('firebaseEmailVerified', new BooleanFieldDefinition('firebaseEmailVerified'));
    table.set('firebaseToken', new StringFieldDefinition('firebaseToken'));
    table.set('accountCreationSkipped', new BooleanFieldDefinition('accountCreationSkipped'));
    table.set('contact', new ObjectFieldDefinition('contact', Contact.createFromJSON));
    table.set('position', new ObjectFieldDefinition('position', MatrixPosition.createFromJSON));
    table.set(
      'questionCategoryImportance',
      new ListFieldDefinition('questionCategoryImportance', SubCategoryImportance.createFromJSON),
    );
    table.set('badgeCounts', new ObjectFieldDefinition('badgeCounts', UserBadgeCounts.createFromJSON));
    table.set('badgeInfo', new ListFieldDefinition('badgeInfo', CivitrelBadge.createFromJSON));
    table.set('friendInvite', new ObjectFieldDefinition('friendInvite', FriendInvite.createFromJSON));
    table.set('settings', new JsonFieldDefinition('settings'));
    table.set('messages', new ListFieldDefinition('messages', Message.createFromJSON));
    table.set('events', new ListFieldDefinition('events', Event.createFromJSON));
    table.set('specialEvent', new ObjectFieldDefinition('specialEvent', SpecialEvent.createFromJSON));
    table.set('specialEventData', new JsonFieldDefinition('specialEventData'));
    table.set('candidateIDs', new ListFieldDefinition('candidateIDs', LogicalID.createFromJSON));
    table.set('lastLoginUserTime', new DateTimeFieldDefinition('lastLoginUserTime'));
    table.set('calendarType', new StringFieldDefinition('calendarType'));
    table.set('superUser', new BooleanFieldDefinition('superUser'));
    table.set('attribution', new ListFieldDefinition('attribution', UserAttribution.createFromJSON));
    table.set('achievements', new ObjectFieldDefinition('achievements', Achievements.createFromJSON));
    table.set('votingInfo', new JsonFieldDefinition('votingInfo'));
    table.set('abTesting', new StringFieldDefinition('abTesting'));
    table.set('nrAssociations', new IntFieldDefinition('nrAssociations'));
    table.set('referrals', new ObjectFieldDefinition('referrals', UserReferrals.createFromJSON));
    table.set('createdOn', new DateTimeFieldDefinition('createdOn'));
    table.set('voteReadyLastAccessedOn', new DateTimeFieldDefinition('voteReadyLastAccessedOn'));
    table.set('voteReadyElectionDate', new DateTimeFieldDefinition('voteReadyElectionDate'));
  }

  /** The background load of this user's data; its constructor sets it once, at login. */
  dataRetriever: UserDataLoad | undefined;

  /** The user of a login reply. Its contact map is marked as the current user's, in place. */
  static createFromJSON(json: JsonMap): User {
    const contact = json.contact;
    if (isJsonMap(contact)) contact.isCurrentUser = true;
    return User.fromJSONMap(json);
  }

  /**
   * A new view over the user's settings map. Without one an empty map is stored first, so that
   * every view works on the same map.
   */
  get settings(): UserSettings {
    const settings = this.getField('settings');
    if (isJsonMap(settings)) return new UserSettings(settings);
    if (settings !== undefined) throw new Error('User settings are not a JSON map');
    const map: JsonMap = {};
    this.setField('settings', map);
    return new UserSettings(map);
  }

  private _flag(name: string): boolean {
    return this.getField<boolean>(name) ?? false;
  }

  get token(): string {
    return this.textField('token');
  }

  get firebaseEmail(): string {
    return this.textField('firebaseEmail');
  }

  set firebaseEmail(value: string) {
    this.setField('firebaseEmail', value);
  }

  get firebaseEmailVerified(): boolean {
    return this._flag('firebaseEmailVerified');
  }

  set firebaseEmailVerified(value: boolean) {
    this.setField('firebaseEmailVerified', value);
  }

  get firebaseToken(): string | undefined {
    return this.getField<string>('firebaseToken');
  }

  set firebaseToken(value: string | undefined) {
    this.setField('firebaseToken', value);
  }

  get accountCreationSkipped(): boolean {
    return this._flag('accountCreationSkipped');
  }

  set accountCreationSkipped(value: boolean) {
    this.setField('accountCreationSkipped', value);
  }

  get contact(): Contact | undefined {
    return this.getField<Contact>('contact');
  }

  get badgeInfo(): CivitrelBadge[] {
    return this.getField<CivitrelBadge[]>('badgeInfo') ?? [];
  }

  get friendInvite(): FriendInvite | undefined {
    return this.getField<FriendInvite>('friendInvite');
  }

  set friendInvite(value: FriendInvite | undefined) {
    this.setField('friendInvite', value);
  }

  get messages(): Message[] {
    return this.getField<Message[]>('messages') ?? [];
  }

  get events(): Event[] {
    return this.getField<Event[]>('events') ?? [];
  }

  get hasSpecialEvent(): boolean {
    return this.getField('specialEvent') !== undefined;
  }

  /** The special event through which the user entered; read it only when `hasSpecialEvent`. */
  get specialEvent(): SpecialEvent {
    const event = this.getField<SpecialEvent>('specialEvent');
    if (event === undefined) throw new Error('User without a special event');
    return event;
  }

  get specialEventData(): JsonMap | undefined {
    const data = this.getField('specialEventData');
    return isJsonMap(data) ? data : undefined;
  }

  get isSuperUser(): boolean {
    return this._flag('superUser');
  }

  get attribution(): UserAttribution[] {
    return this.getField<UserAttribution[]>('attribution') ?? [];
  }

  get achievements(): Achievements {
    const achievements = this.getField<Achievements>('achievements');
    if (achievements === undefined) throw new Error('User without achievements');
    return achievements;
  }

  get abTesting(): string {
    return this.textField('abTesting');
  }

  get nrAssociations(): number {
    return this.getField<number>('nrAssociations') ?? 0;
  }

  set nrAssociations(value: number) {
    this.setField('nrAssociations', value);
  }

  get referrals(): UserReferrals | undefined {
    return this.getField<UserReferrals>('referrals');
  }

  /**
   * Replaces the referral record with the "referralInfo" of a backend reply or pushed message. An
   * error reply, or one without referral information, changes nothing: a failed request must not
   * take the user's code and count away. True when a new record was stored.
   */
  updateReferrals(source: ApiReply | JsonMap): boolean {
    if (!isJsonMap(source) && source.isError) return false;
    const info = isJsonMap(source) ? source.referralInfo : source.data.referralInfo;
    if (!isJsonMap(info)) return false;
    this.setField('referrals', UserReferrals.createFromJSON(info));
    return true;
  }

  get position(): MatrixPosition | undefined {
    return this.getField<MatrixPosition>('position');
  }

  /**
   * Stores the user's matrix position, merging into the stored one so that its holders see the new
   * values, and marks stale every distance that was computed from the old one.
   */
  set position(position: MatrixPosition) {
    const stored = this.position;
    if (stored === undefined) this.setField('position', position);
    else stored.update(position);
    MainMatrixCache.invalidateDistancesForCachedMatrices();
    this._invalidateMatrixDistances();
  }

  private _invalidateMatrixDistances(): void {
    for (const group of new Set(DataCache.instance.electionData.electionGroupsByID.values())) {
      markPositionsStale(group.getField<DataObject[]>('candidates') ?? []);
    }
    // A user may have no contact of their own yet; then no officials of theirs are on show.
    for (const contact of new Set([this.contact, User.currentUser?.contact])) {
      if (contact === undefined) continue;
      // Only officials already loaded; this must not start a load.
      const legislative = contact.getField<ContactLegislativeData>('legislativeData', {
        allowRecache: false,
      });
      if (legislative !== undefined) markPositionsStale(legislative.representativesInfo.representatives);
    }
  }

  /** The user's importance per policy sub-category; the entries are the record's own. */
  get questionCategoryImportance(): SubCategoryImportance[] {
    return this.getField<SubCategoryImportance[]>('questionCategoryImportance') ?? [];
  }

  /** How many known policy sub-categories still lack an importance of 1 or more. */
  get missingQuestionCategoryImportances(): number {
    const known = new Set(policySubCategoryIDs());
    // The first entry of a sub-category is the one that counts, as in the alignment.
    const decided = new Set<string>();
    let set = 0;
    for (const entry of this.questionCategoryImportance) {
      const id = entry.categoryID;
      if (!known.has(id) || decided.has(id)) continue;
      decided.add(id);
      if (entry.importance >= 1) set++;
    }
    return known.size - set;
  }

  get questionCategoryImportancesSet(): boolean {
    return this.missingQuestionCategoryImportances === 0;
  }

  /**
   * Makes "questionCategoryImportance" hold one entry per known sub-category, in place of entries of
   * unknown ones and with a new unset entry for each sub-category without one. Of two entries of
   * one sub-category the first, which the editor shows, is kept. Stores only when something changed.
   */
  updateQuestionCategoryImportances(): void {
    const entries = this.questionCategoryImportance;
    const missing = new Set(policySubCategoryIDs());
    const removed = new Set<SubCategoryImportance>();
    for (const entry of entries) {
      if (!missing.delete(entry.categoryID)) removed.add(entry);
    }
    if (removed.size === 0 && missing.size === 0) return;
    const aligned = entries.filter((entry) => !removed.has(entry));
    for (const id of missing) aligned.push(SubCategoryImportance.createFromJSON({ categoryID: id }));
    // Not converted: the entries stay the objects that views hold.
    this.setField('questionCategoryImportance', aligned, { transform: false });
  }

  /** `undefined` for any text that names no track ("" included); none while nothing is stored. */
  get calendarType(): UserCalendarType | undefined {
    const text = this.getField<string>('calendarType');
    if (text === undefined) return undefined;
    return (kUserCalendarTypes as readonly string[]).includes(text)
      ? (text as UserCalendarType)
      : UserCalendarType.undefined;
  }

  /**
   * Takes a calendar type from outside (a deep link after an account made inside a special event):
   * only while the user has none, and only a known type's name; the task list then reloads with it.
   */
  async setCalendarType(calendarType: string | null | undefined): Promise<void> {
    if (this.calendarType !== UserCalendarType.undefined) return;
    if (calendarType == null || calendarType === '') return;
    if (!(kUserCalendarTypes as readonly string[]).includes(calendarType)) return;
    await sessionForRecordsSlot.current.getTasks({ calendarType: calendarType as UserCalendarType });
  }

  get debugMode(): boolean {
    return this.settings.getBool(UserSettingKey.debugMode) ?? false;
  }

  /** The events the user joined, partner events excepted. */
  get userEvents(): Event[] {
    return this.events.filter(
      (event) =>
        event.getField<boolean>('joined') === true && event.getField<boolean>('partnerEvent') !== true,
    );
  }

  /**
   * Merges the badges of a backend reply into the user's badges: a badge is the same as a known one
   * when type and level agree. Announces the newly earned badges and then the others that changed.
   * A badge that cannot be filed is reported to crash reporting and skipped; this never throws.
   */
  updateBadges(badges: CivitrelBadge[]): void {
    const known = [...this.badgeInfo];
    const earned: CivitrelBadge[] = [];
    const updated: CivitrelBadge[] = [];
    let added = false;
    for (const badge of badges) {
      try {
        const defect = badge.defect;
        if (defect !== undefined) throw new Error(defect);
        const type = badge.type;
        const level = badge.level;
        const match = known.find((other) => other.getField('type') === type && other.knownLevel === level);
        let newlyEarned: boolean;
        let changed: boolean;
        if (match === undefined) {
          known.push(badge);
          added = true;
          newlyEarned = badge.earnedOn !== undefined;
          changed = true;
        } else {
          newlyEarned = match.earnedOn === undefined && badge.earnedOn !== undefined;
          changed = match.update(badge);
        }
        const target = match ?? badge;
        if (newlyEarned) earned.push(target);
        else if (changed) updated.push(target);
      } catch (error) {
        void SentryInterface.captureException(error);
      }
    }
    // Not converted: the merged badges stay the objects that views hold.
    if (added) this.setField('badgeInfo', known, { transform: false });
    const channel = DataListeners.instance.badges;
    if (earned.length > 0) channel.notifyListeners(earned, BadgeChange.earned);
    if (updated.length > 0) channel.notifyListeners(updated, BadgeChange.updated);
  }

  /** The vote-plan answer stored for the election date under `key`; undefined when any step is missing. */
  getVotingInfo(date: DateTime, key: string): JsonMap | undefined {
    const info = this.getField('votingInfo');
    if (!isJsonMap(info)) return undefined;
    const day = ownValue(info, electionDateKey(date));
    if (!isJsonMap(day)) return undefined;
    const answer = ownValue(day, key);
    return isJsonMap(answer) ? answer : undefined;
  }

  /**
   * Stores one vote-plan answer for an election date and sends it to the backend; an answer equal
   * (as JSON text) to the stored one changes and sends nothing.
   */
  updateVotingInfo(date: DateTime, key: string, json: JsonMap): void {
    const stored = this.getField('votingInfo');
    const info: JsonMap = isJsonMap(stored) ? stored : {};
    const dateKey = electionDateKey(date);
    let day = ownValue(info, dateKey);
    if (!isJsonMap(day)) {
      day = {};
      info[dateKey] = day;
    }
    const dayMap = day as JsonMap;
    const current = ownValue(dayMap, key);
    if (isJsonMap(current) && JSON.stringify(current) === JSON.stringify(json)) return;
    dayMap[key] = json;
    if (stored === undefined) this.setField('votingInfo', info);
    else this.notifyDummyFieldListeners('votingInfo');
    void CivitrelFrontEndApi.instance.updateUserVotingInfo(dateKey, json, key);
  }

  /**
   * The primary ballot the user chose for an election date. "All" ballots read as the party
   * `undefined` with "*"; no choice reads the same unless `allowNull`, which gives none.
   */
  getSelectedPrimaryParty(
    date: DateTime,
    { allowNull = false }: { allowNull?: boolean } = {},
  ): { party: Party | undefined; abbreviation: string | undefined } {
    const info = this.getVotingInfo(date, kPrimaryTypeKey);
    const type = info === undefined ? '' : (JSON.getString(info, 'type') ?? '');
    if (type === kAllPrimaries) return { party: Party.undefined, abbreviation: '*' };
    if (type !== '') {
      const party = PartyStringExtension.toParty(type);
      const abbreviation = info === undefined ? undefined : JSON.getString(info, 'abbreviation');
      return { party, abbreviation: abbreviation ?? partyToAbbreviation(party) };
    }
    return allowNull
      ? { party: undefined, abbreviation: undefined }
      : { party: Party.undefined, abbreviation: '*' };
  }

  /** Stores the user's primary ballot for an election date and announces it when it changed. */
  setSelectedPrimaryParty(date: DateTime, party: Party, abbreviation: string | undefined): void {
    const current = this.getSelectedPrimaryParty(date, { allowNull: true });
    if (current.party === party && current.abbreviation === abbreviation) return;
    this.updateVotingInfo(date, kPrimaryTypeKey, {
      type: party === Party.undefined ? kAllPrimaries : partyToString(party),
      abbreviation: abbreviation ?? null,
      source: 'user',
    });
    DataListeners.instance.voteReady.notifyListeners(this, VoteReadyChange.ballotSelectionChanged);
  }

  /** Reports the opening of the vote-ready page, once per UTC day of the app clock and election date. */
  setVoteReadyInfo(electionDate: DateTime): void {
    const today = AppClock.instance.todayUTC;
    const lastAccess = this.getField<DateTime>('voteReadyLastAccessedOn');
    const lastElection = this.getField<DateTime>('voteReadyElectionDate');
    if (
      lastAccess !== undefined &&
      lastElection !== undefined &&
      lastAccess.isAtSameMomentAs(today) &&
      lastElection.isAtSameMomentAs(electionDate)
    ) {
      return;
    }
    this.setField('voteReadyLastAccessedOn', today);
    this.setField('voteReadyElectionDate', electionDate);
    void CivitrelBackend.instance.post('/frontend/v1/user/votereadyinfo/set', {
      access: today.toIso(),
      electionDate: electionDate.toIso(),
    });
  }

  /** The user's answers inside one special event; an empty map when there are none. */
  getAllEventData(eventID: string): JsonMap {
    const data = this.specialEventData;
    return (data === undefined ? undefined : JSON.getSubMap(data, eventID)) ?? {};
  }

  /** One answer of a special event, by dotted key. */
  getEventData(eventID: string, key: string): string | undefined {
    return JSON.getString(this.getAllEventData(eventID), key);
  }

  getEventAnswer(eventID: string, key: string): string {
    return this.getEventData(eventID, key) ?? '';
  }

  getEventCheckbox(checkboxID: string, eventID: string, groupID: string): boolean {
    return this.getEventData(eventID, groupID + '/' + checkboxID) === 'true';
  }

  /**
   * Writes answers of one special event, each under a dotted key. Only when a value differs (as
   * text) from the stored one is the event's whole answer map sent; otherwise nothing is sent.
   */
  setEventDataElements(elements: readonly (readonly [string, string])[], eventID: string): Promise<unknown> {
    let data = this.specialEventData;
    if (data === undefined) {
      data = {};
      this.setField('specialEventData', data);
    }
    let answers = JSON.getSubMap(data, eventID);
    if (answers === undefined) {
      answers = {};
      data[eventID] = answers;
    }
    let changed = false;
    for (const [key, value] of elements) {
      if (JSON.getString(answers, key) === value) continue;
      JSON._setField(answers, key, value);
      changed = true;
    }
    return changed ? CivitrelFrontEndApi.instance.setEventInformation(eventID, answers) : Promise.resolve();
  }

  setEventData(value: string, eventID: string, key: string): Promise<unknown> {
    return this.setEventDataElements([[key, value]], eventID);
  }

  setEventCheckbox(
    checkboxID: string,
    eventID: string,
    groupID: string,
    selected: boolean,
  ): Promise<unknown> {
    return this.setEventData(selected ? 'true' : 'false', eventID, groupID + '/' + checkboxID);
  }

  /** Whether the user already came through this source (compared ignoring case). */
  hasAttribution(source: string): boolean {
    const wanted = source.toLowerCase();
    return this.attribution.some((entry) => entry.source.toLowerCase() === wanted);
  }

  /** Appends an attribution entry stamped with the device's current time; nothing is sent. */
  addAttribution(source: string): void {
    const entry = UserAttribution.createFromJSON({ source, date: DateTime.now().toIso() });
    const list = this.getField<UserAttribution[]>('attribution');
    if (list === undefined) this.setField('attribution', [entry], { force: true, transform: false });
    else list.push(entry);
  }

  /**
   * Records a source through which the user came and tells the backend, once per source: a source
   * already in the list is neither appended nor sent again. The entry stays when the send fails.
   * Resolves with the reply, or undefined when nothing was sent.
   */
  async recordAttribution(source: string): Promise<ApiReply | undefined> {
    if (source === '' || this.hasAttribution(source)) return undefined;
    this.addAttribution(source);
    return CivitrelFrontEndApi.instance.addAttribution(source);
  }
}

/** The key of a vote-plan date: the year in full, then month and day with two digits. */
export function electionDateKey(date: DateTime): string {
  return DateTimeFormatter.format(date, 'yMMdd');
}

const kPrimaryTypeKey = 'primaryType';
const kAllPrimaries = 'all';

function ownValue(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The ids of the question set's policy sub-categories, in its order; an unset id counts as "". */
function policySubCategoryIDs(): string[] {
  return [...DataCache.instance.questionData.subCategoriesById.values()].map((category) => category.id);
}

/** Marks stale the matrix positions of those politicians whose records carry one. */
function markPositionsStale(politicians: Iterable<DataObject>): void {
  for (const politician of politicians) {
    if (!politician.fields.has('position')) continue;
    const position = politician.getField('position', { allowRecache: false });
    if (position instanceof MatrixPosition) position.requiresDistanceRefresh = true;
  }
}
