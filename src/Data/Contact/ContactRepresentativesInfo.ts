// The officials who represent a contact, filed under every prefixed identifier and under the office
// keys of the races that elect them. Officials arrive in blocks; a newer copy of an official
// replaces the filed one but keeps the user's own star rating.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable, type UpdateOptions } from '../DataObject/DataObject';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import type { Candidate } from '../Election/Candidate';
import type { LogicalID } from '../LogicalID/LogicalID';
import { MatrixPosition } from '../MatrixPosition/MatrixPosition';
import { Representative } from '../Representative/Representative';

/** The distinct values of a map, in the order first filed. */
function distinct<V>(map: ReadonlyMap<string, V>): V[] {
  return [...new Set(map.values())];
}

export class ContactRepresentativesInfo extends DataObject {
  /** Each official under every prefixed form of its logical id. */
  representativesByID = new Map<string, Representative>();
  /** The distinct officials, in display order. */
  sortedRepresentatives: Representative[] = [];
  /** The officials in office, in display order. */
  incumbents: Representative[] = [];
  /** Each official under the office keys of the races that elect its office. */
  readonly representativesByElectionMapping = new Map<string, Representative[]>();

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    // The last list stored by an operation here; views bind to it.
    table.set('representatives', new ListFieldDefinition('representatives', Representative.createFromJSON));
  }

  static createFromJSON(json: JsonMap): ContactRepresentativesInfo {
    return ContactRepresentativesInfo.fromJSONMap(json);
  }

  /** The last list stored by an operation here; empty when none. */
  get representatives(): Representative[] {
    return this.getField<Representative[]>('representatives') ?? [];
  }

  /** Files a block of incoming officials; "representatives" then holds every official, in filing order. */
  addRepresentatives(list: readonly Representative[]): void {
    for (const incoming of list) {
      const filed = this.findRepresentative({ id: incoming.logicalID });
      if (filed !== undefined) {
        ContactRepresentativesInfo.carryRating(filed, incoming);
        filed.logicalID.removeFromMap(this.representativesByID);
      }
      incoming.logicalID.addToMap(this.representativesByID, incoming);
      this._fileByElectionMappings(incoming);
    }
    const officials = distinct(this.representativesByID);
    this._sort(officials);
    this.setField('representatives', officials, { transform: false });
  }

  /**
   * The user's stars on `previous` go over to `incoming`: its own rating record takes them, or,
   * without one, it takes the previous record itself. Nothing happens when the user never rated.
   */
  static carryRating(previous: Representative, incoming: Representative): void {
    const rating = previous.rating;
    if (rating?.getField('rating') === undefined) return;
    const incomingRating = incoming.rating;
    if (incomingRating === undefined) incoming.setField('rating', rating, { transform: false });
    else incomingRating.setField('rating', rating.getField('rating'));
  }

  /** With `id`, the official filed under it; otherwise the official who holds the seat `candidate` runs for. */
  findRepresentative({
    candidate,
    id,
  }: {
    candidate?: Candidate;
    id?: LogicalID;
  }): Representative | undefined {
    if (id !== undefined) return id.findInMap(this.representativesByID);
    if (candidate !== undefined) return this._findByCandidate(candidate);
    return undefined;
  }

  private _findByCandidate(candidate: Candidate): Representative | undefined {
    const group = candidate.group;
    if (group === undefined) return undefined;
    const officials = group.getElectionMapping().findInMap(this.representativesByElectionMapping);
    if (officials === undefined) return undefined;
    const names = [candidate.firstName.toUpperCase(), candidate.preferredName.toUpperCase()].filter(
      (name) => name !== '',
    );
    const lastName = candidate.lastName;
    return officials.find(
      (official) =>
        official.lastName === lastName &&
        (names.includes(official.firstName.toUpperCase()) ||
          names.includes(official.preferredName.toUpperCase())),
    );
  }

  /** Marks every official's vote overlap stale; it is computed again when next read. */
  recalculateOverlap(): void {
    for (const official of this.sortedRepresentatives) official.overlapCalculated = false;
  }

  /** The user's own matrix position moved: every official's distance to it must be computed again. */
  invalidateDistancesForMatrices(): void {
    for (const official of this.sortedRepresentatives) {
      const position = official.getField('position', { allowRecache: false });
      if (position instanceof MatrixPosition) position.requiresDistanceRefresh = true;
    }
  }

  /**
   * Merges another container's officials by identifier: filed officials are updated in place, new
   * ones filed, missing ones dropped (which alone is no change).
   */
  override update(other: DataObject, options?: UpdateOptions): boolean {
    if (!(other instanceof ContactRepresentativesInfo)) return super.update(other, options);
    if (other === this) return false;
    const changed = this._updateRepresentatives(other.sortedRepresentatives);
    this.setField('representatives', [...this.sortedRepresentatives], { transform: false });
    return changed;
  }

  protected override fromJSONPostProcessing(): void {
    this._updateRepresentatives(this.getField<Representative[]>('representatives') ?? []);
  }

  _updateRepresentatives(incoming: readonly Representative[]): boolean {
    const byID = new Map<string, Representative>();
    this.representativesByElectionMapping.clear();
    let changed = false;
    for (const official of incoming) {
      const filed = official.logicalID.findInMap(this.representativesByID);
      let kept = official;
      if (filed === undefined) {
        changed = true;
      } else {
        // `update` runs the official's post-processing itself.
        if (filed !== official && filed.update(official)) changed = true;
        kept = filed;
      }
      kept.logicalID.addToMap(byID, kept);
      this._fileByElectionMappings(kept);
    }
    this.representativesByID = byID;
    this._sort(distinct(byID));
    return changed;
  }

  private _fileByElectionMappings(official: Representative): void {
    for (const mapping of official.currentPositionElectionMappings) {
      mapping.addToMap(this.representativesByElectionMapping, official);
    }
  }

  private _sort(officials: readonly Representative[]): void {
    this.sortedRepresentatives = [...officials].sort(Representative.compare);
    this.incumbents = this.sortedRepresentatives.filter((official) => official.isIncumbent);
  }
}
