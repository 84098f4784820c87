// One race on a ballot: an office (or a group of its seats) with its date, kind, seats and the
// references to its candidates. It always belongs to one election group, which owns the candidates.
// Races and ballot measures share one order on a ballot: by election day, races first on a day.

import type { DateTime } from '../../Utility/DateTime';
import { isJsonMap, type JsonMap } from '../../Utility/JsonMap';
import { Party, PartyStringExtension, partyToString } from '../../Utility/Party';
import { StringExtension } from '../../Utility/StringExtension';
import { BallotElement } from '../BallotElement/BallotElement';
import { AppClock } from '../Clock/AppClock';
import { DataCache } from '../DataCache/DataCache';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import type { FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { LogicalID } from '../LogicalID/LogicalID';
import { RCV } from '../RCV/RCV';
import { User } from '../User/User';
import { ElectionCandidate } from './ElectionCandidate';
import type { ElectionGroup } from './ElectionGroup';
import { ElectionPositioning } from './ElectionPositioning';
import { ElectionType } from './ElectionType';
import { kUnrankedPriority } from './PositionPriorities';
import { BackReference, requiredField } from './RecordLinks';

export { kUnrankedPriority } from './PositionPriorities';

/** Loaded positions and ranked-choice results count as fresh for 15 minutes. */
const kSubRecordCacheMs = 900_000;

/** The ballot limit of a ranked-choice race: every preference counts. */
const kRankedChoiceLimit = 999;

const kUnexpiredTermNote = /\(unexpired[^)]*term\)$/i;
const kTermCommencingNote = /\(term commencing[^)]*\)$/i;

function codeUnitOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// The user's own contact names the party whose primary comes first; read structurally, since
// contacts without a voter or affiliation answer no party that matters here.
interface PartyHolder {
  readonly party?: Party;
  readonly state: string;
}

function currentUserParty(): Party | undefined {
  const contact: PartyHolder | undefined = User.currentUser?.contact;
  return contact?.party;
}

/** Democrats, Republicans, then the other primaries by the first letter of their party text. */
function primaryIndex(election: Election): number {
  const party = election.primaryParty;
  if (party === Party.democrat) return 0;
  if (party === Party.republican) return 1;
  return election.primaryPartyStr.charCodeAt(0);
}

function givenPartyName(name: string | undefined): name is string {
  return name !== undefined && name !== '' && name !== '-' && name !== '<unknown>';
}

async function loadRCV(election: Election): Promise<RCV> {
  const reply = await CivitrelFrontEndApi.instance.getRCV(election.logicalID);
  const rcv = reply.data.rcv;
  if (!isJsonMap(rcv)) throw new Error('No ranked-choice results for ' + election.logicalID.toString());
  return RCV.createFromJSON(rcv);
}

export class Election extends BallotElement {
  private readonly _group = new BackReference<ElectionGroup>('Election outside a group');

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('level', new StringFieldDefinition('level'));
    table.set('type', new StringFieldDefinition('type'));
    table.set('isRunoff', new BooleanFieldDefinition('isRunoff'));
    table.set('groupID', new StringFieldDefinition('groupID'));
    table.set('primaryParty', new StringFieldDefinition('primaryParty'));
    table.set('primaryPartyName', new StringFieldDefinition('primaryPartyName'));
    table.set('logicalID', new ObjectFieldDefinition('logicalID', LogicalID.createFromJSON));
    table.set('name', new StringFieldDefinition('name'));
    table.set('state', new StringFieldDefinition('state'));
    table.set('seats', new IntFieldDefinition('seats'));
    table.set('date', new DateTimeFieldDefinition('date'));
    table.set('priority', new IntFieldDefinition('priority'));
    table.set('candidateIDs', new ListFieldDefinition('candidateIDs', ElectionCandidate.createFromJSON));
    table.set(
      'positioning',
      new ObjectFieldDefinition<ElectionPositioning, Election>(
        'positioning',
        ElectionPositioning.createFromJSON,
        { loader: Election._getPositioning, cacheDuration: kSubRecordCacheMs },
      ),
    );
    table.set('isRCV', new BooleanFieldDefinition('isRCV'));
    table.set(
      'rcv',
      new ObjectFieldDefinition<RCV, Election>('rcv', RCV.createFromJSON, {
        loader: Election._getRCV,
        cacheDuration: kSubRecordCacheMs,
      }),
    );
    table.set('subdistrictWarning', new BooleanFieldDefinition('subdistrictWarning'));
    table.set('isSpecial', new BooleanFieldDefinition('isSpecial'));
    table.set('laStyle', new BooleanFieldDefinition('laStyle'));
    table.set('isPartisan', new BooleanFieldDefinition('isPartisan'));
  }

  static createFromJSON(json: JsonMap): Election {
    return Election.fromJSONMap(json);
  }

  /** The loader of "positioning": fetches the positions and copies them into the candidates. */
  static _getPositioning(election: Election, _args: JsonMap): Promise<ElectionPositioning> {
    return ElectionPositioning.load(election);
  }

  /** The loader of "rcv"; a reply without results fails the load and keeps what was there. */
  static _getRCV(election: Election, _args: JsonMap): Promise<RCV> {
    return loadRCV(election);
  }

  protected override fromJSONPostProcessing(): void {
    for (const reference of this.getField<ElectionCandidate[]>('candidateIDs') ?? []) {
      reference.election = this;
    }
    // New backend data makes loaded positions and results stale: the next read loads them anew.
    this.setField('positioning', null, { clearCache: true });
    this.setField('rcv', null, { clearCache: true });
  }

  /** The fields every race carries; a race without one is broken data. */
  private _required<T>(name: string): T {
    return requiredField<T>(this, name, 'Election');
  }

  /** The group that holds the race; its post-processing sets it before anything reads it. */
  get group(): ElectionGroup {
    return this._group.value;
  }

  set group(group: ElectionGroup) {
    this._group.value = group;
  }

  get type(): string {
    return this._required<string>('type');
  }

  get logicalID(): LogicalID {
    return this._required<LogicalID>('logicalID');
  }

  override get name(): string {
    return this._required<string>('name');
  }

  get state(): string {
    return this._required<string>('state');
  }

  get seats(): number {
    return this.getField<number>('seats') ?? 0;
  }

  get date(): DateTime {
    return this._required<DateTime>('date');
  }

  override get electionDate(): DateTime {
    return this.date;
  }

  get priority(): number {
    return this.getField<number>('priority') ?? kUnrankedPriority;
  }

  get primaryPartyStr(): string {
    return this.textField('primaryParty');
  }

  get isRCV(): boolean {
    return this.getField<boolean>('isRCV') ?? false;
  }

  /** The loaded results, if any; a stale value starts a reload. */
  get rcv(): RCV | undefined {
    return this.getField<RCV>('rcv');
  }

  get positioning(): ElectionPositioning | undefined {
    return this.getField<ElectionPositioning>('positioning');
  }

  get subdistrictWarning(): boolean {
    return this.getField<boolean>('subdistrictWarning') ?? false;
  }

  get isSpecial(): boolean {
    return this.getField<boolean>('isSpecial') ?? false;
  }

  get isLAStyle(): boolean {
    return this.getField<boolean>('laStyle') ?? false;
  }

  private get _isRunoffValue(): boolean {
    return this.getField<boolean>('isRunoff') ?? false;
  }

  /** The references whose candidate the group holds and who have not withdrawn, in list order. */
  get candidates(): readonly ElectionCandidate[] {
    const references = this._required<ElectionCandidate[]>('candidateIDs');
    return references.filter((reference) => reference.hasCandidate && reference.status !== 'withdrawn');
  }

  findCandidate(id: LogicalID | null | undefined): ElectionCandidate | undefined {
    if (id === null || id === undefined) return undefined;
    return this.candidates.find((reference) => reference.candidate.logicalID.compareTo(id));
  }

  get resultKnown(): boolean {
    return this.candidates.some((reference) => reference.wonRound);
  }

  get isPrimary(): boolean {
    return this.primaryPartyStr !== '' && !this._isRunoffValue;
  }

  /** Decided by the race type, not by the backend's "isRunoff" flag. */
  get isRunoff(): boolean {
    const type = this.type;
    return type === 'primary runoff' || type === 'runoff';
  }

  get isPrimaryRunoff(): boolean {
    return this.primaryPartyStr !== '' && this.isRunoff;
  }

  get electionType(): ElectionType {
    if (this.isPrimaryRunoff) return ElectionType.primaryRunoff;
    if (this.isPrimary) return ElectionType.primary;
    if (this.isRunoff) return ElectionType.runoff;
    return ElectionType.general;
  }

  /** The party of a primary: its display name's when given, else its party text's. */
  get primaryParty(): Party | undefined {
    if (!this.isPrimary && !this.isPrimaryRunoff) return undefined;
    const name = this.getField<string>('primaryPartyName');
    return PartyStringExtension.toParty(givenPartyName(name) ? name : this.primaryPartyStr);
  }

  get primaryPartyName(): string {
    if (!this.isPrimary && !this.isPrimaryRunoff) return '';
    const name = this.getField<string>('primaryPartyName');
    if (name !== undefined && name !== '' && name !== '<unknown>') return name;
    const party = this.primaryParty;
    return party === undefined ? '' : partyToString(party);
  }

  get isPartisan(): boolean {
    if (this.isLAStyle) return false;
    return this.getField<boolean>('isPartisan') ?? false;
  }

  /** A possible race of an aggregate group. */
  get isGhost(): boolean {
    return this.group.isAggregate;
  }

  /** Decided from the day after election day; a race of today can still be ranked. */
  override get isHistorical(): boolean {
    return this.date.isBefore(AppClock.instance.todayUTC);
  }

  /** The name without a trailing term note; the blank before the note stays. */
  get shortName(): string {
    return this.name.replace(kUnexpiredTermNote, '').replace(kTermCommencingNote, '');
  }

  /** The kind of race as the election lists label it. */
  get typeOfElection(): string {
    const date = this.date;
    const year = date.year;
    // The general election of November decides the label whatever else the race is.
    if (date.month === 11 && date.weekday === 2 && date.day <= 8) {
      if (year % 4 === 0) return 'Presidential';
      if (year % 4 === 2) return 'Midterm';
    }
    if (this.isPrimary) return year % 4 === 0 && this.priority <= 2 ? 'Presidential primary' : 'Primary';
    if (this.isRunoff) return this.isPrimaryRunoff ? 'Primary runoff' : 'Runoff';
    return this.isSpecial ? 'Special' : 'Local';
  }

  /** The race's name, then each candidate's preferred (or first) and last name. */
  override getSearchMatches(): string[] {
    const matches = [this.name];
    for (const reference of this.candidates) {
      const candidate = reference.candidate;
      matches.push(candidate.preferredName, candidate.lastName);
    }
    return matches;
  }

  /**
   * The user's choices in this race for the ballot summary; undefined when the user made none. A
   * race with seats lists at most that many candidates, a ranked-choice race every one.
   */
  toBallotJSON(): JsonMap | undefined {
    const ballot: JsonMap = { name: this.name, seats: this.seats, rankings: [] };
    const rankings = ballot.rankings as JsonMap[];
    const ranking = DataCache.instance.rankingData.findRanking(this);
    if (ranking === undefined) return undefined;
    let hasContent = false;
    if (ranking.noMoreSupportedCandidates) {
      ballot.noMoreSupportedCandidates = true;
      hasContent = true;
    }
    const limit = this.isRCV ? kRankedChoiceLimit : this.seats;
    for (const ranked of ranking.rankings) {
      if (rankings.length >= limit) break;
      const reference = this.findCandidate(ranked);
      if (reference === undefined) continue;
      const candidate = reference.candidate;
      rankings.push({
        name: candidate.ballotName,
        party: reference.partyName ?? candidate.getField<string>('party') ?? '',
        image: candidate.thumbnail,
        writeIn: reference.writeIn,
      });
      hasContent = true;
    }
    return hasContent ? ballot : undefined;
  }

  /** Races stand before the ballot measures of their day. */
  protected override get isRace(): boolean {
    return true;
  }

  /**
   * Two races of one day: the more important office first, races with known candidates before
   * those without, then the user's own party's primary, then by name with numbers in value order.
   */
  protected override compareSameKind(element: BallotElement): number {
    // The shared order hands over only elements of the same kind: races here.
    const other = element as Election;
    const byDate = this.date.compareTo(other.date);
    if (byDate !== 0) return byDate;
    const byPriority = this.priority - other.priority;
    if (byPriority !== 0) return byPriority;
    const hasCandidates = this.group.candidates.length > 0;
    if (hasCandidates !== other.group.candidates.length > 0) return hasCandidates ? -1 : 1;
    if (this.isPrimary && other.isPrimary && this.name === other.name) {
      const party = currentUserParty();
      if (party === Party.democrat || party === Party.republican) {
        const mine = this.primaryParty === party;
        if (mine !== (other.primaryParty === party)) return mine ? -1 : 1;
      }
      return primaryIndex(this) - primaryIndex(other);
    }
    const key = (election: Election) => StringExtension.normalizeNumbers(election.name).toLowerCase();
    return codeUnitOrder(key(this), key(other));
  }
}
