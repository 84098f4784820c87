// An identifier that carries every source identifier known for one record. The backend merges
// elections, candidates, officials, bills and ballot measures from several data providers, so one
// record may be known under several of their identifiers at once. Two identifiers denote the same
// record when they share any one source identifier, so stores file a record under every prefixed
// form ("VS:123", "BP:Some_Name", …) and look it up under any of them.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

interface Source {
  readonly field: string;
  readonly code: string;
  readonly prefix: string;
}

function source(field: string, code: string): Source {
  return { field, code, prefix: code + ':' };
}

const legiscan = source('legiscanID', 'LS');
const voteSmart = source('voteSmartID', 'VS');
const ballotReady = source('ballotReadyID', 'BR');
const ballotPedia = source('ballotPediaID', 'BP');
const ctcl = source('ctclID', 'CT');
const voteUSA = source('voteUSAID', 'VU');
const manual = source('manualID', 'MN');

/** Declaration order of the fields; also the order of `compareTo` and of the codes of `sources`. */
const kFieldOrder: readonly Source[] = [legiscan, voteSmart, ballotReady, ballotPedia, ctcl, voteUSA, manual];

/** Order of the prefixed forms: decides which entry `findInMap` finds first and how `toString` reads. */
const kPrefixOrder: readonly Source[] = [
  voteSmart,
  ballotReady,
  ballotPedia,
  legiscan,
  ctcl,
  voteUSA,
  manual,
];

// Parts of the text form that the compact form leaves out (office, state, party… qualifiers).
const kQualifier = /[OSPQD]=[\w\d-]+/g;

export class LogicalID extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const { field } of kFieldOrder) table.set(field, new StringFieldDefinition(field));
  }

  static createFromJSON(json: JsonMap): LogicalID {
    return LogicalID.fromJSONMap(json);
  }

  get legiscanID(): string {
    return this.textField(legiscan.field);
  }

  get voteSmartID(): string {
    return this.textField(voteSmart.field);
  }

  get ballotReadyID(): string {
    return this.textField(ballotReady.field);
  }

  get ballotPediaID(): string {
    return this.textField(ballotPedia.field);
  }

  get ctclID(): string {
    return this.textField(ctcl.field);
  }

  get voteUSAID(): string {
    return this.textField(voteUSA.field);
  }

  get manualID(): string {
    return this.textField(manual.field);
  }

  get hasLegiscanID(): boolean {
    return this.legiscanID !== '';
  }

  get hasVoteSmartID(): boolean {
    return this.voteSmartID !== '';
  }

  get hasBallotReadyID(): boolean {
    return this.ballotReadyID !== '';
  }

  get hasBallotPediaID(): boolean {
    return this.ballotPediaID !== '';
  }

  get hasCTCLID(): boolean {
    return this.ctclID !== '';
  }

  get hasVoteUSAID(): boolean {
    return this.voteUSAID !== '';
  }

  get hasManualID(): boolean {
    return this.manualID !== '';
  }

  /** The prefixed forms of the set sources, in the order VS, BR, BP, LS, CT, VU, MN. */
  get _logicalIDs(): string[] {
    const forms: string[] = [];
    for (const { field, prefix } of kPrefixOrder) {
      const value = this.textField(field);
      if (value !== '') forms.push(prefix + value);
    }
    return forms;
  }

  /** The prefixed forms joined, for example "VS:123,MN:abc". */
  override toString(joiner = ','): string {
    return this._logicalIDs.join(joiner);
  }

  /**
   * The two-letter codes of the set sources in the order LS, VS, BR, BP, CT, VU, MN ("VS,MN"); with
   * `includeDetails`, the same text as `toString`.
   */
  sources({ includeDetails = false }: { includeDetails?: boolean } = {}): string {
    if (includeDetails) return this.toString();
    return kFieldOrder
      .filter(({ field }) => this.textField(field) !== '')
      .map(({ code }) => code)
      .join(',');
  }

  /** Whether no source is set. */
  get isEmpty(): boolean {
    return this.sources() === '';
  }

  /**
   * Whether both denote the same record: some source set here has the same identifier on the other
   * side. `other` may be any record that declares the seven source fields.
   */
  compareTo(other: DataObject | null | undefined): boolean {
    if (other === null || other === undefined) return false;
    for (const { field } of kFieldOrder) {
      const value = this.textField(field);
      if (value !== '' && value === (other.getField<string>(field) ?? '')) return true;
    }
    return false;
  }

  /** Files `value` under every prefixed form, replacing what was there. */
  addToMap<V>(map: Map<string, V>, value: V): void {
    for (const key of this._logicalIDs) map.set(key, value);
  }

  removeFromMap<V>(map: Map<string, V>): void {
    for (const key of this._logicalIDs) map.delete(key);
  }

  /** The first value held under one of the prefixed forms, in prefixed-form order; undefined when none. */
  findInMap<V>(map: ReadonlyMap<string, V>): V | undefined {
    for (const key of this._logicalIDs) {
      const value = map.get(key);
      if (value !== undefined && value !== null) return value;
    }
    return undefined;
  }

  findInSet(set: ReadonlySet<string>): boolean {
    return this._logicalIDs.some((key) => set.has(key));
  }

  /** A compact text for debug lines next to election identifiers. */
  toShortString(): string {
    return this.toString()
      .replace(kQualifier, '')
      .replace(/,+/g, ',')
      .replaceAll(':,K=', ':')
      .replace(/,+$/, '')
      .replaceAll(',SPECIAL', '(S)');
  }
}
