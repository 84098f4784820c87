// Whether the user has the ID needed to vote.

import type { JsonMap } from '../../Utility/JsonMap';
import { VotingMethod } from './VotingMethod';

export class EnsureValidID extends VotingMethod {
  static override createFromJSON(json: JsonMap): EnsureValidID {
    return EnsureValidID.fromJSONMap(json);
  }
}
