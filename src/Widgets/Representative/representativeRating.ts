// What an official's page sends: the user's stars for the official, and the refresh of the
// officials' places on the political matrix.

import { RepresentativeChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { LogicalID } from '../../Data/LogicalID/LogicalID';
import { MatrixPosition } from '../../Data/MatrixPosition/MatrixPosition';
import type { Representative } from '../../Data/Representative/Representative';
import { StarRating } from '../../Data/StarRating/StarRating';
import { JSON } from '../../Utility/JSON';
import type { JsonMap } from '../../Utility/JsonMap';
import { heldLegislativeData } from '../Bill/changeBillVote';

/**
 * Sends the user's stars with the stars before (0 for a rating record without them, none without a
 * record) and stores the reply's rating. Completes with true when the backend took the rating; an
 * error reply (which the backend client shows itself) leaves the earlier rating in place and tells
 * nobody. A request that throws passes its error on.
 */
export async function rateRepresentative(
  official: Representative,
  stars: number,
  source: string,
): Promise<boolean> {
  const before = official.rating;
  const hadRating = before?.getField('rating') !== undefined;
  const oldRating = before === undefined ? null : before.rating;
  const reply = await CivitrelFrontEndApi.instance.setRepresentativeRating(
    official.logicalID,
    stars,
    oldRating,
    source,
  );
  const ratings = reply.isError ? undefined : JSON.getSubMap(reply.data, 'ratings');
  if (ratings === undefined) return false;
  official.setField('rating', StarRating.createFromJSON(ratings), { transform: false });
  DataListeners.instance.representative.notifyListeners(
    official,
    hadRating ? RepresentativeChange.rerated : RepresentativeChange.rated,
  );
  return true;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Asks for the matrix places of the user's officials that have one or a legislative-record id, and
 * stores each returned place on the official it names (by any shared prefixed id).
 */
export async function refreshLegislatorPositions(): Promise<void> {
  const officials = heldLegislativeData()?.representativesInfo.sortedRepresentatives ?? [];
  const kept = officials.filter(
    (official) => official.getField('position') !== undefined || official.logicalID.legiscanID !== '',
  );
  const byID = new Map<string, Representative>();
  for (const official of kept) official.logicalID.addToMap(byID, official);
  const reply = await CivitrelFrontEndApi.instance.retrieveLegislatorPositioning(
    kept.map((official) => official.logicalID),
  );
  if (reply.isError) return;
  const positions = reply.data.positions;
  if (!Array.isArray(positions)) return;
  for (const entry of positions) {
    if (!isMap(entry) || !isMap(entry.representativeID) || !isMap(entry.position)) continue;
    const official = LogicalID.createFromJSON(entry.representativeID).findInMap(byID);
    if (official === undefined) continue;
    const returned = MatrixPosition.createFromJSON(entry.position);
    const held = official.getField('position', { allowRecache: false });
    if (held instanceof MatrixPosition) held.update(returned);
    else official.setField('position', returned, { transform: false });
  }
}
