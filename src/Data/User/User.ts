// The person who is logged in. One instance at a time is the current user: the login makes it
// from its reply, the background load fills its messages and events, and the logout clears it.

import { Broadcast } from '../../Utility/Broadcast';
import { Contact } from '../Contact/Contact';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { JsonFieldDefinition } from '../DataObject/JsonFieldDefinition';
import { isJsonMap, type JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { Event } from '../Event/Event';
import { LogicalID } from '../LogicalID/LogicalID';
import { Message } from '../Message/Message';
import { CivitrelBadge } from '../Objects/CivitrelBadge';
import { FriendInvite } from '../Objects/FriendInvite';
import { SpecialEvent } from '../SpecialEvent/SpecialEvent';
import { Achievements } from './Achievements';
import { UserAttribution } from './UserAttribution';
import { UserBadgeCounts } from './UserBadgeCounts';
import { UserReferrals } from './UserReferrals';
import { UserSettings } from './UserSettings';

export class User extends DataObject {
  private static _currentUser: User | undefined;
  private static _stream: Broadcast<User | undefined> | undefined;

  /** Every assignment of the current user, delivered on a later turn. */
  static get _currentUserStream(): Broadcast<User | undefined> {
    User._stream ??= new Broadcast();
    return User._stream;
  }

  /** The logged-in user, or undefined when nobody is logged in. */
  static get currentUser(): User | undefined {
    return User._currentUser;
  }

  static set currentUser(user: User | undefined) {
    User._currentUser = user;
    const stream = User._currentUserStream;
    // Subscribers hear of it once the assigning code has finished.
    setTimeout(() => stream.send(user), 0);
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('token', new StringFieldDefinition('token'));
    table.set('firebaseEmail', new StringFieldDefinition('firebaseEmail'));
    table.set('firebaseEmailVerified', new BooleanFieldDefinition('firebaseEmailVerified'));
    table.set('firebaseToken', new StringFieldDefinition('firebaseToken'));
    table.set('accountCreationSkipped', new BooleanFieldDefinition('accountCreationSkipped'));
    table.set('contact', new ObjectFieldDefinition('contact', Contact.createFromJSON));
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

  updateBadges(badges: CivitrelBadge[]): void {
    this.setField('badgeInfo', badges);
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
}
