// One ballot measure: its name and status, summary and legal text, what a yes and a no vote mean,
// the user's vote, the share of users voting each way and the official counts once decided.

import type { ApiReply } from '../../Communication/ApiReply';
import { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import { JSON } from '../../Utility/JSON';
import type { JsonMap } from '../../Utility/JsonMap';
import { StringExtension } from '../../Utility/StringExtension';
import { BallotElement } from '../BallotElement/BallotElement';
import { BallotMeasureChange, DataListeners } from '../DataListeners/DataListeners';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import type { FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { DoubleFieldDefinition } from '../DataObject/DoubleFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { LogicalID } from '../LogicalID/LogicalID';
import { BallotMeasureTextParser } from './BallotMeasureTextParser';

const kTextFields = [
  'name',
  'status',
  'summary',
  'rawSummary',
  'summaryUrl',
  'text',
  'rawText',
  'url',
  'yesVote',
  'rawYesVote',
  'yesVoteUrl',
  'noVote',
  'rawNoVote',
  'noVoteUrl',
  'vote',
] as const;

const kOnTheBallot = 'ON THE BALLOT';
const kDefeated = 'defeated';

const kIndented = /^\s+/;
const kListMarker = /^\s*\(([a-z0-9]{1,2}|[ivx]+)\)/i;

const kHtmlEntities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Backend text shows as typed: no character of it can open a tag or an entity. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => kHtmlEntities[character]);
}

/** The user's vote as stored, with its time; either may be absent. */
interface StoredVote {
  readonly vote: string | undefined;
  readonly votedOn: DateTime | undefined;
}

export class BallotMeasure extends BallotElement {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('state', new StringFieldDefinition('state'));
    table.set('logicalID', new ObjectFieldDefinition('logicalID', LogicalID.createFromJSON));
    table.set('electionDate', new DateTimeFieldDefinition('electionDate'));
    for (const name of kTextFields) table.set(name, new StringFieldDefinition(name));
    table.set('votedOn', new DateTimeFieldDefinition('votedOn'));
    table.set('hasMapping', new BooleanFieldDefinition('hasMapping'));
    table.set('isSelected', new BooleanFieldDefinition('isSelected'));
    table.set('yesVotes', new DoubleFieldDefinition('yesVotes'));
    table.set('noVotes', new DoubleFieldDefinition('noVotes'));
    table.set('finalYesVotes', new IntFieldDefinition('finalYesVotes'));
    table.set('finalNoVotes', new IntFieldDefinition('finalNoVotes'));
  }

  static createFromJSON(json: JsonMap): BallotMeasure {
    return BallotMeasure.fromJSONMap(json);
  }

  /** The vote the backend last accepted (or the one stored before the first send). */
  private _acceptedVote: StoredVote = { vote: undefined, votedOn: undefined };
  private _votesInFlight = 0;
  /** Counts the sends, so that a reply can tell whether a newer vote followed it. */
  private _voteSerial = 0;

  /** The fields every measure carries; a measure without one is broken data. */
  private _required<T>(name: string): T {
    const value = this.getField<T>(name);
    if (value === undefined) throw new Error('Ballot measure without ' + name);
    return value;
  }

  get state(): string {
    return this._required<string>('state');
  }

  get logicalID(): LogicalID {
    return this._required<LogicalID>('logicalID');
  }

  get electionDate(): DateTime {
    return this._required<DateTime>('electionDate');
  }

  get name(): string {
    return this.textField('name');
  }

  get status(): string {
    return this.textField('status');
  }

  get summary(): string {
    return this.textField('summary');
  }

  get text(): string {
    return this.textField('text');
  }

  get url(): string {
    return this.textField('url');
  }

  get yesVote(): string {
    return this.textField('yesVote');
  }

  get noVote(): string {
    return this.textField('noVote');
  }

  /** "yes" or "no", or "" before the user voted. */
  get vote(): string {
    return this.textField('vote');
  }

  /** When the user last changed the vote; 1 January 1800 (local) before any vote. */
  get votedOn(): DateTime {
    return this.getField<DateTime>('votedOn') ?? DateTime.local(1800, 1, 1);
  }

  get yesVotes(): number {
    return this.getField<number>('yesVotes') ?? 0;
  }

  get noVotes(): number {
    return this.getField<number>('noVotes') ?? 0;
  }

  get finalYesVotes(): number {
    return this.getField<number>('finalYesVotes') ?? 0;
  }

  get finalNoVotes(): number {
    return this.getField<number>('finalNoVotes') ?? 0;
  }

  /** False while the measure is still on the ballot, whatever counts it carries. */
  get hasResult(): boolean {
    if (this.status.toUpperCase() === kOnTheBallot) return false;
    return this.finalYesVotes > 0 || this.finalNoVotes > 0;
  }

  get isDefeated(): boolean {
    return this.status === kDefeated;
  }

  getSearchMatches(): string[] {
    return [this.name, this.summary, this.text];
  }

  protected get isRace(): boolean {
    return false;
  }

  /** By name, numbers by value (up to 12 digits) and letter case ignored. */
  protected compareSameKind(other: BallotElement): number {
    const a = StringExtension.normalizeNumbers(this.name);
    const b = StringExtension.normalizeNumbers(other.name);
    return a < b ? -1 : a > b ? 1 : 0;
  }

  /**
   * Stores the user's vote ("yes" or "no"), sends it with the calling screen's label, and announces
   * it once the backend has accepted it. Every vote goes on one serial queue, so that quick changes arrive in the order made and
   * the last reply carries the last vote's shares.
   *
   * Completes with true once the backend has the vote (or when it was already stored), with false
   * when the send failed: then the vote the backend last accepted is stored again and the shares
   * stay as they were. The user is told of the failure by the front-end API.
   */
  async setVote(vote: string, source: string): Promise<boolean> {
    const previousVote = this.getField<string>('vote');
    if (previousVote === vote) return true;
    // Read first: a measure without its identifiers changes nothing.
    const state = this.state;
    const id = this.logicalID;
    const electionDate = this.electionDate;
    if (this._votesInFlight === 0) this._acceptedVote = this._storedVote();
    const serial = ++this._voteSerial;
    this.setField('vote', vote.toLowerCase());
    this.setField('votedOn', DateTime.now());
    const sent = this._storedVote();

    this._votesInFlight++;
    let reply: ApiReply | undefined;
    try {
      reply = await CivitrelFrontEndApi.instance.voteOnBallotMeasure(
        state,
        id,
        electionDate,
        vote,
        previousVote ?? null,
        source,
      );
    } catch (error) {
      Debug.logDebugInfo(`Ballot measure vote not sent: ${String(error)}`, { keepTrace: true });
    } finally {
      this._votesInFlight--;
    }
    if (reply === undefined || reply.isError) {
      // An older failure leaves the vote alone: the newer vote behind it decides.
      if (serial === this._voteSerial) this._restoreVote(this._acceptedVote);
      return false;
    }
    this._acceptedVote = sent;
    // Announced only now: listeners complete the user's task, which a vote the backend never got must not.
    DataListeners.instance.ballotMeasure.notifyListeners(this, BallotMeasureChange.voted);
    const yesVotes = JSON.getDouble(reply.data, 'yesVotes') ?? 0;
    const noVotes = JSON.getDouble(reply.data, 'noVotes') ?? 0;
    this.setField('yesVotes', yesVotes);
    this.setField('noVotes', noVotes);
    return true;
  }

  private _storedVote(): StoredVote {
    return { vote: this.getField<string>('vote'), votedOn: this.getField<DateTime>('votedOn') };
  }

  private _restoreVote(stored: StoredVote): void {
    this.setField('vote', stored.vote);
    this.setField('votedOn', stored.votedOn);
  }

  /**
   * The HTML fragment of one of the measure's texts: headings (upper-case lines) in bold opening a
   * paragraph, breaks before indented lines, list items and after sentences. The pieces are joined
   * by line feeds; the fragment may start with "</p>" and end with "<p>". Every line is escaped,
   * so the only tags in it are p, b and br.
   */
  convertHTML(text: string): string {
    const parser = new BallotMeasureTextParser(text);
    const pieces: string[] = [];
    const lastPiece = (): string | undefined => pieces[pieces.length - 1];
    for (parser.index = 0; parser.index < parser.lines.length; parser.index++) {
      const line = parser.lines[parser.index];
      const isHeading = parser.isLineUppercase;
      if (isHeading && !parser.isPreviousLineUppercase) {
        pieces.push('</p>', '<p>');
      } else if (kIndented.test(line) && lastPiece() !== '<p>') {
        pieces.push('<br>');
      } else if (kListMarker.test(line)) {
        pieces.push('<br>');
      }
      const shown = escapeHtml(line.trim());
      if (isHeading) {
        pieces.push(`<b>${shown}</b>`);
        if (!parser.isNextLineUppercase) pieces.push('</p>', '<p>');
      } else {
        pieces.push(shown);
      }
      const last = (lastPiece() ?? '').trim();
      if (last.endsWith(':') || last.endsWith('.')) pieces.push('<br>');
    }
    return pieces.join('\n');
  }
}
