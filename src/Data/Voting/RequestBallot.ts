// How the user will vote, asked before the ballot request deadline.

import type { JsonMap } from '../../Utility/JsonMap';
import { VotingMethod } from './VotingMethod';

export class RequestBallot extends VotingMethod {
  static override createFromJSON(json: JsonMap): RequestBallot {
    return RequestBallot.fromJSONMap(json);
  }
}
